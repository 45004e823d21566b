/*
 * Exercises the sentence feed, the speech queue and the audio helpers. Most queue tests go through
 * a harness whose speak and play return promises that the test settles by hand, so a test can stop
 * the queue between any two steps and compare the journal of calls. Each harness step waits for
 * the queue to react before the next expectation is read. The feed tests collect the sentences in
 * an array and check at which push they arrive.
 */
import {
  audioBaseType,
  base64ToBytes,
  bytesToBase64,
  createSpeechFeed,
  createSpeechQueue,
  type SpeechStage,
} from './speechFeed';

/** A promise with its resolve and reject at hand. */
function deferred<T>() {
  // The Promise constructor runs its callback at once, so both functions are assigned before they
  // are returned; the "!" tells the compiler as much.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A zero timeout fires only after the pending promise callbacks have run, so by then the queue has
 * gone through its awaits up to the next promise that the test holds.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A queue whose syntheses and playbacks a test finishes by hand, with a journal of what happened. */
function harness() {
  const log: string[] = [];
  // Keyed by text, so a test uses each text once: a repeated text would replace the earlier entry.
  const syntheses = new Map<string, ReturnType<typeof deferred<string>>>();
  const playbacks = new Map<string, ReturnType<typeof deferred<void>>>();
  const signals: AbortSignal[] = [];
  const errors: [string, SpeechStage][] = [];
  const queue = createSpeechQueue<string>({
    speak: (text, signal) => {
      log.push(`speak ${text}`);
      signals.push(signal);
      const d = deferred<string>();
      syntheses.set(text, d);
      return d.promise;
    },
    play: (audio, signal) => {
      log.push(`play ${audio}`);
      signals.push(signal);
      const d = deferred<void>();
      // The prefix added by synthesised is taken off again, so both maps are keyed by the queued
      // text.
      playbacks.set(audio.replace('audio:', ''), d);
      return d.promise;
    },
    onError: (_error, text, stage) => {
      errors.push([text, stage]);
    },
  });
  return {
    queue,
    log,
    errors,
    signals,
    synthesised: async (text: string) => {
      // For a text whose synthesis was not asked for, this resolves nothing and only waits; the
      // journal is what shows the difference.
      syntheses.get(text)?.resolve(`audio:${text}`);
      await settle();
    },
    played: async (text: string) => {
      playbacks.get(text)?.resolve();
      await settle();
    },
    failSynthesis: async (text: string) => {
      syntheses.get(text)?.reject(new Error('no voice'));
      await settle();
    },
  };
}

describe('speech queue', () => {
  test('plays in order with one synthesis ahead, never two', async () => {
    const h = harness();
    h.queue.enqueue('A');
    h.queue.enqueue('B');
    // The first speak call happens inside enqueue itself, so no wait is needed here. B is held
    // back because A is not playing yet.
    expect(h.log).toEqual(['speak A']);
    await h.synthesised('A');
    expect(h.log).toEqual(['speak A', 'play audio:A', 'speak B']);
    // C arrives as the third item, behind A playing and B in synthesis, so it must wait until B
    // starts to play.
    h.queue.enqueue('C');
    await h.synthesised('B');
    expect(h.log).toEqual(['speak A', 'play audio:A', 'speak B']);
    await h.played('A');
    expect(h.log).toEqual(['speak A', 'play audio:A', 'speak B', 'play audio:B', 'speak C']);
    await h.synthesised('C');
    await h.played('B');
    await h.played('C');
    expect(h.log.filter((entry) => entry.startsWith('play'))).toEqual([
      'play audio:A',
      'play audio:B',
      'play audio:C',
    ]);
    expect(h.queue.size).toBe(0);
    await h.queue.idle();
  });

  test('a text arriving while the first plays is synthesised at once, as the second', async () => {
    const h = harness();
    h.queue.enqueue('A');
    await h.synthesised('A');
    h.queue.enqueue('B');
    expect(h.log).toEqual(['speak A', 'play audio:A', 'speak B']);
  });

  test('a failed synthesis is reported and the next text still plays', async () => {
    const h = harness();
    h.queue.enqueue('A');
    h.queue.enqueue('B');
    await h.failSynthesis('A');
    expect(h.errors).toEqual([['A', 'speak']]);
    // Synthesis ahead starts only with a playback. A had none, so B is asked for when the loop
    // reaches it.
    expect(h.log).toEqual(['speak A', 'speak B']);
    await h.synthesised('B');
    expect(h.log.at(-1)).toBe('play audio:B');
  });

  test('a failed playback is reported as play, and the queue goes on', async () => {
    const errors: [string, SpeechStage][] = [];
    const played: string[] = [];
    const queue = createSpeechQueue<string>({
      speak: (text) => text,
      play: (audio) => {
        // Thrown directly and not as a rejected promise, which the queue has to treat alike.
        if (audio === 'A') throw new Error('speaker busy');
        played.push(audio);
      },
      onError: (_error, text, stage) => {
        errors.push([text, stage]);
        throw new Error('a failing report is ignored');
      },
    });
    queue.enqueue('A');
    queue.enqueue('B');
    await queue.idle();
    expect(errors).toEqual([['A', 'play']]);
    expect(played).toEqual(['B']);
  });

  test('cancel during playback aborts it, reports nothing, empties the queue and releases idle', async () => {
    const h = harness();
    h.queue.enqueue('A');
    h.queue.enqueue('B');
    await h.synthesised('A');
    // Taken before the cancel: afterwards idle would complete by itself and would not show that
    // waiting callers are released.
    const idle = h.queue.idle();
    h.queue.cancel();
    await idle;
    expect(h.queue.size).toBe(0);
    expect(h.signals.every((signal) => signal.aborted)).toBe(true);
    // Both promises settle after the cancel; the late results must neither start B's playback nor
    // reach onError.
    await h.played('A');
    await h.synthesised('B');
    expect(h.errors).toEqual([]);
    expect(h.log).toEqual(['speak A', 'play audio:A', 'speak B']);

    // The queue stays usable after a cancel, and the new text gets a signal that is not aborted.
    h.queue.enqueue('C');
    expect(h.log.at(-1)).toBe('speak C');
    expect(h.signals.at(-1)?.aborted).toBe(false);
  });

  test('blank texts are ignored and idle on an empty queue completes at once', async () => {
    const h = harness();
    h.queue.enqueue('   ');
    expect(h.queue.size).toBe(0);
    await h.queue.idle();
    expect(h.log).toEqual([]);
  });
});

describe('speech feed', () => {
  test('hands out each finished sentence during the push that completes it, the last at end', () => {
    const out: string[] = [];
    const feed = createSpeechFeed((text) => out.push(text));
    feed.push('To jest');
    feed.push(' zdanie.');
    // A period at the very end is not yet a boundary, since the text might go on as "3.5" does;
    // the next word decides.
    expect(out).toEqual([]);
    feed.push(' Dalej');
    expect(out).toEqual(['To jest zdanie.']);
    feed.push(' idzie.');
    feed.end();
    expect(out).toEqual(['To jest zdanie.', 'Dalej idzie.']);
    // After end the feed is closed, so even complete sentences are dropped.
    feed.push(' Więcej. Tekstu. ');
    feed.end();
    expect(out).toHaveLength(2);
  });

  test('speaks no code and no markdown, and cancel drops what is pending', () => {
    const out: string[] = [];
    const feed = createSpeechFeed((text) => out.push(text));
    feed.push('**Krok 1.** Wpisz:\n```\nnpm test. Tak.\n```\nZobacz [pomoc](https://kemu.pl). Potem');
    // The periods inside the code block and inside the link address end no sentence, and "Potem"
    // is still pending.
    expect(out).toEqual(['Krok 1.', 'Wpisz:', 'Zobacz pomoc.']);
    feed.cancel();
    feed.end();
    expect(out).toEqual(['Krok 1.', 'Wpisz:', 'Zobacz pomoc.']);
  });
});

describe('audio helpers', () => {
  test.each([
    ['', []],
    ['AA==', [0]],
    ['AAE=', [0, 1]],
    ['++++//7/', [251, 239, 190, 255, 254, 255]],
    ['S0VNVQ==', [75, 69, 77, 85]],
  ])('Base64 %j', (text, bytes) => {
    // Each row is checked in both directions. For [0, 1] the 24 bits split into 0, 0, 4 and an
    // unused group, which gives "AAE=".
    expect(bytesToBase64(new Uint8Array(bytes))).toBe(text);
    expect([...base64ToBytes(text)]).toEqual(bytes);
  });

  test('decoding ignores white space, takes missing padding and refuses other text', () => {
    // Six characters remain without the white space, and 6 * 3 / 4 rounded down gives four bytes.
    expect([...base64ToBytes(' S0VN\nVQ ')]).toEqual([75, 69, 77, 85]);
    // The length is right here, so it is the character outside the alphabet that is refused.
    expect(() => base64ToBytes('S0V*')).toThrow();
    // One character holds six bits, too few for a byte.
    expect(() => base64ToBytes('S')).toThrow();
  });

  test.each([
    ['Audio/WAV; codecs=1', 'audio/wav'],
    [' audio/mpeg ', 'audio/mpeg'],
    ['audio/x-wav', null],
    [undefined, null],
  ])('audioBaseType(%j)', (value, type) => {
    // The comparison is exact once parameters, outer spaces and letter case are gone, so
    // "audio/x-wav" is not taken for "audio/wav".
    expect(audioBaseType(value)).toBe(type);
  });
});
