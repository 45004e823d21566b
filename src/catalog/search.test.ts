/*
 * Exercises the search over a small fixed catalog: literal matches, the fallback for misspelt
 * names, limits, name order and the index kept per list, then the edit distance by itself. The
 * expected results lean on how the records are spelt, so changing a name or alias, or adding a
 * record, can alter what several tests find. The match member tells the paths apart: it stays
 * exact for an empty result when the fallback was barred.
 */
import type { Provider, ProviderKind } from './providers';
import { boundedAlignmentDistance, searchProviders } from './search';

/**
 * Padding the growing number to three digits keeps the ids in creation order when they are
 * compared as text.
 */
let serial = 0;
function provider(name: string, kind: ProviderKind = 'shopping', extra: Partial<Provider> = {}): Provider {
  serial += 1;
  return { id: `p${String(serial).padStart(3, '0')}`, name, kind, aliases: [], popular: 1000, ...extra };
}

const wizz = provider('Wizz Air', 'airline', { aliases: ['W6', 'WZZ', 'wizzair.com'] });
const lot = provider('LOT Polish Airlines', 'airline', { aliases: ['LO', 'LOT', 'lot.com'] });
const flyLogic = provider('Aero Logic', 'airline');
const inpost = provider('InPost', 'courier', { website: 'https://inpost.pl' });
const dpd = provider('Poczta Pol Ska', 'courier');
const allegro = provider('Allegro', 'shopping', { website: 'https://www.allegro.pl/' });
const closed = provider('Zamknięty Sklep', 'shopping', { disabled: true });
const open = provider('Zamkniety Skleb', 'shopping');
const catalog: readonly Provider[] = [open, wizz, closed, lot, flyLogic, inpost, dpd, allegro];

const names = (result: { items: Provider[] }) => result.items.map((item) => item.name);

describe('searchProviders: literal matches', () => {
  // These queries fold to no tokens, so the text rules no record out; only the disabled one is
  // missing, hence 7 of 8.
  test.each(['', '  ', '!?-'])('the query %j lists every allowed record in name order', (query) => {
    const result = searchProviders(catalog, query);
    expect(result).toEqual({
      items: [flyLogic, allegro, inpost, lot, dpd, wizz, open],
      total: 7,
      match: 'exact',
    });
    // toEqual would accept a copy; this requires the catalog's own object.
    expect(result.items[0]).toBe(flyLogic);
  });

  test('kinds narrow the records', () => {
    expect(names(searchProviders(catalog, '', ['courier']))).toEqual(['InPost', 'Poczta Pol Ska']);
  });

  test.each([
    ['In Post', 'InPost'],
    ['inpost', 'InPost'],
    ['polska', 'Poczta Pol Ska'],
    ['https://www.allegro.pl/', 'Allegro'],
    ['ALLEGRÓ', 'Allegro'],
    ['wizzair com', 'Wizz Air'],
  ])('%j finds %s literally', (query, name) => {
    const result = searchProviders(catalog, query);
    expect(names(result)).toEqual([name]);
    expect(result.match).toBe('exact');
  });

  // The narrowing compares the code with whole terms: the alias LO folds to the term lo, while
  // Aero Logic only holds lo inside logic and drops out.
  test('a two-letter code with the airline kind alone finds the airline that holds it', () => {
    expect(names(searchProviders(catalog, 'LO', ['airline']))).toEqual(['LOT Polish Airlines']);
    // With more kinds every record with "lo" inside a term stays.
    expect(names(searchProviders(catalog, 'lo', ['airline', 'courier']))).toEqual([
      'Aero Logic',
      'LOT Polish Airlines',
    ]);
    // Without a record holding the code, all literal matches stay.
    expect(names(searchProviders(catalog, 'gi', ['airline']))).toEqual(['Aero Logic']);
  });

  test('characters beyond the hundredth are ignored', () => {
    // Four letters and 96 spaces fill the 100 characters, and the cut comes before folding, so the
    // z's never become a token, which would match nothing.
    const query = `wizz${' '.repeat(96)}zzzzzz`;
    expect(names(searchProviders(catalog, query))).toEqual(['Wizz Air']);
  });
});

