// Answers made fit for text to speech: markdown and symbols stripped, and a streaming sentence
// splitter that knows Polish abbreviations, list numbers, initials and quotes. Pure functions: nothing
// is kept between calls. Positions and lengths count UTF-16 code units.
import { LIMITS } from './rules';

/** The longest sentence piece that the splitters hand out by default. */
export const MAX_SPEECH_SENTENCE = 500;

/** After these (lower-case) a single period never ends a sentence. */
export const INNER_ABBREVIATIONS: ReadonlySet<string> = new Set([
  'np', 'tzn', 'tj', 'godz', 'ul', 'al', 'pl', 'os', 'nr', 'tel', 'dr', 'prof', 'inż', 'mgr', 'lic',
  'hab', 'doc', 'ks', 'św', 'ok', 'wg', 'tzw', 'zob', 'por', 'poz', 'str', 'rys', 'ryc', 'tab', 'red',
  'płk', 'kpt', 'gen', 'mjr', 'ppor', 'sierż', 'im', 'ww', 'ang', 'łac', 'niem', 'fr', 'pn', 'wt',
  'śr', 'czw', 'sob', 'niedz', 'ur', 'zm', 'woj', 'pow', 'gm', 'bud', 'lok', 'art', 'ust', 'pkt',
  'lit', 'rozdz', 'cz', 'ss', 'tom', 't', 's', 'k', 'ew', 'm.in', 'maks', 'max', 'sp', 'dz.u', 'bp',
  'abp', 'kard', 'śp', 'ob', 'adw', 'radc', 'oprac', 'tłum', 'ds', 'ws', 'pt', 'hr', 'fax', 'kom',
  'insp', 'nadkom',
]); // prettier-ignore

/** These (lower-case) may end a sentence. */
export const FINAL_ABBREVIATIONS: ReadonlySet<string> = new Set([
  'itd', 'itp', 'etc', 'r', 'w', 'tys', 'mln', 'mld', 'zł', 'gr', 'szt', 'jw', 'cdn', 'cd', 'min',
  'n.e', 'p.n.e', 'j.w',
]); // prettier-ignore

/** What the splitters give: the sentences, and how much of the input they used up. */
export type SentenceTake = { sentences: string[]; consumed: number };

export type Lookahead = 'newline' | 'end' | 'lower' | 'upper' | 'digit' | 'other';

const FENCE = '```';
const SENTENCE_MARKS = new Set(['.', '!', '?', '…']);
const CLOSING_MARKS = new Set(['"', '”', '»', "'", '’', ')', ']', '}', '*', '_', '`', '~']);
const QUOTE_MARKS = new Set(['"', '”', '»', "'", '’']);
const SKIPS = new Set([
  '—',
  '–',
  '-',
  '„',
  '“',
  '"',
  '«',
  '»',
  '(',
  '[',
  '{',
  "'",
  '‘',
  '’',
  '*',
  '_',
  '`',
  '~',
  '#',
  '>',
]);
const BREAK_MARKS = new Set([',', ';', ':', '–', '—', ')']);

// JavaScript's \s is exactly this system's white space (Unicode space separators, line and paragraph
// separators, the byte-order mark and the ASCII controls). Each code unit's answer is kept as it is
// first met (1 white, 2 not), so that a scan costs one table look-up per character.
const WHITE = /\s/;
let whiteUnits: Uint8Array | null = null;

function isWhiteUnit(unit: number): boolean {
  const table = (whiteUnits ??= new Uint8Array(0x10000));
  if (table[unit] === 0) table[unit] = WHITE.test(String.fromCharCode(unit)) ? 1 : 2;
  return table[unit] === 1;
}

const isWhite = (c: string | undefined) => c !== undefined && isWhiteUnit(c.charCodeAt(0));
const isLower = (c: string) => c !== c.toUpperCase();
const isUpper = (c: string) => c !== c.toLowerCase();
const isLetter = (c: string) => isLower(c) || isUpper(c);
const isDigit = (c: string) => c >= '0' && c <= '9';

/** At least one letter or digit, looking at whole code points. */
function hasContent(text: string): boolean {
  for (const c of text) if (isDigit(c) || isLetter(c)) return true;
  return false;
}

