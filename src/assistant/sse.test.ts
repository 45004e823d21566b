/*
 * Feeds event streams to the parser, whole and in pieces, and compares what reaches its handlers
 * with fixed lists. Tests about content go through `parse`, which ends the stream before
 * returning; tests about timing build their own parser and look at the events between two pushes.
 * The encoder's output is read back by the same parser, so the two must agree on the format.
 */
import { createSseParser, encodeSseEvent, type SseEvent } from './sse';

/**
 * Because `end` runs before the return, an event without its closing empty line is in the result
 * too. With `withComments` false the parser gets no comment handler at all.
 */
function parse(pieces: string[], withComments = true) {
  const events: SseEvent[] = [];
  const comments: string[] = [];
  const parser = createSseParser({
    onEvent: (event) => events.push(event),
    onComment: withComments ? (text) => comments.push(text) : undefined,
  });
  for (const piece of pieces) parser.push(piece);
  parser.end();
  return { events, comments };
}

// A stream with every line-end kind, a comment, ids (one with a NUL), multi-line data, an unknown
// field, a retry line, and characters outside ASCII (one outside the Basic Multilingual Plane).
const STREAM =
  ': hello\r\n' +
  'id: 7\n' +
  'event: delta\r' +
  'data: {"text":"Zażółć 🙂"}\r\n' +
  '\r\n' +
  'retry: 100\n' +
  'foo: bar\n' +
  'data:a\n' +
  'data:  b\r' +
  'data\n' +
  '\n' +
  'id: x\0y\n' +
  'event: done\n' +
  'data: {}\r' +
  '\r' +
  'event: lost\n' +
  '\n' +
  'data: last';

/**
 * The id 7 carries over to later events, and the id holding a NUL is dropped without replacing it.
 * `data:  b` loses one of its two spaces and the bare `data` adds an empty line, which gives "a\n
 * b\n". The name `lost` has no data, so it vanishes and the last event, released by `end`, reads
 * as `message`.
 */
const EXPECTED: SseEvent[] = [
  { event: 'delta', data: '{"text":"Zażółć 🙂"}', id: '7' },
  { event: 'message', data: 'a\n b\n', id: '7' },
  { event: 'done', data: '{}', id: '7' },
  { event: 'message', data: 'last', id: '7' },
];

/**
 * The fixed seed gives the same cuts on every run, so a failing split can be repeated. The state
 * stays below the modulus, which keeps results in [0, 1).
 */
function seededRandom(seed: number) {
  return () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
}

/**
 * Cuts may come in any order, and a repeated cut or a cut at 0 yields an empty piece. For example,
 * 'abcd' cut at 3 and 1 becomes 'a', 'bc', 'd'.
 */
function splitAt(text: string, cuts: number[]) {
  const pieces: string[] = [];
  let start = 0;
  for (const cut of [...cuts].sort((a, b) => a - b)) {
    pieces.push(text.slice(start, cut));
    start = cut;
  }
  pieces.push(text.slice(start));
  return pieces;
}

