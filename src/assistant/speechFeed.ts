// A streaming answer spoken sentence by sentence: the feed hands out the speech text of each finished
// sentence, and the queue has texts synthesised and played strictly in order, with one synthesis
// ahead. Also the Base64 conversions and the media-type check for audio. State lives in the objects
// that these functions make; nothing touches storage or the interface.
import { MAX_SPEECH_SENTENCE, speechTextOf, takeSpeechSentences } from './speechText';

/**
 * Entries must be lower-case without parameters, because audioBaseType compares them with text
 * reduced to that form.
 */
export const AUDIO_TYPES = ['audio/webm', 'audio/ogg', 'audio/wav', 'audio/mp4', 'audio/mpeg'] as const;
export type AudioType = (typeof AUDIO_TYPES)[number];

/** The form of a voice identifier. */
export const VOICE_ID = /^[a-zA-Z0-9_.:-]{1,64}$/;

/**
 * After end or cancel the feed is closed for good; a new answer needs a new feed.
 */
export type SpeechFeed = { push(text: string): void; end(): void; cancel(): void };

/**
 * Calls onSentence synchronously, from within push or end, in text order.
 */
export function createSpeechFeed(
  onSentence: (text: string) => void,
  max: number = MAX_SPEECH_SENTENCE,
): SpeechFeed {
  // Grows by every accepted push and is not shortened; the part before used has already been
  // handed out or skipped.
  let held = '';
  let used = 0;
  let closed = false;

  const drain = (final: boolean) => {
    // Only the unfinished tail is offered again. After "To jest zdanie. Dalej" 15 characters are
    // used, so the next call starts at " Dalej".
    const take = takeSpeechSentences(held.slice(used), final, max);
    used += take.consumed;
    for (const sentence of take.sentences) {
      // A sentence can lose everything in the clean-up, such as one that holds just an image; it
      // counts as used but is not handed out.
      const spoken = speechTextOf(sentence);
      if (spoken) onSentence(spoken);
    }
  };

  return {
    push(text) {
      if (closed || !text) return;
      held += text;
      drain(false);
    },
    end() {
      if (closed) return;
      // Closed before draining, so a push made from inside onSentence is ignored.
      closed = true;
      drain(true);
    },
    cancel() {
      closed = true;
    },
  };
}

export type SpeechStage = 'speak' | 'play';

/**
 * Both speak and play may answer directly or with a promise, and may throw or reject; the queue
 * treats these alike. The signal is aborted by cancel.
 */
export type SpeechQueueOptions<Audio> = {
  speak: (text: string, signal: AbortSignal) => Audio | Promise<Audio>;
  play: (audio: Audio, signal: AbortSignal) => void | Promise<void>;
  onError?: (error: unknown, text: string, stage: SpeechStage) => void | Promise<void>;
};

export type SpeechQueue = {
  enqueue(text: string): void;
  cancel(): void;
  idle(): Promise<void>;
  readonly size: number;
};

/**
 * A failure is kept as a value, so a synthesis done ahead can fail before the loop awaits it
 * without raising an unhandled rejection.
 */
type Synthesis<Audio> = { ok: true; audio: Audio } | { ok: false; error: unknown };
type Item<Audio> = { text: string; synthesis?: Promise<Synthesis<Audio>> };

/**
 * Works through the items with a single loop. The item at work stays at items[0] until it is
 * finished, so size counts it too.
 */
