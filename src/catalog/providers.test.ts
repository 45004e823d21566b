/*
 * Checks text folding, the acceptance rules for records and whole catalogs, and the kinds a
 * question takes. Most cases come from tables, many of which change one member of a valid base
 * value, so that a refusal points at that member. Two further tests build thousands of random
 * addresses and require validateProvider to agree with whatwg-url, wrapped by standard(). The code
 * under test decides many addresses through regular expressions and its own host rules, and a
 * shortcut that strays from the parser shows up there as a mismatch.
 */
import {
  kindsForQuestion,
  normalizeProvider,
  PROVIDER_KINDS,
  readProviderCatalog,
  validateProvider,
  type Provider,
} from './providers';
import { parseURL } from 'whatwg-url';

import { randomHost, seeded } from '../../test/randomHosts';

describe('normalizeProvider', () => {
  test.each([
    ['', ''],
    ['  ..!?-- ', ''],
    ['Zażółć GĘŚLĄ jaźń', 'zazolc gesla jazn'],
    ['Łódź Kaliska', 'lodz kaliska'],
    ['Crème Brûlée', 'creme brulee'],
    ['https://www.Allegro.pl/oferta', 'allegro pl oferta'],
    ['http://inpost.pl', 'inpost pl'],
    ['abchttps://def', 'abcdef'],
    ['przedwww.po', 'przedpo'],
    ['HTTPS://WWW.X-KOM.PL', 'x kom pl'],
    ['Marks & Spencer', 'marks spencer'],
    ['  a -- b__c  ', 'a b c'],
    ['ﬁ ①', 'fi 1'],
    ['Жабка Маркет', 'жабка маркет'],
    ['İstanbul', 'istanbul'],
    ['大韓航空', '大韓航空'],
    // A voiced kana decomposes into its base and a mark outside U+0300–U+036F: the mark splits.
    ['ガス', 'カ ス'],
    ['אל על', 'אל על'],
  ])('%j folds to %j', (text, folded) => {
    expect(normalizeProvider(text)).toBe(folded);
  });
});

/**
 * The overrides are spread last, so a case replaces one member of a record that otherwise passes,
 * even with a value of the wrong type.
 */
const record = (extra: Record<string, unknown> = {}): Record<string, unknown> => ({
  id: 'shop-1',
  name: 'Sklep',
  kind: 'shopping',
  aliases: [],
  popular: 1000,
  ...extra,
});

describe('validateProvider', () => {
  test.each([
    ['a minimal record', record(), true],
    ['an id of 100 characters', record({ id: 'a'.repeat(100) }), true],
    ['an id of 101 characters', record({ id: 'a'.repeat(101) }), false],
    ['an id with a dot', record({ id: 'a.b' }), false],
    ['an id with a space', record({ id: 'a b' }), false],
    ['an empty id', record({ id: '' }), false],
    ['a name of 200 characters', record({ name: 'n'.repeat(200) }), true],
    ['a name of 201 characters ending in spaces', record({ name: `${'n'.repeat(198)}   ` }), false],
    ['a name of spaces only', record({ name: '   ' }), false],
    ['a name that is not a text', record({ name: 5 }), false],
    ['an unknown kind', record({ kind: 'grocery' }), false],
    ['40 aliases', record({ aliases: Array(40).fill('a') }), true],
    ['41 aliases', record({ aliases: Array(41).fill('a') }), false],
    ['an empty alias', record({ aliases: [''] }), true],
    ['an alias of 201 characters', record({ aliases: ['a'.repeat(201)] }), false],
    ['an alias that is not a text', record({ aliases: [1] }), false],
    ['aliases that are not a list', record({ aliases: 'a' }), false],
    ['an https website', record({ website: 'https://allegro.pl/' }), true],
    ['a website with the scheme in capitals', record({ website: 'HTTPS://allegro.pl' }), true],
    ['an http website', record({ website: 'http://allegro.pl' }), false],
    ['a website with a user name', record({ website: 'https://user@allegro.pl' }), false],
    ['a website with a password', record({ website: 'https://:secret@allegro.pl' }), false],
    ['a website that is not a URL', record({ website: 'allegro.pl' }), false],
    ['a website with a broken punycode host', record({ website: 'https://xn--a.pl' }), false],
    ['a website with a punycode host', record({ website: 'https://xn--bcher-kva.de/' }), true],
    ['a website with an IP host', record({ website: 'https://127.0.0.1:8443/' }), true],
    ['a website with an international host', record({ website: 'https://łódź.pl/oferta?x=1' }), true],
    ['the same host in capitals', record({ website: 'https://ŁÓDŹ.PL' }), true],
    ['a right-to-left host', record({ website: 'https://مثال.إختبار/' }), true],
    ['an international host ending in a number', record({ website: 'https://łódź.123' }), false],
    ['an international host of 480 characters', record({ website: `https://${'ą'.repeat(480)}.pl` }), true],
    ['an empty website', record({ website: '' }), false],
    ['a null website', record({ website: null }), false],
    ['a numeric website', record({ website: 1 }), false],
    ['a website of 501 characters', record({ website: `https://a.pl/${'x'.repeat(488)}` }), false],
    ['a website of 500 characters', record({ website: `https://a.pl/${'x'.repeat(487)}` }), true],
    ['an empty country', record({ country: '' }), true],
    ['a country of 101 characters', record({ country: 'p'.repeat(101) }), false],
    ['disabled true', record({ disabled: true }), true],
    ['disabled as a text', record({ disabled: 'yes' }), false],
    ['any popular value', record({ popular: 'very' }), true],
    ['null', null, false],
    ['a list', [record()], false],
  ])('%s: %p', (_, value, accepted) => {
    expect(validateProvider(value)).toBe(accepted);
  });
});

