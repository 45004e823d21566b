// Shared behaviour of the device fakes: a journal of calls, failures on demand and held calls.

export type FakeCall = { method: string; args: unknown[] };

type Hold = {
  method: string;
  match?: (args: unknown[]) => boolean;
  release: () => void;
  promise: Promise<void>;
};

export class FakeControl {
  calls: FakeCall[] = [];
  private failures: { method: string; match?: (args: unknown[]) => boolean; error: Error; once: boolean }[] =
    [];
  private holds: Hold[] = [];

  reset(): void {
    this.calls = [];
    this.failures = [];
    for (const hold of this.holds) hold.release();
    this.holds = [];
  }

  /** Makes the next (or every, with once=false) matching call fail with `error`. */
  failOn(
    method: string,
    error: Error = new Error(`${method} failed`),
    options: { match?: (args: unknown[]) => boolean; once?: boolean } = {},
  ): void {
    this.failures.push({ method, match: options.match, error, once: options.once ?? true });
  }

  /** Holds the next matching call until the returned function is called. */
  holdOn(method: string, match?: (args: unknown[]) => boolean): () => void {
    let release!: () => void;
    const promise = new Promise<void>((resolve) => {
      release = resolve;
    });
    const hold: Hold = { method, match, release, promise };
    this.holds.push(hold);
    return () => {
      this.holds = this.holds.filter((h) => h !== hold);
      release();
    };
  }

  callsOf(method: string): unknown[][] {
    return this.calls.filter((c) => c.method === method).map((c) => c.args);
  }

  /** Records the call, then waits for a hold and throws a planned failure. */
  async enter(method: string, args: unknown[]): Promise<void> {
    this.calls.push({ method, args });
    const hold = this.holds.find((h) => h.method === method && (!h.match || h.match(args)));
    if (hold) {
      this.holds = this.holds.filter((h) => h !== hold);
      await hold.promise;
    }
    this.throwPlanned(method, args);
  }

  /** For synchronous platform calls: records the call and throws a planned failure (no holds). */
  enterSync(method: string, args: unknown[]): void {
    this.calls.push({ method, args });
    this.throwPlanned(method, args);
  }

  private throwPlanned(method: string, args: unknown[]): void {
    const index = this.failures.findIndex((f) => f.method === method && (!f.match || f.match(args)));
    if (index >= 0) {
      const failure = this.failures[index];
      if (failure.once) this.failures.splice(index, 1);
      throw failure.error;
    }
  }
}
