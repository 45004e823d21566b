// A speech engine standing in for expo-speech in tests. Utterances queue as on the phone; a test ends
// the one being spoken with `finish()` or `fail()`, and `stop()` stops it and drops the rest. A planned
// failure of `speak` (failOn('speak')) reaches the caller through its onError callback, as the
// platform reports an engine failure.
import { FakeControl } from './control';

type Callbacks = { onDone?: () => void; onStopped?: () => void; onError?: (error: Error) => void };
export type Utterance = { text: string; language?: string; callbacks: Callbacks };

class FakeSpeech extends FakeControl {
  /** Utterances not yet finished, the one being spoken first. */
  queue: Utterance[] = [];
  /** Every text spoken to its end, in order. */
  spoken: string[] = [];
  /** The engine's input limit (Speech.maxSpeechInputLength). */
  maxSpeechInputLength = 4000;

  override reset(): void {
    super.reset();
    this.queue = [];
    this.spoken = [];
    this.maxSpeechInputLength = 4000;
  }

  /** The texts handed to speak, in call order. */
  texts(): string[] {
    return this.callsOf('speak').map(([text]) => text as string);
  }

  /** The utterance being spoken reaches its end. */
  finish(): void {
    const current = this.queue.shift();
    if (!current) throw new Error('nothing is being spoken');
    this.spoken.push(current.text);
    current.callbacks.onDone?.();
  }

  /** The utterance being spoken fails. */
  fail(error = new Error('speech failed')): void {
    const current = this.queue.shift();
    if (!current) throw new Error('nothing is being spoken');
    current.callbacks.onError?.(error);
  }
}

export const speech = new FakeSpeech();

export const speechModule = {
  get maxSpeechInputLength() {
    return speech.maxSpeechInputLength;
  },
  speak(text: string, options: Callbacks & { language?: string } = {}): void {
    const utterance: Utterance = { text, language: options.language, callbacks: options };
    speech.enter('speak', [text, options]).then(
      () => {
        if (text.length > speech.maxSpeechInputLength) {
          options.onError?.(new Error('Speech input text is too long'));
          return;
        }
        speech.queue.push(utterance);
      },
      (error: Error) => options.onError?.(error),
    );
  },
  async stop(): Promise<void> {
    await speech.enter('stop', []);
    const stopped = speech.queue;
    speech.queue = [];
    for (const utterance of stopped) utterance.callbacks.onStopped?.();
  },
  async isSpeakingAsync(): Promise<boolean> {
    return speech.queue.length > 0;
  },
};