/** The website rule read straight from the standard parser: https, no credentials, 500 at most. */
function standard(website: string): boolean {
  const url = parseURL(website) as { scheme: string; username: string; password: string } | null;
  return (
    website.length <= 500 &&
    url !== null &&
    url.scheme === 'https' &&
    url.username === '' &&
    url.password === ''
  );
}

test('a website is accepted exactly when the standard parser reads it as https without credentials', () => {
  // The acceptance check leaves out the parser's costly xn-- step; this compares it with the
  // parser's whole reading on random addresses with international, punycode and numeric hosts.
  const starts = [
    'https://',
    'HTTPS://',
    'http://',
    'https:',
    'https:\\\\',
    ' https://',
    'https://u@',
    'https://:p@',
    'https://@',
  ];
  const pieces = [
    'a',
    'Z',
    '0',
    '7',
    'x',
    '-',
    '.',
    'ą',
    'ł',
    'ß',
    'Ż',
    'é',
    '\u0301',
    '\u00ad',
    '\u200d',
    '一',
    '丁',
    'ا',
    '𠀀',
    '😀',
    'ǅ',
    '\u0663',
  ];
  // These reach the parser's rewriting steps: %41 decodes to A and %c5%82 to ł, the fullwidth １
  // maps to 1 and the ideographic 。 to a dot, while a stray @ turns the text before it into
  // credentials.
  pieces.push(
    '\ufdfa',
    '⒈',
    '１',
    '。',
    'xn--',
    'XN--',
    'xn--bcher-kva',
    '%41',
    '%c5%82',
    '%zz',
    '[',
    ']',
    ' ',
    '\t',
    '@',
  );
  // Here 99999 exceeds the highest port, 65535, and 8a isn't a number, while .123 makes the last
  // label numeric, so the host is read as an IPv4 address.
  const ends = ['', '/', '/p?q#f', ':443', ':99999', ':8a', '.pl', '.', '.123', '\\x'];
  let seed = 17;
  // A linear congruential generator: the mask keeps the state within 31 bits and non-negative, and
  // the fixed seed repeats the same addresses on each run.
  const next = () => (seed = (seed * 1103515245 + 12345) & 0x7fffffff) / 0x7fffffff;
  const pick = (items: string[]) => items[Math.floor(next() * items.length)];
  for (let i = 0; i < 5000; i += 1) {
    let website = pick(starts);
    // About one address in ten draws its length from a range of 200 pieces instead of 12, so some
    // go past the 500-character limit.
    const count = 1 + Math.floor(next() * (next() < 0.1 ? 200 : 12));
    for (let j = 0; j < count; j += 1) website += pick(pieces);
    website += pick(ends);
    const accepted = validateProvider({
      id: 'p',
      name: 'Firma',
      kind: 'shopping',
      aliases: [],
      popular: 1,
      website,
    });
    // The address sits in both pairs so that a failure prints it beside the two verdicts.
    expect([website, accepted]).toEqual([website, standard(website)]);
  }
});

