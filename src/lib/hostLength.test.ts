/*
 * Holds hostCertainlyLonger to its one-sided promise by comparing it with the whatwg-url parser. A
 * claim of true must mean that the parser fails or gives a host above the limit, while false
 * promises nothing. The first test proves the Unicode facts behind the count, the next one runs
 * chosen names, and the last one tries random mixtures around the limit.
 */
import { COMPOSES_ONTO_PREVIOUS, LONGEST_DECOMPOSITION, hostCertainlyLonger } from './hostLength';
import { parseURL, serializeHost } from 'whatwg-url';

import { seeded } from '../../test/randomHosts';

/** The host that the scam check keeps, from the parser itself: no limit of any kind applied. */
function parsedLength(authority: string): number | null {
  const parsed = parseURL(`https://${authority}`);
  // A failed parse is reported as null and not as a length, because it too makes a claim correct.
  if (parsed === null || parsed.host === null) return null;
  return serializeHost(parsed.host).replace(/\.$/, '').length;
}

// Offending code points are gathered as hex texts and compared with an empty list at the end, so a
// failure names all of them at once.
test('the normalization facts that the count rests on hold for every code point', () => {
  const joinable: string[] = [];
  const withDot: string[] = [];
  let longest = 0;
  for (let point = 0; point <= 0x10ffff; point += 1) {
    if (point >= 0xd800 && point <= 0xdfff) continue;
    // Spreading splits by code point and not by UTF-16 unit, which is also how the counted
    // function walks its text.
    const decomposed = [...String.fromCodePoint(point).normalize('NFD')];
    longest = Math.max(longest, decomposed.length);
    if (point !== 0x2e && decomposed.includes('.')) withDot.push(point.toString(16));
    // Only characters after the first can be joined onto another. One that COMPOSES_ONTO_PREVIOUS
    // missed would be counted as kept although composition may remove it, and a claim could then
    // be too high.
    for (const later of decomposed.slice(1)) {
      if (!COMPOSES_ONTO_PREVIOUS.test(later)) joinable.push(later.codePointAt(0)!.toString(16));
    }
  }
  expect(joinable).toEqual([]);
  // A smaller maximum would do no harm: dividing by a larger number only lowers the counted
  // length.
  expect(longest).toBeLessThanOrEqual(LONGEST_DECOMPOSITION);
  // No character decomposes into a text with ".", so normalization never works across a dot.
  expect(withDot).toEqual([]);
});

/**
 * Consecutive characters from U+4E00, all different, since the parser's cost grows with the number
 * of distinct characters in a label.
 */
const cjk = (count: number) =>
  Array.from({ length: count }, (_, i) => String.fromCodePoint(0x4e00 + i)).join('');

// With 250 ideographs the first label and its dot count 251, "pl" adds 2 and a possible final dot
// takes 1 off: 252 is not above 253, so nothing is claimed. The 3,000 accents may all join the
// letter, yet 3,001 code points divided by 4 still leave at least 751. Soft hyphens are ignored by
// the mapping, and the strings of zeros could be an IPv4 address.
test.each([
  ['one name of 5,292 distinct ideographs and 4,705 U+FDFA', `${cjk(5292)}${'\ufdfa'.repeat(4705)}.pl`, true],
  ['one name of 9,997 distinct ideographs', `${cjk(9997)}.pl`, true],
  ['ł written as 300 percent escapes', `${'%C5%82'.repeat(300)}.pl`, true],
  ['one letter with 3,000 accents', `a${'\u0301'.repeat(3000)}.pl`, true],
  ['a long xn-- label', `xn--${'a1'.repeat(1500)}.pl`, true],
  ['a name of 250 ideographs', `${cjk(250)}.pl`, false],
  ['a letter padded with 5,000 soft hyphens', `a${'\u00ad'.repeat(5000)}.pl`, false],
  ['an IPv4 address with 300 leading zeros', `${'0'.repeat(300)}1.2.3.4`, false],
  ['the same in full-width digits', `${'０'.repeat(300)}１．２．３．４`, false],
  ['a bracketed address', `[${'0:'.repeat(300)}1]`, false],
])('%s', (_, authority, claimed) => {
  expect(hostCertainlyLonger(authority, 253)).toBe(claimed);
  const length = parsedLength(authority);
  if (claimed) expect(length === null || length > 253).toBe(true);
});

test('a claim is never wrong, on random long names near the limit', () => {
  // The mixture aims at the steps that shorten or split a host: ignored characters, accents and
  // Hangul parts that compose, percent escapes, other forms of the dot, ports and brackets.
  const pieces = [
    'a',
    'Z',
    '0',
    '9',
    'x',
    'f',
    '-',
    '.',
    '。',
    '．',
    'xn--',
    'XN--',
    'ą',
    'ł',
    'ß',
    'é',
    'e\u0301',
    '\u0323',
    '\u0301',
    '\u00ad',
    '\ufe0f',
    '\u200d',
    '\u1100',
    '\u1161',
    '\u11a8',
    '가',
    '一',
    '丁',
    '\ufdfa',
    '⒈',
    '０',
    '１',
    'Ａ',
    'ا',
    'ب',
    '%41',
    '%c4%85',
    '%e4%b8%80',
    '%zz',
    '%',
    '\t',
    ':',
    ':80',
    '[',
    ']',
    '㍿',
    'ǅ',
    'İ',
    '\u0345',
    'ᄀ',
  ];
  const next = seeded(5);
  let claims = 0;
  for (let i = 0; i < 4000; i += 1) {
    let authority = '';
    // For next() from 0 up to but not including 1 this gives 20 to 279 pieces, so names fall on
    // both sides of the limit.
    const count = 20 + Math.floor(next() * 260);
    for (let j = 0; j < count; j += 1) authority += pieces[Math.floor(next() * pieces.length)];
    if (!hostCertainlyLonger(authority, 253)) continue;
    claims += 1;
    const length = parsedLength(authority);
    // The name stands in both arrays so that a failure prints the authority that caused it.
    expect([authority, length === null || length > 253]).toEqual([authority, true]);
  }
  // Without this floor, a function that always answered false would pass the loop without a single
  // comparison.
  expect(claims).toBeGreaterThan(100);
});

/** The host that the parser gives for a host of an https address, null when it fails. */