describe('createSseParser', () => {
  // The second row has no carriage returns, so it runs the parser's separate loop for such pieces;
  // both loops must agree.
  test.each([
    ['mixed line ends', STREAM],
    ['line feeds only', STREAM.replace(/\r\n?/g, '\n')],
  ])('gives the same events and comments however a stream with %s is split', (_name, stream) => {
    const random = seededRandom(42);
    // Splitting by code unit also cuts the emoji between its two surrogates, so the parser has to
    // join the pieces unchanged.
    const splits: [string, string[]][] = [
      ['whole', [stream]],
      ['one code unit at a time', stream.split('')],
      ['empty pieces between', stream.split('').flatMap((c) => [c, ''])],
    ];
    for (let round = 0; round < 30; round += 1) {
      const cuts = Array.from({ length: 1 + Math.floor(random() * 12) }, () =>
        Math.floor(random() * stream.length),
      );
      splits.push([`random ${round}`, splitAt(stream, cuts)]);
    }
    // Every piece that ends in a carriage return, with the next piece starting on the line feed.
    for (let i = 0; i < stream.length; i += 1) {
      if (stream[i] === '\r') splits.push([`cut after CR ${i}`, splitAt(stream, [i + 1])]);
    }
    for (const [, pieces] of splits) {
      expect(parse(pieces)).toEqual({ events: EXPECTED, comments: ['hello'] });
    }
  });

  test('a carriage return at the end of a piece waits for the next piece before the event goes out', () => {
    const events: SseEvent[] = [];
    const parser = createSseParser({ onEvent: (event) => events.push(event) });
    // The last carriage return ends the empty line but is also the last character, so the parser
    // holds that line. The line feed opening the next piece belongs to the same line end and must
    // not count as another line.
    parser.push('data: a\r\n\r');
    expect(events).toEqual([]);
    parser.push('\ndata: b\n');
    expect(events).toEqual([{ event: 'message', data: 'a' }]);
    parser.push('\r');
    // The held empty line sends `b` out here; the dispatch that closes `end` then finds no data
    // and adds nothing.
    parser.end();
    expect(events).toEqual([
      { event: 'message', data: 'a' },
      { event: 'message', data: 'b' },
    ]);
  });

  test('dispatches each event as soon as its closing empty line is complete', () => {
    const events: SseEvent[] = [];
    const parser = createSseParser({ onEvent: (event) => events.push(event) });
    parser.push('event: delta\ndata: 1\n');
    expect(events).toEqual([]);
    parser.push('\nevent: x');
    expect(events).toEqual([{ event: 'delta', data: '1' }]);
  });

  test.each([
    [
      'a name without data dispatches nothing and is forgotten',
      'event: a\n\ndata: 1\n\n',
      [{ event: 'message', data: '1' }],
    ],
    ['a bare data field adds an empty line', 'data\n\n', [{ event: 'message', data: '' }]],
    ['an empty event name reads as message', 'event:\ndata: 1\n\n', [{ event: 'message', data: '1' }]],
    [
      'the last event name before dispatch wins',
      'event: a\nevent: b\ndata: 1\n\n',
      [{ event: 'b', data: '1' }],
    ],
    ['field names keep their letter case', 'Data: 1\nEVENT: x\n\n', []],
    ['an empty id is still an id', 'id\ndata: 1\n\n', [{ event: 'message', data: '1', id: '' }]],
    ['no data line, no event', ': only\nevent: a\nid: 1\n', []],
  ])('%s', (_name, stream, expected) => {
    expect(parse([stream]).events).toEqual(expected);
  });

  test('comments lose their leading white space and are skipped without a handler', () => {
    expect(parse([':  \tword \n:\n\n']).comments).toEqual(['word ', '']);
    expect(parse([': word\ndata: 1\n\n'], false).events).toEqual([{ event: 'message', data: '1' }]);
  });

  test('a long line in tiny pieces is taken whole', () => {
    const long = 'x'.repeat(200_000);
    // `[\s\S]` is needed because a dot would not match the two closing line feeds, and they would
    // be missing from the pieces.
    const pieces = `data: ${long}\n\n`.match(/[\s\S]{1,3}/g) ?? [];
    const { events } = parse(pieces);
    expect(events).toHaveLength(1);
    expect(events[0].data).toBe(long);
  });
});

describe('encodeSseEvent', () => {
  test('writes one event that the parser reads back at once', () => {
    const text = encodeSseEvent('done', { requestId: 'ą"\n' });
    expect(text).toBe('event: done\ndata: {"requestId":"ą\\"\\n"}\n\n');
    const events: SseEvent[] = [];
    // No `end` call follows, so the text must carry its own closing empty line. JSON escapes the
    // line feed in the value, which keeps the data on one line.
    createSseParser({ onEvent: (event) => events.push(event) }).push(text);
    expect(events).toEqual([{ event: 'done', data: '{"requestId":"ą\\"\\n"}' }]);
    expect(parse([encodeSseEvent('', 1)]).events).toEqual([{ event: 'message', data: '1' }]);
  });

  test('refuses a name that would break the event apart', () => {
    // Written as it is, this name would add a data line of its own, and the event would read back
    // with the data "x\n{}".
    expect(() => encodeSseEvent('delta\ndata: x', {})).toThrow(TypeError);
  });
});
