// The speech text operations written the plain way, as the rules read: regular expressions over
// the whole text and a fresh slice of the pending sentence at every mark. Slow on long runs (a run
// of white space costs its length squared), easy to check by eye; the tests compare the module's
// own, linear code with it on random texts.
import { LIMITS } from '../src/assistant/rules';
import {
  FINAL_ABBREVIATIONS,
  INNER_ABBREVIATIONS,
  MAX_SPEECH_SENTENCE,
  type Lookahead,
  type SentenceTake,
} from '../src/assistant/speechText';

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
// separators, the byte-order mark and the ASCII controls).
const isWhite = (c: string | undefined) => c !== undefined && /^\s$/.test(c);
const isLower = (c: string) => c !== c.toUpperCase();
const isUpper = (c: string) => c !== c.toLowerCase();
const isLetter = (c: string) => isLower(c) || isUpper(c);
const isDigit = (c: string) => c >= '0' && c <= '9';

/** At least one letter or digit, looking at whole code points. */
function hasContent(text: string): boolean {
  for (const c of text) if (isDigit(c) || isLetter(c)) return true;
  return false;
}

function trim(text: string): string {
  return text.replace(/^\s+|\s+$/g, '');
}

const EMPHASIS_TEXT = '((?:[^\\s*_~][^*_~]*)?\\S)';
const EMPHASIS = new RegExp(
  ['\\*\\*', '__', '\\*', '_', '~~'].map((marker) => `${marker}${EMPHASIS_TEXT}${marker}`).join('|'),
  'g',
);

/** Plain text of at most `max` characters from a markdown answer. */
export function speakableText(text: string, max: number = LIMITS.speech): string {
  let out = text
    .replace(/```[\s\S]*?```/g, ' ')
    .replace(/`([^`]+)`/g, '$1')
    .replace(/!\[[^\]]*\]\([^)]*\)/g, ' ')
    .replace(/\[([^\]]+)\]\([^)]*\)/g, '$1')
    .replace(/https?:\/\/\S*/g, 'link')
    .replace(/(?<=^|[\n\r\u2028\u2029])\s{0,3}(?:#{1,6}|[-*+]|\d+[.)])\s+/g, '')
    .replace(EMPHASIS, (...groups: unknown[]) => groups.slice(1, 6).find((g) => g !== undefined) as string)
    .replace(/[ \t]+/g, ' ')
    .replace(/\s*\n\s*/g, '\n');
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

/** Where a text longer than `max` is cut: after a break mark, else at a space, else at `max`. */
function chunkCut(text: string, max: number): number {
  const head = text.slice(0, max);
  const third = Math.floor(max / 3);
  let mark = -1;
  for (let j = head.length - 2; j >= 0; j -= 1) {
    if (BREAK_MARKS.has(head[j]) && isWhite(head[j + 1])) {
      mark = j;
      break;
    }
  }
  if (mark >= 0 && mark >= third) return mark + 1;
  const space = head.lastIndexOf(' ');
  if (space >= third && space > 0) return space;
  return max;
}

/** A trimmed text cut into trimmed pieces of at most `max` characters. */
export function chunkLong(text: string, max: number): string[] {
  const pieces: string[] = [];
  let rest = text;
  while (rest.length > max) {
    const cut = chunkCut(rest, max);
    pieces.push(trim(rest.slice(0, cut)));
    rest = trim(rest.slice(cut));
  }
  if (rest !== '') pieces.push(rest);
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

function classOf(token: string, pending: string): TokenClass {
  if (token === '') return 'word';
  if (/^[0-9]{1,3}$/.test(token)) return pending === token ? 'marker' : 'word';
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
 */
export function takeSentences(text: string, final: boolean, max: number = MAX_SPEECH_SENTENCE): SentenceTake {
  const sentences: string[] = [];
  let consumed = 0;
  const emit = (end: number, next: number = end) => {
    for (const piece of chunkLong(trim(text.slice(consumed, end)), max)) {
      if (hasContent(piece)) sentences.push(piece);
    }
    consumed = next;
  };

  const length = text.length;
  let i = 0;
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
    const decision = boundaryAt(text, i, m, k, text.slice(consumed, i));
    if (decision === 'stop') break;
    if (decision) emit(k);
    i = k;
  }

  if (final) {
    emit(length);
  } else {
    while (length - consumed >= max) emit(consumed + chunkCut(text.slice(consumed, consumed + max), max));
  }
  return { sentences, consumed };
}

/** Whether the marks from i to m and the closing marks from m to k end a sentence. */
function boundaryAt(text: string, i: number, m: number, k: number, pending: string): boolean | 'stop' {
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
  const kind = classOf(tokenBefore(text, i), trim(pending));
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