/** The first position from `start` on that is not white space, `end` when there is none. */
function contentStart(text: string, start: number, end: number): number {
  let i = start;
  while (i < end && isWhiteUnit(text.charCodeAt(i))) i += 1;
  return i;
}

/** The position after the last character before `end` that is not white space, at least `start`. */
function contentEnd(text: string, start: number, end: number): number {
  let i = end;
  while (i > start && isWhiteUnit(text.charCodeAt(i - 1))) i -= 1;
  return i;
}

// Scanned from both ends: an expression anchored at the end is tried again at every character of
// an inner run of white space, which costs the run's length squared.
function trim(text: string): string {
  const start = contentStart(text, 0, text.length);
  const end = contentEnd(text, start, text.length);
  return start === 0 && end === text.length ? text : text.slice(start, end);
}

/**
 * A finder of the first `char` at or after a position, for positions that never go down: each
 * search starts past the last one found, so all the searches of one pass read the text once.
 */
function nextOf(text: string, char: string): (from: number) => number {
  let searched = Number.POSITIVE_INFINITY; // where the last search began
  let found = -1; // what it found
  return (from) => {
    if (from >= searched && (found < 0 || found >= from)) return found;
    searched = from;
    found = text.indexOf(char, from);
    return found;
  };
}

/**
 * What `.replace(/!\[[^\]]*\]\([^)]*\)/g, ' ')` (images, when `image`) or
 * `.replace(/\[([^\]]+)\]\([^)]*\)/g, '$1')` (links) gives. The expressions retry every "[" up
 * to the end of the text when no "]" or ")" follows, which costs the text's length squared. The
 * bracketed text is the run up to the first "]", and the target the run up to the first ")" after
 * the "](", so each try only looks those up.
 */
function withoutBrackets(text: string, image: boolean): string {
  const opening = image ? '![' : '[';
  const closeBracket = nextOf(text, ']');
  const closeParen = nextOf(text, ')');
  let out = '';
  let copied = 0;
  let at = text.indexOf(opening);
  while (at >= 0) {
    const inner = at + opening.length;
    const close = closeBracket(inner);
    if (close < 0) break;
    if ((image || close > inner) && text[close + 1] === '(') {
      const end = closeParen(close + 2);
      if (end < 0) break;
      out += text.slice(copied, at) + (image ? ' ' : text.slice(inner, close));
      copied = end + 1;
      at = text.indexOf(opening, copied);
    } else {
      at = text.indexOf(opening, at + 1);
    }
  }
  return copied === 0 ? text : out + text.slice(copied);
}

const EMPHASIS_TEXT = '((?:[^\\s*_~][^*_~]*)?\\S)';
const EMPHASIS = new RegExp(
  ['\\*\\*', '__', '\\*', '_', '~~'].map((marker) => `${marker}${EMPHASIS_TEXT}${marker}`).join('|'),
  'g',
);

/** Plain text of at most `max` characters from a markdown answer. */
export function speakableText(text: string, max: number = LIMITS.speech): string {
  const code = text.replace(/```[\s\S]*?```/g, ' ').replace(/`([^`]+)`/g, '$1');
  let out = withoutBrackets(withoutBrackets(code, true), false)
    .replace(/https?:\/\/\S*/g, 'link')
    .replace(/(?<=^|[\n\r\u2028\u2029])\s{0,3}(?:#{1,6}|[-*+]|\d+[.)])\s+/g, '')
    .replace(EMPHASIS, (...groups: unknown[]) => groups.slice(1, 6).find((g) => g !== undefined) as string)
    .replace(/[ \t]+/g, ' ')
    // A run of white space with a line feed in it becomes one line feed (as /\s*\n\s*/ gives, which
    // retries a run without one at each of its characters).
    .replace(/\s+/g, (run) => (run.includes('\n') ? '\n' : run));
  out = trim(out);
  if (out.length > max) {
    const head = out.slice(0, max);
    const cut = Math.max(
      head.lastIndexOf('. '),
      head.lastIndexOf('! '),
      head.lastIndexOf('? '),
      head.lastIndexOf('\n'),
    );
    out = cut > max / 2 ? head.slice(0, cut + 1) : head;
  }
  return trim(out);
}

/** The speech text of one sentence, or the empty text when nothing with content is left. */
export function speechTextOf(sentence: string): string {
  const text = trim(
    speakableText(sentence)
      .replace(/[*`~|#]+/g, ' ')
      .replace(/\s+/g, ' '),
  );
  return hasContent(text) ? text : '';
}

