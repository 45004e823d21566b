// The stand-in server's core: routing, JSON helpers, accounts and bearer tokens, and the fault
// controls that tests use to make the server misbehave on purpose.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

export type Account = {
  id: string;
  email: string;
  name: string | null;
  passwordHash: string;
  createdAt: string;
};

export type Reply =
  | { status: number; json: unknown; headers?: Record<string, string> }
  | { status: number; text: string; contentType?: string; headers?: Record<string, string> }
  | { status: number; bytes: Buffer; contentType: string; headers?: Record<string, string> }
  | { status: number; empty: true }
  /** The handler wrote the response itself (event streams, slow bodies). */
  | { handled: true };

export type Context = {
  method: string;
  path: string;
  query: URLSearchParams;
  params: Record<string, string>;
  headers: IncomingMessage['headers'];
  /** The parsed JSON body; undefined without one, the symbol BAD_JSON when it does not parse. */
  body: unknown;
  rawBody: Buffer;
  token: string | null;
  account: Account | null;
  state: ServerState;
  control: ServerControl;
  req: IncomingMessage;
  res: ServerResponse;
};

export type Handler = (ctx: Context) => Reply | Promise<Reply>;

export const BAD_JSON = Symbol('bad-json');

export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export function json(json: unknown, status = 200): Reply {
  return { status, json };
}

export function fail(status: number, error: string): never {
  throw new HttpError(status, error);
}

/** The account behind the bearer token, or a 401 reply. */
export function requireAccount(ctx: Context): Account {
  if (!ctx.account) fail(401, 'Sesja wygasła. Zaloguj się ponownie.');
  return ctx.account;
}

/** The JSON object body, or a 400 reply. */
export function requireObject(ctx: Context): Record<string, unknown> {
  const body = ctx.body;
  if (body === BAD_JSON || typeof body !== 'object' || body === null || Array.isArray(body)) {
    fail(400, 'Nieprawidłowe dane żądania.');
  }
  return body as Record<string, unknown>;
}

// ---- routing

type Route = { method: string; pattern: RegExp; keys: string[]; handler: Handler };

export class Router {
  private routes: Route[] = [];

  add(method: string, path: string, handler: Handler): void {
    const keys: string[] = [];
    const source = path
      .split('/')
      .map((segment) => {
        if (segment.startsWith(':')) {
          keys.push(segment.slice(1));
          return '([^/]+)';
        }
        return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      })
      .join('/');
    this.routes.push({ method, pattern: new RegExp(`^${source}$`), keys, handler });
  }

  get(path: string, handler: Handler): void {
    this.add('GET', path, handler);
  }
  post(path: string, handler: Handler): void {
    this.add('POST', path, handler);
  }
  patch(path: string, handler: Handler): void {
    this.add('PATCH', path, handler);
  }
  delete(path: string, handler: Handler): void {
    this.add('DELETE', path, handler);
  }

  /** The handler for a request, or 'no-method' when only the method is wrong, or null. */
  match(
    method: string,
    path: string,
  ): { handler: Handler; params: Record<string, string> } | 'no-method' | null {
    let pathMatched = false;
    for (const route of this.routes) {
      const found = route.pattern.exec(path);
      if (!found) continue;
      pathMatched = true;
      if (route.method !== method) continue;
      const params: Record<string, string> = {};
      route.keys.forEach((key, i) => {
        params[key] = decodeURIComponent(found[i + 1]);
      });
      return { handler: route.handler, params };
    }
    return pathMatched ? 'no-method' : null;
  }
}

// ---- state

const SCRYPT_KEYLEN = 32;

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, SCRYPT_KEYLEN);
  return `scrypt$${salt.toString('hex')}$${hash.toString('hex')}`;
}

export function verifyPassword(password: string, stored: string): boolean {
  const [kind, saltHex, hashHex] = stored.split('$');
  if (kind !== 'scrypt' || !saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, 'hex');
  const actual = scryptSync(password, Buffer.from(saltHex, 'hex'), expected.length);
  return timingSafeEqual(expected, actual);
}

