// The speech text of an answer on degenerate texts of the longest answer the service sends: long
// runs of white space, a run of abbreviations that never ends a sentence, brackets that never
// close, and a random mix of all of these. Each shape's slowest operation, and the worst beside the
// engine's own trim of a text of white space as long, which reads it once.
import { LIMITS } from '../src/assistant/rules';
import {
  speakableText,
  speechTextOf,
  splitSentences,
  takeSpeechSentences,
} from '../src/assistant/speechText';
import { seeded } from '../test/randomHosts';
import { medianMs, printTable } from './util';

const RUNS = 9;
const AIM_MS = 10;
const LONGEST = LIMITS.responseText;

const repeated = (unit: string, length = LONGEST) =>
  unit.repeat(Math.ceil(length / unit.length)).slice(0, length);

const PIECES = [
  'Zdanie',
  'np',
  'r',
  'A',
  '12',
  'm.in',
  '.',
  '.',
  '..',
  '…',
  '?',
  '!',
  '"',
  '”',
  ')',
  ' ',
  ' ',
  '   ',
  '\u3000',
  '\u3000\u3000',
  '\t',
  '\n',
  '\n\n',
  '- ',
  '1. ',
  '## ',
  '[',
  ']',
  '(',
  '![',
  '`',
  '```',
  '**',
  '_',
  '~~',
  'https://kemu.pl/x',
];

/**
 * A text of `length` characters of the pieces above, each repeated up to 3,000 times (mostly a few),
 * seeded so that every run gets the same text.
 */
export function mixedText(length: number, seed = 7): string {
  const next = seeded(seed);
  let text = '';
  while (text.length < length) {
    text += PIECES[Math.floor(next() * PIECES.length)].repeat(1 + Math.floor(next() ** 4 * 3000));
  }
  return text.slice(0, length);
}

const SHAPES: { shape: string; text: string }[] = [
  { shape: '"a", 31,998 spaces, "b"', text: `a${' '.repeat(LONGEST - 2)}b` },
  { shape: '"a", 31,998 × U+3000, "b"', text: `a${'\u3000'.repeat(LONGEST - 2)}b` },
  { shape: '"np. " × 8,000', text: repeated('np. ') },
  { shape: '"A. " × n (initials)', text: repeated('A. ') },
  { shape: '". " × 16,000', text: repeated('. ') },
  { shape: '"[" × 32,000', text: repeated('[') },
  { shape: '"![a](" × n', text: repeated('![a](') },
];
const MIXES = 20;

const OPERATIONS: [string, (text: string) => unknown][] = [
  ['splitSentences', (text) => splitSentences(text)],
  ['takeSpeechSentences (streaming)', (text) => takeSpeechSentences(text, false)],
  ['speakableText', (text) => speakableText(text)],
  ['speechTextOf', (text) => speechTextOf(text)],
];

const format = (ms: number) => Number(ms.toFixed(2));

/** The slowest operation on a text, and its median time. */
function slowest(text: string): { name: string; ms: number } {
  const times = OPERATIONS.map(([name, run]) => ({ name, ms: medianMs(() => run(text), RUNS) }));
  return times.reduce((a, b) => (b.ms > a.ms ? b : a));
}

export default function speechBench(): void {
  const row = (shape: string, characters: number, worst: { name: string; ms: number }) => ({
    shape,
    characters,
    'slowest operation': worst.name,
    ms: format(worst.ms),
    aim: `< ${AIM_MS}`,
  });
  const rows = SHAPES.map(({ shape, text }) => row(shape, text.length, slowest(text)));
  for (const length of [20_000, LONGEST]) {
    const mixes = Array.from({ length: MIXES }, (_, seed) => slowest(mixedText(length, seed + 1)));
    const worst = mixes.reduce((a, b) => (b.ms > a.ms ? b : a));
    rows.push(row(`random mix, the slowest of ${MIXES}`, length, worst));
  }
  printTable(rows.sort((a, b) => b.ms - a.ms));
  // The floor for a linear pass: the engine's own trim of a text that it must read whole.
  const white = '\u3000'.repeat(LONGEST);
  const trimMs = medianMs(() => white.trim(), RUNS);
  console.log(
    `worst shape ${format(rows[0].ms)} ms (${rows[0].shape}, aim < ${AIM_MS} ms); plain trim of ` +
      `${LONGEST} × U+3000 by the engine: ${format(trimMs)} ms`,
  );
}