test('the same holds for random addresses around hosts of every kind of script', () => {
  const starts = [
    'https://',
    'HtTpS://',
    'https:',
    'https:/',
    'https:\\/\\',
    'https:///',
    ' \t\u0001https://',
    'h\ttt\nps://',
    'http://',
    'https+x://',
    'https//',
    'https://@',
    'https://:@',
    'https://::@',
    'https://@@',
    'https://a@',
    'https://:b@',
    'https://a:b@c@',
  ];
  // An empty port, a leading zero and 65535 are valid; 65536, 8a and 1:2 are not. A NUL in the
  // path can't make the parse fail.
  const ends = [
    '',
    '/',
    '/p?q#f',
    '?',
    '#',
    '\\x',
    ':',
    ':443',
    ':0443',
    ':65535',
    ':65536',
    ':8a',
    ':1:2',
    ' ',
    '\n',
    '/\u0000 x',
  ];
  const next = seeded(29);
  const pick = (items: string[]) => items[Math.floor(next() * items.length)];
  let accepted = 0;
  for (let i = 0; i < 10_000; i += 1) {
    const website = `${pick(starts)}${randomHost(next)}${pick(ends)}`;
    const expected = standard(website);
    if (expected) accepted += 1;
    const record = { id: 'p', name: 'Firma', kind: 'shopping', aliases: [], popular: 1, website };
    expect([website, validateProvider(record)]).toEqual([website, expected]);
  }
  // Agreement would prove little if nearly every address were refused, so more than 500 of the
  // 10,000 have to be accepted ones.
  expect(accepted).toBeGreaterThan(500);
});

describe('readProviderCatalog', () => {
  const providers = (count: number): Provider[] =>
    Array.from({ length: count }, (_, i) => ({
      id: `p-${i}`,
      name: `Firma ${i}`,
      kind: 'shopping',
      aliases: [],
      popular: 1000,
    }));
  const source = { name: 'Zrodlo', url: 'https://example.org', license: 'CC0' };
  // The base holds 1,000 records, the smallest number accepted, so a case that appends one faulty
  // record still has a valid count and fails for that record alone.
  const catalog = (extra: Record<string, unknown> = {}) => ({
    version: 'v1',
    updatedAt: '2026-11-10',
    providers: providers(1000),
    sources: [source],
    ...extra,
  });

  // toBe compares identity, so a copy, or one stripped of the unknown member, would fail.
  test('gives back the very value it accepts, unknown members included', () => {
    const value = catalog({ extra: 1 });
    expect(readProviderCatalog(value)).toBe(value);
  });

  test.each([
    ['999 records', { providers: providers(999) }, false],
    ['25,000 records', { providers: providers(25000) }, true],
    ['25,001 records', { providers: providers(25001) }, false],
    ['no sources', { sources: [] }, true],
    ['21 sources', { sources: Array(21).fill(source) }, false],
    ['a source with an http url', { sources: [{ ...source, url: 'http://example.org' }] }, false],
    [
      'a source with a capital in its scheme',
      { sources: [{ ...source, url: 'Https://example.org' }] },
      false,
    ],
    ['a source without a licence', { sources: [{ name: 'a', url: 'https://a.pl' }] }, false],
    ['a version of 201 characters', { version: 'v'.repeat(201) }, false],
    ['an updatedAt that is not a text', { updatedAt: 20261110 }, false],
    ['providers that are not a list', { providers: {} }, false],
    ['one invalid record', { providers: [...providers(1000), { id: 'bad id' }] }, false],
    ['two equal ids', { providers: [...providers(1000), { ...providers(1)[0] }] }, false],
    [
      'ids that differ only in letter case',
      { providers: [...providers(1000), { ...providers(1)[0], id: 'P-0' }] },
      true,
    ],
  ])('%s: %p', (_, extra, accepted) => {
    expect(readProviderCatalog(catalog(extra)) !== undefined).toBe(accepted);
  });

  test.each([null, 'catalog', 5, []])('refuses %p', (value) => {
    expect(readProviderCatalog(value)).toBeUndefined();
  });
});

describe('kindsForQuestion', () => {
  const allButProduct = PROVIDER_KINDS.filter((kind) => kind !== 'product');
  // The question key is looked at first, so product wins over the airline case type. The
  // constructor row guards the own-property lookup: a plain object inherits a member of that name,
  // which would otherwise be taken for a list of kinds.
  test.each([
    ['OPOZNIONY_LOT', 'product', ['product']],
    ['ZWROT_ZAKUPU', 'purchasePlatform', ['shopping']],
    ['OPOZNIONY_LOT', 'seller', ['airline']],
    ['USZKODZONY_BAGAZ', 'recipientName', ['airline']],
    ['PROBLEM_Z_KURIEREM', 'seller', ['courier']],
    ['ANULOWANIE_SUBSKRYPCJI', 'seller', ['subscription', 'telecom']],
    ['PROBLEM_Z_HOTELEM', 'recipientName', ['hotel']],
    ['REKLAMACJA_PRODUKTU', 'seller', ['shopping']],
    ['NIEZNANA_OPLATA', 'seller', allButProduct],
    ['SOMETHING_NEW', 'recipientName', allButProduct],
    ['constructor', 'seller', allButProduct],
    ['OPOZNIONY_LOT', 'city', []],
  ])('%s / %s', (caseType, key, kinds) => {
    expect(kindsForQuestion(caseType, key)).toEqual(kinds);
  });
});