/** What follows a sentence's marks, passing over white space, dashes, quotes and brackets. */
export function lookahead(text: string, position: number): Lookahead {
  let i = position;
  let newline = false;
  while (i < text.length && (isWhite(text[i]) || SKIPS.has(text[i]))) {
    if (text[i] === '\n') newline = true;
    i += 1;
  }
  if (newline) return 'newline';
  if (i >= text.length) return 'end';
  const c = text[i];
  if (isLower(c)) return 'lower';
  if (isUpper(c)) return 'upper';
  if (isDigit(c)) return 'digit';
  return 'other';
}

/**
 * Where the text from `start` is cut when more than `max` characters of it are left (counted from
 * `start`): after a break mark, else at a space, else at `max`.
 */
function chunkCut(text: string, start: number, max: number): number {
  const headEnd = Math.min(text.length, start + max);
  const third = Math.floor(max / 3);
  let mark = -1;
  for (let j = headEnd - 2; j >= start; j -= 1) {
    if (BREAK_MARKS.has(text[j]) && isWhite(text[j + 1])) {
      mark = j - start;
      break;
    }
  }
  if (mark >= 0 && mark >= third) return mark + 1;
  // Searched within the head only: lastIndexOf would read on to the start of the whole text.
  let space = headEnd - 1;
  while (space >= start && text[space] !== ' ') space -= 1;
  space -= start;
  if (space >= third && space > 0) return space;
  return max;
}

/** A trimmed text cut into trimmed pieces of at most `max` characters. */
export function chunkLong(text: string, max: number): string[] {
  return chunkRange(text, 0, text.length, max);
}

/** `chunkLong` of the text from `start` to `end`, moving positions instead of slicing the rest. */
function chunkRange(text: string, start: number, end: number, max: number): string[] {
  const pieces: string[] = [];
  let from = start;
  let to = end;
  while (to - from > max) {
    const cut = from + chunkCut(text, from, max);
    const pieceStart = contentStart(text, from, cut);
    pieces.push(text.slice(pieceStart, contentEnd(text, pieceStart, cut)));
    from = contentStart(text, cut, to);
    to = contentEnd(text, from, to);
  }
  if (to > from) pieces.push(from === 0 && to === text.length ? text : text.slice(from, to));
  return pieces;
}

type TokenClass = 'word' | 'marker' | 'inner' | 'final';

/** The letters, digits and periods directly before `end`, without leading periods. */
function tokenBefore(text: string, end: number): string {
  let start = end;
  while (start > 0) {
    const c = text[start - 1];
    if (c !== '.' && !isLetter(c) && !isDigit(c)) break;
    start -= 1;
  }
  return text.slice(start, end).replace(/^\.+/, '');
}

/** `opensPending` tells whether a token of that length is all that the pending sentence holds, trimmed. */
function classOf(token: string, opensPending: (tokenLength: number) => boolean): TokenClass {
  if (token === '') return 'word';
  if (/^[0-9]{1,3}$/.test(token)) return opensPending(token.length) ? 'marker' : 'word';
  const lower = token.toLowerCase();
  if (INNER_ABBREVIATIONS.has(lower)) return 'inner';
  if (FINAL_ABBREVIATIONS.has(lower)) return 'final';
  if (token.split('.').every((part) => part.length === 1 && isLetter(part))) {
    return token[0] === token[0].toLowerCase() ? 'final' : 'inner';
  }
  return 'word';
}

/**
 * Sentences of `text` (each trimmed, with content, at most `max` long). With `final` false the text
 * may still grow: the last, unfinished sentence stays pending (less than `max` characters of it) and
 * `consumed` tells where it begins, so the caller offers the text from there again when more arrives.
 * The pending sentence is never copied or trimmed as a whole before it is emitted: a text without a
 * boundary (a run of inner abbreviations) would pay for it at every mark.
 */
