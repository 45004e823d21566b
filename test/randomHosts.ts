// Random hosts for comparing our URL host checks with the URL parser itself: labels drawn from
// one kind of script each (so that many pass the mapping's rules), with the characters that its
// rules treat apart, and now and then a character from anywhere in the list.

export function seeded(seed: number): () => number {
  return () => (seed = (seed * 1103515245 + 12345) & 0x7fffffff) / 0x7fffffff;
}

const KINDS: Record<string, string[]> = {
  ascii: ['a', 'z', 'Q', '0', '9', '-', '_', 'x', 'f', 'xn--', 'XN--'],
  latin: ['ą', 'ł', 'Ł', 'Ż', 'é', 'e\u0301', '\u0301', 'ß', '\u1e9e', 'ǅ', 'İ', 'Ａ', '\u00ad', '𝐀'],
  greek: ['α', 'ω', 'ς', 'Σ', 'Ω', 'Α', '\u0345', 'ΐ', '\u03f4'],
  cyrillic: ['а', 'я', 'Ж', 'Я', 'Ё', 'ё', '\u0483'],
  arabic: [
    'ا',
    'ب',
    'ت',
    'ل',
    'م',
    'ي',
    '\u064b',
    '\u0650',
    '\u0660',
    '\u0669',
    '\u06f0',
    '\u06f5',
    '\ufdfa',
    'ﻻ',
  ],
  hebrew: ['א', 'ב', 'ש', 'ת', '\u05b0', '\u05bc', 'ﬠ'],
  joiners: ['क', 'ष', '\u094d', '\u200d', '\u200c', 'ب', 'ي', 'ا', '\u064b', 'ꡲ', '\u0640'],
  cjk: ['一', '丁', '가', '\u1100', '\u1161', '\u11a8', 'ガ', '㍿', '𠀀', '😀'],
  digits: ['0', '1', '9', '0x', '0X1f', '255', '256', '4294967295', '08', '１'],
};
const EDGES = [
  '.',
  '。',
  '．',
  '%41',
  '%2e',
  '%c5%82',
  '%C5%81',
  '%d8%a7',
  '%e2%80%8c',
  '%25',
  '%zz',
  '%ff',
  '%',
  '<',
  '^',
  '|',
  '\u007f',
  '\u0001',
  '\ud800',
  '\udc00',
  '\ufe0f',
  '\u2488',
  '\u0600',
  '\u200f',
  '\u0300',
];
const PUNYCODE = [
  'xn--bcher-kva',
  'xn--mgbh0fb',
  'xn--4dbrk0ce',
  'xn--e1afmkfd',
  'xn--zca',
  'xn--a',
  'xn--',
  'xn--zz',
  'xn--ls8h',
  'XN--BCHER-KVA',
  'xn--bcher-kva1',
  'xn--55qx5d',
];
const KIND_NAMES = Object.keys(KINDS);
const ALL = [...Object.values(KINDS).flat(), ...EDGES];

/** One random host: 1 to 4 labels (now and then many), each of one kind of script. */
export function randomHost(next: () => number): string {
  const pick = <T>(items: readonly T[]) => items[Math.floor(next() * items.length)];
  const count = next() < 0.05 ? 10 + Math.floor(next() * 40) : 1 + Math.floor(next() * 4);
  const labels = Array.from({ length: count }, () => {
    if (next() < 0.08) return pick(PUNYCODE);
    const kind = KINDS[pick(KIND_NAMES)];
    const length = next() < 0.1 ? 20 + Math.floor(next() * 60) : 1 + Math.floor(next() * 6);
    let label = '';
    for (let i = 0; i < length; i += 1) label += next() < 0.06 ? pick(ALL) : pick(kind);
    return label;
  });
  const ending = next();
  if (ending < 0.5) labels.push(pick(['pl', 'PL', 'com', 'рф', 'إختبار', 'קום']));
  else if (ending < 0.6) labels.push('');
  else if (ending < 0.7) labels.push(pick(KINDS.digits));
  return labels.join(next() < 0.1 ? pick(['。', '．', '%2e']) : '.');
}