export function createSpeechQueue<Audio>(options: SpeechQueueOptions<Audio>): SpeechQueue {
  let items: Item<Audio>[] = [];
  // Raised by each cancel. A loop remembers the number it started with and gives up after an await
  // when the two differ.
  let generation = 0;
  let controller = new AbortController();
  let running = false;
  // Set from the start of a playback until it has ended and any failure is reported; enqueue reads
  // it to decide on synthesis ahead.
  let playing: Item<Audio> | null = null;
  let waiting: (() => void)[] = [];

  const release = () => {
    const callers = waiting;
    waiting = [];
    for (const resolve of callers) resolve();
  };

  // Asked for at most once per item; later requests wait for the same outcome.
  const synthesise = (item: Item<Audio>): Promise<Synthesis<Audio>> => {
    if (!item.synthesis) {
      const signal = controller.signal;
      item.synthesis = (async (): Promise<Synthesis<Audio>> => {
        try {
          // The await must stay inside the try, or a rejected promise would escape the catch. The
          // call itself runs at once, before synthesise returns.
          return { ok: true, audio: await options.speak(item.text, signal) };
        } catch (error) {
          return { ok: false, error };
        }
      })();
    }
    return item.synthesis;
  };

  const report = async (error: unknown, text: string, stage: SpeechStage) => {
    if (!options.onError) return;
    try {
      await options.onError(error, text, stage);
    } catch {
      // A failing report changes nothing in the queue.
    }
  };

  const run = async (g: number) => {
    const signal = controller.signal;
    try {
      while (generation === g && items.length > 0) {
        const item = items[0];
        const outcome = await synthesise(item);
        // A cancel came during the synthesis: the outcome is dropped, and a failure is not
        // reported.
        if (generation !== g) return;
        if (outcome.ok) {
          playing = item;
          let playback: Promise<void>;
          try {
            playback = Promise.resolve(options.play(outcome.audio, signal));
          } catch (error) {
            // Turns a direct throw into a rejection, so one await below handles both kinds of
            // failure.
            playback = Promise.reject(error);
          }
          // Placed between starting the playback and waiting for it, so the next audio is prepared
          // while this one is heard.
          if (items[1]) void synthesise(items[1]);
          let failure: { error: unknown } | null = null;
          try {
            await playback;
          } catch (error) {
            failure = { error };
          }
          if (failure) {
            if (generation !== g) return;
            await report(failure.error, item.text, 'play');
          }
          // Past this point the shared state is changed; a loop that was cancelled would clear the
          // playing item of its successor.
          if (generation !== g) return;
          playing = null;
        } else {
          await report(outcome.error, item.text, 'speak');
        }
        // The report may have taken a while. Without this check, shift could remove an item queued
        // after a cancel.
        if (generation !== g) return;
        items.shift();
      }
    } finally {
      // A cancelled loop leaves running alone, since a newer loop may own it. No await lies
      // between the last look at items and this line, so no enqueue can slip in between.
      if (generation === g) {
        running = false;
        if (items.length === 0) release();
      }
    }
  };

  return {
    enqueue(text) {
      const trimmed = text.trim();
      if (!trimmed) return;
      const item: Item<Audio> = { text: trimmed };
      items.push(item);
      if (!running) {
        running = true;
        // Runs up to its first await before returning, so speak is called during enqueue.
        void run(generation);
      } else if (playing !== null && items[0] === playing && items.length === 2) {
        // The new item is directly behind the one playing. The loop has already passed its own
        // look-ahead step, so the synthesis is started from here.
        void synthesise(item);
      }
    },
    cancel() {
      // The old loop may still hang in an await; the changed number makes it leave without
      // touching the state reset below.
      generation += 1;
      controller.abort();
      // An aborted signal cannot be reset, so later texts need a fresh controller.
      controller = new AbortController();
      items = [];
      running = false;
      playing = null;
      release();
    },
    idle() {
      if (items.length === 0 && !running) return Promise.resolve();
      return new Promise<void>((resolve) => waiting.push(resolve));
    },
    get size() {
      return items.length;
    },
  };
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const VALUES = new Map([...ALPHABET].map((c, i) => [c, i]));

/** Standard Base64 (RFC 4648) with "=" padding and no line breaks. */
export function bytesToBase64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i];
    // Missing bytes count as zero in the 24-bit group; the "=" signs below mark them as absent.
    const b = i + 1 < bytes.length ? bytes[i + 1] : 0;
    const c = i + 2 < bytes.length ? bytes[i + 2] : 0;
    const triple = (a << 16) | (b << 8) | c;
    // Four groups of six bits, highest first. For the bytes 0 and 1 the triple is 256, which gives
    // A, A, E and then "=".
    out += ALPHABET[(triple >> 18) & 63] + ALPHABET[(triple >> 12) & 63];
    out += i + 1 < bytes.length ? ALPHABET[(triple >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? ALPHABET[triple & 63] : '=';
  }
  return out;
}

/** Decodes standard Base64, white space ignored; the closing "=" may be left out. */
export function base64ToBytes(text: string): Uint8Array {
  const clean = text.replace(/\s+/g, '');
  const body = clean.replace(/={1,2}$/, '');
  // One character left over holds six bits, less than a byte. With padding the full length must be
  // a multiple of four, so "AA=" is refused.
  if (body.length % 4 === 1 || (clean !== body && clean.length % 4 !== 0)) {
    throw new Error('The text is not Base64.');
  }
  const bytes = new Uint8Array(Math.floor((body.length * 3) / 4));
  let bits = 0;
  let count = 0;
  let at = 0;
  for (const c of body) {
    const value = VALUES.get(c);
    if (value === undefined) throw new Error('The text is not Base64.');
    // Old high bits may fall off the 32-bit number, but only the lowest count bits are still
    // needed.
    bits = (bits << 6) | value;
    count += 6;
    if (count >= 8) {
      count -= 8;
      // For "AAE" the third value is 4 and count goes from 10 to 2, so 4 >> 2 writes the byte 1;
      // the two remaining bits are dropped.
      bytes[at] = (bits >> count) & 0xff;
      at += 1;
    }
  }
  return bytes;
}

/** The audio type of a media type text (parameters dropped, letter case ignored), or null. */
export function audioBaseType(value: string | null | undefined): AudioType | null {
  // Null and undefined become the empty text, which is not in the list and so gives null.
  const base = (value ?? '').split(';')[0].trim().toLowerCase();
  return (AUDIO_TYPES as readonly string[]).includes(base) ? (base as AudioType) : null;
}