export function newId(prefix = ''): string {
  return (
    prefix +
    randomBytes(9)
      .toString('base64url')
      .replace(/[^a-zA-Z0-9]/g, 'x')
  );
}

export class ServerState {
  readonly accounts = new Map<string, Account>();
  /** Bearer token -> account id. */
  readonly tokens = new Map<string, string>();
  private slots = new Map<string, unknown>();

  /** A named piece of state owned by one route module, made on first use. */
  slot<T>(name: string, make: () => T): T {
    if (!this.slots.has(name)) this.slots.set(name, make());
    return this.slots.get(name) as T;
  }

  accountByEmail(email: string): Account | undefined {
    for (const account of this.accounts.values()) if (account.email === email) return account;
    return undefined;
  }

  createAccount(email: string, password: string, name: string | null): Account {
    const account: Account = {
      id: newId('u_'),
      email,
      name,
      passwordHash: hashPassword(password),
      createdAt: new Date().toISOString(),
    };
    this.accounts.set(account.id, account);
    return account;
  }

  issueToken(accountId: string): string {
    const token = randomBytes(24).toString('base64url');
    this.tokens.set(token, accountId);
    return token;
  }

  revokeTokensOf(accountId: string): void {
    for (const [token, id] of this.tokens) if (id === accountId) this.tokens.delete(token);
  }

  accountForToken(token: string | null): Account | null {
    if (!token) return null;
    const id = this.tokens.get(token);
    return id ? (this.accounts.get(id) ?? null) : null;
  }
}

export function publicUser(account: Account): { id: string; email: string; name: string | null } {
  return { id: account.id, email: account.email, name: account.name };
}

// ---- faults

export type Fault = {
  /** Wait this long before answering (the handler still runs afterwards unless the fault replaces it). */
  delayMs?: number;
  /** Send the headers, then wait this long before the body. */
  bodyDelayMs?: number;
  /** Answer with this status (and `{error}` when `error` is given, else `body`). */
  status?: number;
  error?: string;
  body?: unknown;
  /** A raw body with its content type, e.g. HTML or text that is not JSON. */
  raw?: { text: string; contentType: string };
  /** An empty reply with the given (or 204) status. */
  empty?: boolean;
  /** Accept the request and never answer (until the server closes). */
  hang?: boolean;
  /** Drop the connection without a reply. */
  destroy?: boolean;
};

export type FaultRule = {
  method?: string;
  /** An exact path (without the query) or a pattern tested against path plus query. */
  path: string | RegExp;
  /** How many requests the fault applies to; unlimited when missing. */
  times?: number;
  fault: Fault;
};

export type RequestRecord = {
  method: string;
  path: string;
  query: string;
  headers: IncomingMessage['headers'];
  body: string;
};

export class ServerControl {
  private rules: FaultRule[] = [];
  /** Every request the server received, in order. */
  readonly requests: RequestRecord[] = [];

  /** Makes matching requests misbehave. Returns a function that removes the rule. */
  fault(rule: FaultRule): () => void {
    this.rules.push(rule);
    return () => {
      this.rules = this.rules.filter((r) => r !== rule);
    };
  }

  /** Shorthand: the next request to `path` gets `fault`. */
  once(path: string | RegExp, fault: Fault, method?: string): void {
    this.fault({ path, fault, method, times: 1 });
  }

  clearFaults(): void {
    this.rules = [];
  }

  reset(): void {
    this.rules = [];
    this.requests.length = 0;
  }

  /** Requests received for an exact path (and method, when given). */
  requestsTo(path: string, method?: string): RequestRecord[] {
    return this.requests.filter((r) => r.path === path && (!method || r.method === method));
  }

  take(method: string, path: string, query: string): Fault | null {
    for (const rule of this.rules) {
      if (rule.method && rule.method !== method) continue;
      const hit = typeof rule.path === 'string' ? rule.path === path : rule.path.test(path + query);
      if (!hit) continue;
      if (rule.times !== undefined) {
        rule.times -= 1;
        if (rule.times <= 0) this.rules = this.rules.filter((r) => r !== rule);
      }
      return rule.fault;
    }
    return null;
  }
}
