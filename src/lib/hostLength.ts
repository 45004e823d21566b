// Whether the URL Standard's parser would certainly give a host longer than a bound, found without
// running it. The parser takes some 20 µs for any international host, and its last step
// writes each international label in its xn-- form at a cost of the label's length times its
// distinct characters: a single long name in a paste took two seconds. The scam check drops a host
// above 253 characters anyway, so such a name is recognised first, by counting what the parser's
// steps cannot remove.
//
// What the parser does to the host, and what this count assumes of each step:
// 1. Tabs and line breaks are removed and the ends trimmed of controls and spaces: none of those
//    are counted. The host ends at the first ":" outside brackets; one that begins with "[" is an
//    IPv6 address (short work for the parser, and never a name with a dot), so none is claimed.
// 2. Percent escapes are decoded as UTF-8: decoded here alike (a sequence that is not UTF-8 makes
//    the parser fail, whatever is counted).
// 3. The Unicode mapping (the tables that the parser itself uses): an ignored character gives
//    nothing, a mapped one its mapping, any other itself.
// 4. Normalization to NFC: it can only shorten by composition, which joins a character onto one
//    before it. Only the characters of COMPOSES_ONTO_PREVIOUS can be joined, and one composed
//    character holds at most four decomposed ones; both facts are checked against the engine's
//    own normalization, for every code point, in the tests.
// 5. Each label with a character above U+007F becomes "xn--" and at least one character per code
//    point; an ASCII label stays as it is, except one that begins with "xn--", which the parser
//    decodes and writes again, at least one character per ten of its own.
// 6. A host whose characters could all be digits, "x", "a" to "f" and dots may be an IPv4 address,
//    which the parser shortens: none such is claimed.
// 7. The scam check removes one final dot.

import { mappedText } from './urlMapping';

/**
 * The characters that composition may join onto the one before them: every character that stands
 * after the first in some canonical decomposition is a mark, a Hangul vowel or final consonant, or
 * U+16D67.
 */
export const COMPOSES_ONTO_PREVIOUS = /[\p{M}\u1161-\u1175\u11a8-\u11c2\u{16d67}]/u;
/** The most code points that one character decomposes into. */
export const LONGEST_DECOMPOSITION = 4;

const ESCAPES = /(?:%[0-9a-f]{2})+/gi;
const NUMBER_CHAR = /^[0-9a-fx]$/;

/** The host part of an authority as the parser reads it, or null for a bracketed (IPv6) host. */
function hostPart(authority: string): string | null {
  let inBrackets = false;
  let end = 0;
  for (; end < authority.length; end += 1) {
    const char = authority[end];
    if (char === '[') inBrackets = true;
    else if (char === ']') inBrackets = false;
    else if (char === ':' && !inBrackets) break;
  }
  const host = authority.slice(0, end).replace(/[\t\n\r]/g, '');
  if (host.startsWith('[')) return null;
  return host.includes('%')
    ? host.replace(ESCAPES, (run) => {
        try {
          return decodeURIComponent(run);
        } catch {
          return '\ufffd';
        }
      })
    : host;
}

/**
 * True only when the URL Standard's parser, given "https://" and this authority (no "@", "/", "\",
 * "?" or "#" in it), fails or gives a host that is still longer than `limit` once one final dot
 * is removed. False means nothing; the parser then decides. Stops as soon as it is certain, so its
 * cost is bounded by the limit, not by the length of the name.
 */
export function hostCertainlyLonger(authority: string, limit: number): boolean {
  const host = hostPart(authority);
  if (host === null) return false;
  let finished = 0; // the least length of the labels before the current one, with their dots
  let total = 0; // code points of the current label after mapping and decomposition
  let kept = 0; // of those, the ones that composition cannot join onto another
  let start = ''; // the current label's first four code points
  let maybeNumber = true;
  const current = () =>
    start === 'xn--' ? Math.ceil(total / 10) : Math.max(kept, Math.ceil(total / LONGEST_DECOMPOSITION));

  for (const char of host) {
    const point = char.codePointAt(0)!;
    if (point <= 0x20) continue;
    const pieces = point < 0x80 ? char.toLowerCase() : mappedText(char).normalize('NFD');
    for (const piece of pieces) {
      if (piece === '.') {
        finished += current() + 1;
        total = 0;
        kept = 0;
        start = '';
        continue;
      }
      total += 1;
      if (!COMPOSES_ONTO_PREVIOUS.test(piece)) kept += 1;
      if (total <= 4) start += piece;
      if (maybeNumber && !NUMBER_CHAR.test(piece)) maybeNumber = false;
    }
    if (!maybeNumber && finished + current() - 1 > limit) return true;
  }
  return false;
}