export function takeSentences(text: string, final: boolean, max: number = MAX_SPEECH_SENTENCE): SentenceTake {
  const sentences: string[] = [];
  let consumed = 0;
  const emit = (end: number, next: number = end) => {
    const start = contentStart(text, consumed, end);
    for (const piece of chunkRange(text, start, contentEnd(text, start, end), max)) {
      if (hasContent(piece)) sentences.push(piece);
    }
    consumed = next;
  };
  // The white space at the start of the pending sentence, as far as it has been read: it is read
  // once for each value of `consumed`, since the scan never looks back before it.
  let whiteFrom = -1;
  let whiteTo = -1;
  const pendingContentFrom = (end: number) => {
    if (whiteFrom !== consumed) {
      whiteFrom = consumed;
      whiteTo = consumed;
    }
    while (whiteTo < end && isWhiteUnit(text.charCodeAt(whiteTo))) whiteTo += 1;
    return whiteTo;
  };

  const length = text.length;
  let i = 0;
  // The trimmed pending text is a token that ends at the mark (at i) exactly when only white space
  // stands before the token.
  const opensPending = (tokenLength: number) =>
    consumed <= i - tokenLength && pendingContentFrom(i) === i - tokenLength;
  while (i < length) {
    const c = text[i];
    if (c === '\n') {
      emit(i, i + 1);
      i += 1;
      continue;
    }
    if (!SENTENCE_MARKS.has(c)) {
      i += 1;
      continue;
    }
    let m = i;
    while (m < length && SENTENCE_MARKS.has(text[m])) m += 1;
    let k = m;
    while (k < length && CLOSING_MARKS.has(text[k])) k += 1;
    if (k === length) break;
    if (!isWhite(text[k])) {
      i = k;
      continue;
    }
    const decision = boundaryAt(text, i, m, k, opensPending);
    if (decision === 'stop') break;
    if (decision) emit(k);
    i = k;
  }

  if (final) {
    emit(length);
  } else {
    while (length - consumed >= max) emit(consumed + chunkCut(text, consumed, max));
  }
  return { sentences, consumed };
}

/** Whether the marks from i to m and the closing marks from m to k end a sentence. */
function boundaryAt(
  text: string,
  i: number,
  m: number,
  k: number,
  opensPending: (tokenLength: number) => boolean,
): boolean | 'stop' {
  const marks = text.slice(i, m);
  if (marks.includes('?') || marks.includes('!')) {
    if (![...text.slice(m, k)].some((c) => QUOTE_MARKS.has(c))) return true;
    const next = lookahead(text, k);
    if (next === 'end') return 'stop';
    return next !== 'lower';
  }
  const next = lookahead(text, k);
  if (next === 'end') return 'stop';
  if (next === 'newline') return true;
  if (marks.length > 1 || marks === '…') return next !== 'lower';
  const kind = classOf(tokenBefore(text, i), opensPending);
  if (kind === 'inner' || kind === 'marker' || next === 'lower') return false;
  return !(kind === 'final' && next === 'digit');
}

/** As `takeSentences`, leaving out fenced code; an open code block waits for its closing fence. */
export function takeSpeechSentences(
  text: string,
  final: boolean,
  max: number = MAX_SPEECH_SENTENCE,
): SentenceTake {
  const sentences: string[] = [];
  let position = 0;
  for (;;) {
    const open = text.indexOf(FENCE, position);
    if (open < 0) break;
    sentences.push(...takeSentences(text.slice(position, open), true, max).sentences);
    const close = text.indexOf(FENCE, open + FENCE.length);
    if (close < 0) return { sentences, consumed: final ? text.length : open };
    position = close + FENCE.length;
  }
  const rest = takeSentences(text.slice(position), final, max);
  return { sentences: [...sentences, ...rest.sentences], consumed: position + rest.consumed };
}

/** The sentences of a whole text. */
export function splitSentences(text: string, max: number = MAX_SPEECH_SENTENCE): string[] {
  return takeSentences(text, true, max).sentences;
}