describe('searchProviders: similar names', () => {
  test('"Wizzar" finds Wizz Air as similar through the name without its space', () => {
    expect(searchProviders(catalog, 'Wizzar')).toEqual({ items: [wizz], total: 1, match: 'similar' });
  });

  // blegro is two edits from allegro, which its six characters would allow; the rule that first
  // letters must agree is what refuses it.
  test.each([
    ['alelgro', true], // adjacent letters swapped
    ['blegro', false], // first letter wrong
    ['lgoic', true], // five characters, one swap
    ['lxgxc', false], // five characters, two edits
    ['allxxro', true], // six or more characters allow two edits
    ['allxxxo', false],
  ])('%j similar to a record: %p', (query, found) => {
    const result = searchProviders(catalog, query);
    expect(result.match).toBe('similar');
    expect(result.total > 0).toBe(found);
  });

  test('a token that is a substring counts beside a similar one', () => {
    expect(names(searchProviders(catalog, 'pol skx'))).toEqual(['Poczta Pol Ska']);
  });

  // One unfit token bars the fallback for the whole query, though wizzar alone would find Wizz
  // Air.
  test.each([
    ['a two-character token beside a longer one', 'wi wizzar'],
    ['a token longer than 40 characters', `wizzar ${'q'.repeat(41)}`],
  ])('%s never falls back', (_, query) => {
    expect(searchProviders(catalog, query)).toEqual({ items: [], total: 0, match: 'exact' });
  });

  test('nothing similar still reports the fallback', () => {
    expect(searchProviders(catalog, 'qqqq')).toEqual({ items: [], total: 0, match: 'similar' });
  });

  // Without the suppression the first query would return Zamkniety Skleb, as sklep and skleb
  // differ by one letter. The check for disabled matches ignores the requested kinds.
  test('a disabled record that matches literally suppresses the fallback, whatever its kind', () => {
    expect(searchProviders(catalog, 'zamknięty sklep')).toEqual({ items: [], total: 0, match: 'exact' });
    expect(searchProviders(catalog, 'zamkniety sklep', ['airline'])).toEqual({
      items: [],
      total: 0,
      match: 'exact',
    });
    // A literal match of an allowed record is not affected.
    expect(names(searchProviders(catalog, 'zamkniety'))).toEqual(['Zamkniety Skleb']);
  });
});

describe('searchProviders: limit and order', () => {
  const many = Array.from({ length: 75 }, (_, i) => provider(`Sklep ${i + 1}`));

  // Finite limits are rounded down and held between 1 and 20,000; NaN and Infinity give the
  // default of 60. The total counts matches before the cut.
  test.each([
    [0, 1],
    [-5, 1],
    [2.7, 2],
    [1e9, 75],
    [NaN, 60],
    [Infinity, 60],
    [undefined, 60],
  ])('limit %p gives %p items of 75', (limit, count) => {
    const result = searchProviders(many, 'sklep', [], limit);
    expect(result.items).toHaveLength(count);
    expect(result.total).toBe(75);
  });

  // The two spellings of Sklep 9 compare equal because the collator ignores case, so the ids
  // decide and a-first precedes the generated one.
  test('digit runs sort by value, Polish letters as letters of their own, equal names by id', () => {
    const list = [
      provider('Żaba'),
      provider('Sklep 10'),
      provider('zebra'),
      provider('Łódź'),
      provider('Źródło'),
      provider('Sklep 9'),
      provider('Lwów'),
      provider('sklep 9', 'shopping', { id: 'a-first' }),
    ];
    expect(names(searchProviders(list, ''))).toEqual([
      'Lwów',
      'Łódź',
      'sklep 9',
      'Sklep 9',
      'Sklep 10',
      'zebra',
      'Źródło',
      'Żaba',
    ]);
  });

  test('a new list is indexed anew; the same list keeps its index', () => {
    const first = [provider('Alfa'), ...many.slice(0, 3)];
    // This search builds and keeps the index for first; the last check depends on it having run
    // before the push.
    expect(searchProviders(first, 'beta').total).toBe(0);
    const second = [...first, provider('Beta')];
    expect(names(searchProviders(second, 'beta'))).toEqual(['Beta']);
    // Lists are immutable; a changed one is not seen through the kept index.
    (first as Provider[]).push(provider('Beta'));
    expect(searchProviders(first, 'beta').total).toBe(0);
  });
});

describe('boundedAlignmentDistance', () => {
  test.each([
    ['abc', 'abc', 2, 0],
    ['abcd', 'bacd', 2, 1],
    ['ca', 'abc', 3, 3], // no character takes part in two edits of a swap
    ['wizzar', 'wizzair', 2, 1],
    ['kitten', 'sitting', 3, 3],
  ])('%s → %s', (a, b, max, distance) => {
    expect(boundedAlignmentDistance(a, b, max)).toBe(distance);
  });

  test('stops early with a value above the bound', () => {
    // The second row already has a minimum of 2, above the bound of 1, so the result is 2 although
    // the real distance is 6; a caller can rely only on its exceeding the bound.
    expect(boundedAlignmentDistance('aaaaaa', 'bbbbbb', 1)).toBeGreaterThan(1);
  });
});
