// The assistant's event-stream parser against eventsource-parser on the same 10 MB stream of chat
// deltas, fed in 16-byte and in 4 KB pieces (decoded beforehand, so only parsing is timed).
import { createParser } from 'eventsource-parser';

import { createSseParser, encodeSseEvent } from '../src/assistant/sse';
import { median, printTable, time } from './util';

const TARGET_BYTES = 10 * 1024 * 1024;
const RUNS = 7;

const WORDS = (
  'Aby złożyć reklamację, otwórz sprawę i opisz, co się stało z zamówieniem. Sprzedawca ma 14 dni ' +
  'na odpowiedź; brak odpowiedzi oznacza uznanie reklamacji. Zachowaj paragon, zdjęcia wady i ' +
  'potwierdzenie wysyłki. Gotowe pismo znajdziesz w zakładce „Dokumenty”, a szablony w bibliotece pism.'
).split(/(?<= )/);

/** A stream like the service's: deltas of one to four words, an id now and then, and a done. */
function makeStream(): { text: string; events: number } {
  const parts: string[] = [];
  let size = 0;
  let events = 0;
  let word = 0;
  while (size < TARGET_BYTES) {
    const count = 1 + (events % 4);
    let text = '';
    for (let i = 0; i < count; i += 1) text += WORDS[(word += 1) % WORDS.length];
    const event = (events % 50 === 0 ? `id: ${events}\n` : '') + encodeSseEvent('delta', { text });
    parts.push(event);
    size += Buffer.byteLength(event);
    events += 1;
  }
  parts.push(
    encodeSseEvent('done', { provider: 'local', requestId: '0f8fad5b-d9cb-469f-a165-70867728950e' }),
  );
  return { text: parts.join(''), events: events + 1 };
}

/** The stream's bytes cut into pieces of `size` bytes and decoded as a reader would decode them. */
function pieces(text: string, size: number): string[] {
  const bytes = Buffer.from(text);
  const decoder = new TextDecoder('utf-8');
  const out: string[] = [];
  for (let start = 0; start < bytes.length; start += size) {
    out.push(decoder.decode(bytes.subarray(start, start + size), { stream: true }));
  }
  out.push(decoder.decode());
  return out;
}

function runOurs(input: string[]): number {
  let count = 0;
  const parser = createSseParser({
    onEvent: (event) => {
      if (event.data.length >= 0) count += 1;
    },
  });
  for (const piece of input) parser.push(piece);
  parser.end();
  return count;
}

function runTheirs(input: string[]): number {
  let count = 0;
  const parser = createParser({
    onEvent: (event) => {
      if (event.data.length >= 0) count += 1;
    },
  });
  for (const piece of input) parser.feed(piece);
  parser.reset({ consume: true });
  return count;
}

export default async function main(): Promise<void> {
  const stream = makeStream();
  const rows: Record<string, string | number>[] = [];
  for (const size of [16, 4096]) {
    const input = pieces(stream.text, size);
    const ours: number[] = [];
    const theirs: number[] = [];
    // Alternate which goes first, so that warm-up and collector pauses fall on both alike.
    for (let run = 0; run < RUNS + 2; run += 1) {
      const oursFirst = run % 2 === 0;
      const first = time(() => (oursFirst ? runOurs(input) : runTheirs(input)));
      const second = time(() => (oursFirst ? runTheirs(input) : runOurs(input)));
      const [a, b] = oursFirst ? [first, second] : [second, first];
      if (a.value !== stream.events || b.value !== stream.events) {
        throw new Error(`event counts differ: ${a.value}, ${b.value}, expected ${stream.events}`);
      }
      if (run < 2) continue;
      ours.push(a.ms);
      theirs.push(b.ms);
    }
    const oursMs = median(ours);
    const theirsMs = median(theirs);
    const perSecond = (ms: number) => Math.round(stream.events / (ms / 1000));
    rows.push({
      pieces: `${size} B`,
      'kemu events/s': perSecond(oursMs),
      'eventsource-parser events/s': perSecond(theirsMs),
      'kemu ms': Number(oursMs.toFixed(1)),
      'eventsource-parser ms': Number(theirsMs.toFixed(1)),
      'speed ratio (kemu / eventsource-parser)': Number((theirsMs / oursMs).toFixed(2)),
    });
  }
  console.log(`${(Buffer.byteLength(stream.text) / 1024 / 1024).toFixed(1)} MB, ${stream.events} events`);
  printTable(rows);
}
