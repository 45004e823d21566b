/*
 * Checks the shipped company catalog by its contents and by what a search over it returns, with no
 * fixture data except in the lazy-loading test. Reading a member of BUILTIN_CATALOG goes through
 * its getter to a module-level cache, so the tests that import it share one unpacked catalog and
 * must not change it. Rules over many records mostly collect the offenders and compare them with
 * an expected list, so a failure shows which records broke the rule. Search expectations pass a
 * kind in most cases, because the same words can fit companies of different kinds. The last two
 * tests stand apart: one loads the module afresh over a mocked JSON file, the other runs the
 * generator script in a child process.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { normalizeProvider, PROVIDER_KINDS, readProviderCatalog, type ProviderKind } from '../providers';
import { searchProviders } from '../search';
import { BUILTIN_CATALOG } from './index';

/**
 * The accepted shapes of a record id, each anchored at both ends, so a stray prefix or suffix
 * fails. The curated and product forms take lower-case words joined by single hyphens:
 * "curated-ab-1" fits, while "curated-ab--1" and "curated-ab-" do not. A new family of ids needs a
 * pattern here, or the first test lists all its records.
 */
const ID_FORMS = [
  /^nsi-[a-z0-9]+-[0-9a-f]{6}$/,
  /^wd-Q[0-9]+$/,
  /^wd-airline-Q[0-9]+$/,
  /^curated-[a-z0-9]+(-[a-z0-9]+)*$/,
  /^product-[a-z0-9]+(-[a-z0-9]+)*$/,
];

/**
 * Rows of kind, text as typed, and the catalog name that must turn up. The name is compared
 * exactly, with its accents and capitals, so renaming a record means changing its rows here as
 * well. Several rows may lead to one name, which covers short forms, codes, former names and
 * misspellings of the same company.
 */
const NAMED_COMPANIES: [ProviderKind, string, string][] = [
  ['shopping', 'allgro', 'Allegro'],
  ['shopping', 'alegro', 'Allegro'],
  ['shopping', 'allegro lokalnie', 'Allegro Lokalnie'],
  ['shopping', 'zabka', 'Żabka'],
  ['shopping', 'biedronka', 'Biedronka'],
  ['shopping', 'bidronka', 'Biedronka'],
  ['shopping', 'lidl', 'Lidl'],
  ['shopping', 'kaufland', 'Kaufland'],
  ['shopping', 'carefour', 'Carrefour'],
  ['shopping', 'auchan', 'Auchan'],
  ['shopping', 'netto', 'Netto'],
  ['shopping', 'dino', 'Dino'],
  ['shopping', 'stokrotka', 'Stokrotka'],
  ['shopping', 'lewiatan', 'Lewiatan'],
  ['shopping', 'rossman', 'Rossmann'],
  ['shopping', 'hebe', 'Hebe'],
  ['shopping', 'super pharm', 'Super-Pharm'],
  ['shopping', 'media expert', 'Media Expert'],
  ['shopping', 'mediaexpert', 'Media Expert'],
  ['shopping', 'media markt', 'MediaMarkt'],
  ['shopping', 'rtv euro agd', 'RTV Euro AGD'],
  ['shopping', 'xkom', 'x-kom'],
  ['shopping', 'morele', 'Morele.net'],
  ['shopping', 'komputronik', 'Komputronik'],
  ['shopping', 'neonet', 'Neonet'],
  ['shopping', 'empik', 'Empik'],
  ['shopping', 'olx', 'OLX'],
  ['shopping', 'vinted', 'Vinted'],
  ['shopping', 'temu', 'Temu'],
  ['shopping', 'aliexpres', 'AliExpress'],
  ['shopping', 'shein', 'Shein'],
  ['shopping', 'amazon', 'Amazon'],
  ['shopping', 'zalando', 'Zalando'],
  ['shopping', 'ikea', 'IKEA'],
  ['shopping', 'castorama', 'Castorama'],
  ['shopping', 'leroy merlin', 'Leroy Merlin'],
  ['shopping', 'leroymerlin', 'Leroy Merlin'],
  ['shopping', 'decathlon', 'Decathlon'],
  ['shopping', 'ccc', 'CCC'],
  ['shopping', 'reserved', 'Reserved'],
  ['shopping', 'sinsay', 'Sinsay'],
  ['shopping', 'pepco', 'Pepco'],
  ['shopping', 'action', 'Action'],
  ['shopping', 'jysk', 'JYSK'],
  ['shopping', 'eobuwie', 'eobuwie.pl'],
  ['shopping', 'notino', 'Notino'],
  ['shopping', 'douglas', 'Douglas'],
  ['shopping', 'sephora', 'Sephora'],
  ['shopping', 'smyk', 'Smyk'],
  ['shopping', 'pyszne', 'Pyszne.pl'],
  ['shopping', 'glovo', 'Glovo'],
  ['shopping', 'ceneo', 'Ceneo'],
  ['shopping', 'tk maxx', 'TK Maxx'],
  ['shopping', 'black red white', 'Black Red White'],
  ['shopping', 'agata meble', 'Agata Meble'],
  ['shopping', 'deichmann', 'Deichmann'],
  ['shopping', 'half price', 'HalfPrice'],
  ['shopping', '4f', '4F'],
  ['shopping', 'etsy', 'Etsy'],
  ['shopping', 'zooplus', 'zooplus'],
  ['shopping', 'primark', 'Primark'],
  ['shopping', 'about you', 'ABOUT YOU'],
  ['shopping', 'bricomarche', 'Bricomarché'],
  ['shopping', 'mrowka', 'PSB Mrówka'],
  ['airline', 'lot', 'LOT Polish Airlines'],
  ['airline', 'LO', 'LOT Polish Airlines'],
  ['airline', 'pll lot', 'LOT Polish Airlines'],
  ['airline', 'wizzair', 'Wizz Air'],
  ['airline', 'wiz air', 'Wizz Air'],
  ['airline', 'W6', 'Wizz Air'],
  ['airline', 'ryanair', 'Ryanair'],
  ['airline', 'rynair', 'Ryanair'],
  ['airline', 'FR', 'Ryanair'],
  ['airline', 'buzz', 'Buzz'],
  ['airline', 'lauda', 'Lauda Europe'],
  ['airline', 'malta air', 'Malta Air'],
  ['airline', 'skyup', 'SkyUp Airlines'],
  ['airline', 'ajet', 'AJet'],
  ['airline', 'enter air', 'Enter Air'],
  ['airline', 'enterair', 'Enter Air'],
  ['airline', 'smartwings', 'Smartwings'],
  ['airline', 'lufthansa', 'Lufthansa'],
  ['airline', 'lufthanza', 'Lufthansa'],
  ['airline', 'klm', 'KLM'],
  ['airline', 'air france', 'Air France'],
  ['airline', 'norwegian', 'Norwegian Air Shuttle'],
  ['airline', 'easyjet', 'easyJet'],
  ['airline', 'easy jet', 'easyJet'],
  ['airline', 'turkish', 'Turkish Airlines'],
  ['airline', 'pegasus', 'Pegasus Airlines'],
  ['airline', 'emirates', 'Emirates'],
  ['airline', 'qatar', 'Qatar Airways'],
  ['airline', 'swiss', 'SWISS'],
  ['airline', 'british airways', 'British Airways'],
  ['airline', 'sas', 'SAS Scandinavian Airlines'],
  ['airline', 'air baltic', 'airBaltic'],
  ['airline', 'finair', 'Finnair'],
  ['airline', 'vueling', 'Vueling'],
  ['airline', 'transavia', 'Transavia'],
  ['airline', 'eurowings', 'Eurowings'],
  ['airline', 'condor', 'Condor'],
  ['airline', 'austrian', 'Austrian Airlines'],
  ['airline', 'aegean', 'Aegean Airlines'],
  ['airline', 'sunexpress', 'SunExpress'],
  ['airline', 'el al', 'El Al'],
  ['airline', 'united', 'United Airlines'],
  ['courier', 'inpost', 'InPost'],
  ['courier', 'in post', 'InPost'],
  ['courier', 'paczkomat', 'InPost'],
  ['courier', 'dpd', 'DPD Polska'],
  ['courier', 'dhl', 'DHL'],
  ['courier', 'poczta polska', 'Poczta Polska'],
  ['courier', 'pocztex', 'Pocztex'],
  ['courier', 'gls', 'GLS'],
  ['courier', 'ups', 'UPS'],
  ['courier', 'fedex', 'FedEx'],
  ['courier', 'orlen paczka', 'ORLEN Paczka'],
  ['courier', 'furgonetka', 'Furgonetka'],
  ['courier', 'allegro one', 'Allegro One Kurier'],
  ['courier', 'apaczka', 'Apaczka'],
  ['bank', 'pko', 'PKO Bank Polski'],
  ['bank', 'pko bp', 'PKO Bank Polski'],
  ['bank', 'mbank', 'mBank'],
  ['bank', 'pekao', 'Bank Pekao'],
  ['bank', 'ing slaski', 'ING Bank Śląski'],
  ['bank', 'santander', 'Santander Bank Polska'],
  ['bank', 'millenium', 'Bank Millennium'],
  ['bank', 'alior', 'Alior Bank'],
  ['bank', 'credit agricole', 'Credit Agricole Bank Polska'],
  ['bank', 'citi handlowy', 'Citi Handlowy'],
  ['bank', 'velobank', 'VeloBank'],
  ['bank', 'bnp paribas', 'BNP Paribas Bank Polska'],
  ['bank', 'bank pocztowy', 'Bank Pocztowy'],
  ['bank', 'nest bank', 'Nest Bank'],
  ['bank', 'inteligo', 'Inteligo'],
  ['bank', 'revolut', 'Revolut'],
  ['bank', 'bos', 'Bank Ochrony Środowiska'],
  ['bank', 'n26', 'N26'],
  ['bank', 'getin', 'VeloBank'],
  ['bank', 'toyota bank', 'Toyota Bank'],
  ['telecom', 'orange', 'Orange Polska'],
  ['telecom', 'play', 'Play'],
  ['telecom', 'plus', 'Plus'],
  ['telecom', 't-mobile', 'T-Mobile Polska'],
  ['telecom', 'tmobile', 'T-Mobile Polska'],
  ['telecom', 'heyah', 'Heyah'],
  ['telecom', 'nju', 'Nju Mobile'],
  ['telecom', 'vectra', 'Vectra'],
  ['telecom', 'netia', 'Netia'],
  ['telecom', 'inea', 'INEA'],
  ['telecom', 'upc', 'Play'],
  ['telecom', 'polsat box', 'Polsat Box'],
  ['telecom', 'cyfrowy polsat', 'Polsat Box'],
  ['telecom', 'lycamobile', 'Lycamobile'],
  ['payment', 'paypal', 'PayPal'],
  ['payment', 'pay pal', 'PayPal'],
  ['payment', 'blik', 'BLIK'],
  ['payment', 'payu', 'PayU'],
  ['payment', 'przelewy24', 'Przelewy24'],
  ['payment', 'tpay', 'Tpay'],
  ['payment', 'klarna', 'Klarna'],
  ['payment', 'paypo', 'PayPo'],
  ['payment', 'google pay', 'Google Pay'],
  ['payment', 'western union', 'Western Union'],
  ['payment', 'wise', 'Wise'],
  ['payment', 'twisto', 'Twisto'],
  ['payment', 'paysafecard', 'paysafecard'],
  ['subscription', 'netflix', 'Netflix'],
  ['subscription', 'netlix', 'Netflix'],
  ['subscription', 'spotify', 'Spotify'],
  ['subscription', 'disney', 'Disney+'],
  ['subscription', 'hbo max', 'HBO Max'],
  ['subscription', 'amazon prime', 'Amazon Prime'],
  ['subscription', 'youtube premium', 'YouTube Premium'],
  ['subscription', 'canal', 'Canal+'],
  ['subscription', 'player', 'Player.pl'],
  ['subscription', 'polsat box go', 'Polsat Box Go'],
  ['subscription', 'skyshowtime', 'SkyShowtime'],
  ['subscription', 'legimi', 'Legimi'],
  ['subscription', 'storytel', 'Storytel'],
  ['subscription', 'multisport', 'Multisport'],
  ['subscription', 'luxmed', 'LUX MED'],
  ['subscription', 'medicover', 'Medicover'],
  ['subscription', 'pkp intercity', 'PKP Intercity'],
  ['subscription', 'flixbus', 'FlixBus'],
  ['subscription', 'uber', 'Uber'],
  ['subscription', 'bolt', 'Bolt'],
  ['subscription', 'pzu', 'PZU'],
  ['subscription', 'warta', 'Warta'],
  ['subscription', 'multikino', 'Multikino'],
  ['subscription', 'cinema city', 'Cinema City'],
  ['subscription', 'pge', 'PGE Obrót'],
  ['subscription', 'tauron', 'Tauron'],
  ['subscription', 'chatgpt', 'ChatGPT'],
  ['subscription', 'steam', 'Steam'],
  ['subscription', 'xbox game pass', 'Xbox'],
  ['subscription', 'linkedin', 'LinkedIn'],
  ['subscription', 'home pl', 'home.pl'],
  ['hotel', 'booking', 'Booking.com'],
  ['hotel', 'airbnb', 'Airbnb'],
  ['hotel', 'air bnb', 'Airbnb'],
  ['hotel', 'expedia', 'Expedia'],
  ['hotel', 'trivago', 'Trivago'],
  ['hotel', 'itaka', 'Itaka'],
  ['hotel', 'rainbow', 'Rainbow'],
  ['hotel', 'wakacje pl', 'Wakacje.pl'],
  ['hotel', 'travelist', 'Travelist'],
  ['hotel', 'esky', 'eSky'],
  ['hotel', 'grecos', 'Grecos'],
  ['hotel', 'ibis', 'Ibis'],
  ['hotel', 'radisson', 'Radisson'],
  ['hotel', 'novotel', 'Novotel'],
  ['hotel', 'mercure', 'Mercure'],
  ['hotel', 'holiday inn', 'Holiday Inn'],
];

describe('the built-in catalog', () => {
  test('passes the acceptance check of a server catalog, with ids of the five forms', () => {
    // The reader must hand back the very object it was given. toBe compares identity, so a reader
    // that returned a cleaned or filtered copy would fail here even if the copy had equal
    // contents.
    expect(readProviderCatalog(BUILTIN_CATALOG)).toBe(BUILTIN_CATALOG);
    const { providers } = BUILTIN_CATALOG;
    expect(providers.filter((p) => !ID_FORMS.some((form) => form.test(p.id)))).toEqual([]);
    // packCatalog throws on a record that has this member and unpackCatalog sets none, so a hit
    // here would mean the records came by another way.
    expect(providers.filter((p) => p.disabled !== undefined)).toEqual([]);
    // A record with both optional members shows the complete key order. If there is none, the
    // fallback to an empty object yields no keys and the comparison below fails instead of passing
    // unnoticed.
    const full = providers.find((p) => p.website !== undefined && p.country !== undefined);
    // Object.keys follows insertion order, so this pins the order in which unpackCatalog assigns
    // members. Setting popular in the object literal there, before website and country, would
    // break it.
    expect(Object.keys(full ?? {})).toEqual([
      'id',
      'name',
      'kind',
      'aliases',
      'website',
      'country',
      'popular',
    ]);
  });

  test('holds shops above all, then banks and airlines, then the other kinds', () => {
    const count = (kind: ProviderKind) => BUILTIN_CATALOG.providers.filter((p) => p.kind === kind).length;
    // Taken from PROVIDER_KINDS rather than written out, so a newly added kind falls under the
    // limits below without a change here.
    const others = PROVIDER_KINDS.filter((kind) => !['shopping', 'bank', 'airline'].includes(kind));
    expect(count('shopping')).toBeGreaterThan(count('bank'));
    expect(count('bank')).toBeGreaterThan(count('airline'));
    expect(count('airline')).toBeGreaterThanOrEqual(200);
    // Together with the lines above this forms a chain: shopping > bank > airline >= 200, and even
    // the largest remaining kind stays below airline.
    expect(Math.max(...others.map(count))).toBeLessThan(count('airline'));
    // The smallest count over all kinds must be positive, so a kind that the app knows but the
    // catalog leaves empty fails.
    expect(Math.min(...PROVIDER_KINDS.map(count))).toBeGreaterThan(0);
  });

  test('names only assigned countries, each record at least one in Europe', () => {
    // Records without a country drop out here, so the checks in this test, including the European
    // one, say nothing about them.
    const named = BUILTIN_CATALOG.providers.flatMap((p) => (p.country ? [p] : []));
    // The country member is one string of codes joined by a comma and a space: "pl, de" gives "pl"
    // and "de". Another separator would leave a longer piece that is no region code.
    const codes = new Set(named.flatMap((p) => p.country!.split(', ')));
    // With the default fallback, of() returns the code itself when it has no name for it. The
    // check on each code below relies on that.
    const regions = new Intl.DisplayNames(['en'], { type: 'region' });
    // Reserved codes that the region names still know: not countries of the standard.
    for (const reserved of ['fx', 'xk', 'uk', 'eu', 'an', 'cs', 'su', 'yu'])
      expect(codes.has(reserved)).toBe(false);
    // For "pl" the pair is ["pl", "Poland"], which differs from ["pl", "PL"] and passes; an
    // unknown code comes back unchanged, so both pairs match and the test fails. The code sits in
    // the pair only to show up in the failure message.
    for (const code of codes)
      expect([code, regions.of(code.toUpperCase())]).not.toEqual([code, code.toUpperCase()]);
    // One match anywhere in the list is enough, so "us, pl" passes and "us, ca" does not. The word
    // boundaries keep a code from matching inside a longer word, and the codes must be lower case.
    const europe =
      /\b(pl|de|fr|it|es|gb|nl|be|at|ch|cz|sk|hu|ro|bg|hr|si|rs|ba|me|mk|al|gr|cy|mt|pt|ie|lu|dk|se|no|fi|is|ee|lv|lt|ua|md|li|ad|mc|sm|va|gg|je|im|gi|fo|ax)\b/;
    expect(named.filter((p) => !europe.test(p.country!)).map((p) => p.name)).toEqual([]);
  });

  test('has one record per company: no name twice in a kind among those trading in Poland', () => {
    const seen = new Set<string>();
    const repeated: string[] = [];
    for (const p of BUILTIN_CATALOG.providers) {
      // A record without a country is kept, as if it traded in Poland too. Only records that name
      // countries and leave out "pl" are skipped.
      if (p.country !== undefined && !p.country.split(', ').includes('pl')) continue;
      // The kind is part of the key, so one name may appear under two kinds without counting as a
      // repeat.
      const key = `${p.kind} ${normalizeProvider(p.name)}`;
      // The lookup has to come before the add, or each record would find itself. A key is pushed
      // once for every record after its first: three records of one name would put it in the list
      // twice, so the expected list below allows exactly two records for each of its names.
      if (seen.has(key)) repeated.push(key);
      seen.add(key);
    }
    // Different companies that share a name: a fashion house and a carmaker, a fuel brand and a
    // sportswear maker, a burger chain and a clothes shop, the toy shops and the toy maker's machines.
    expect(repeated.sort()).toEqual([
      'shopping bugatti',
      'shopping lego',
      'shopping max',
      'shopping puma',
      'shopping triumph',
    ]);
    // These names are counted over the whole kind with no country filter, so a second record that
    // trades only abroad, which the loop above skips, fails here.
    for (const [kind, name] of [
      ['courier', 'InPost'],
      ['courier', 'DHL'],
      ['courier', 'DPD Polska'],
      ['shopping', 'Żabka'],
    ] as const) {
      // Both sides are normalized, so a second record whose spelling differs but normalizes to the
      // same text is counted too. A length of 0 fails as well, which makes the record's presence
      // part of the check.
      expect(
        BUILTIN_CATALOG.providers.filter(
          (p) => p.kind === kind && normalizeProvider(p.name) === normalizeProvider(name),
        ),
      ).toHaveLength(1);
    }
  });

  test('names a brand in Latin script where its source has that form, finding it by the other too', () => {
    const { providers } = BUILTIN_CATALOG;
    for (const [kind, latin, other] of [
      ['telecom', 'Ukrtelecom', 'Укртелеком'],
      ['telecom', 'Makedonski Telecom', 'Македонски Телеком'],
      ['shopping', 'BulMag', 'Булмаг'],
    ] as const) {
      // The whole result is compared, so the search in the other script must give exactly one row,
      // and that row must carry the Latin name.
      expect(searchProviders(providers, other, [kind]).items.map((p) => p.name)).toEqual([latin]);
    }
  });

  test('names its build and its sources', () => {
    // The version has the form "<build time>-nsi-<index version>". Both halves are checked against
    // other members below, so changing the separator breaks this test.
    const [builtAt, nsiVersion] = BUILTIN_CATALOG.version.split('-nsi-');
    // Only a full UTC timestamp with milliseconds survives this round trip unchanged. Text that is
    // no date makes toISOString throw, which fails the test too.
    expect(new Date(builtAt).toISOString()).toBe(builtAt);
    expect(BUILTIN_CATALOG.updatedAt).toBe(builtAt.slice(0, 10));
    // The order of the sources matters, since the lines below read the index version and its
    // licence text from position 0.
    expect(BUILTIN_CATALOG.sources.map((s) => [s.name, s.license])).toEqual([
      ['Name Suggestion Index', 'BSD-3-Clause'],
      ['Wikidata', 'CC0'],
      ['Oficjalne strony firm — popularne nazwy i aliasy', 'Własny wykaz nazw; odnośniki przy firmach'],
    ]);
    expect(BUILTIN_CATALOG.sources[0].version).toBe(nsiVersion);
    // The pattern is anchored to the start of the text, and [\s\S]* crosses line breaks, so the
    // licence body must follow its heading; a bare heading is not enough.
    expect(BUILTIN_CATALOG.sources[0].licenseText).toMatch(/^## BSD 3-Clause[\s\S]*Redistribution/);
  });

  test('answers the picker examples', () => {
    const { providers } = BUILTIN_CATALOG;
    // No kind is passed here, unlike in the searches that follow, so the misspelled name has to be
    // found without that help.
    const wizzar = searchProviders(providers, 'Wizzar');
    expect(wizzar.match).toBe('similar');
    expect(wizzar.items.map((p) => p.name)).toContain('Wizz Air');
    // A two-letter code must give its one carrier and nothing else, hence the comparison of the
    // whole list rather than toContain.
    expect(searchProviders(providers, 'LO', ['airline']).items.map((p) => p.name)).toEqual([
      'LOT Polish Airlines',
    ]);
    expect(searchProviders(providers, 'In Post', ['courier']).items.map((p) => p.name)).toContain('InPost');
    expect(searchProviders(providers, 'allegro', ['shopping']).items[0].name).toBe('Allegro');
  });

  test("keeps each airline's codes first among its aliases, and its domain", () => {
    // An empty query with a very high limit stands for "all airlines". The names looked up at the
    // end of this test also guard against an empty list, for which the filters above them would
    // pass without checking anything.
    const airlines = searchProviders(BUILTIN_CATALOG.providers, '', ['airline'], 20000).items;
    // Looks at the first two aliases only. For ['AB', 'ABC', 'XYZ'] it gives ['AB', 'ABC'], and
    // for ['AB', 'Some Air', 'ABC'] just ['AB'], because a code further back does not count.
    const codes = (aliases: readonly string[]) =>
      aliases.filter((alias, i) => i < 2 && /^([A-Z0-9]{2}|[A-Z]{3})$/.test(alias));
    // Every carrier has its IATA code first; the ICAO code follows where it is certain.
    expect(
      airlines.filter((airline) => !/^[A-Z0-9]{2}$/.test(airline.aliases[0])).map((a) => a.name),
    ).toEqual([]);
    const withBoth = airlines.filter((airline) => codes(airline.aliases).length === 2);
    // At most two airlines may lack a second code in the leading places. With 210 airlines, 208
    // must have both.
    expect(withBoth.length).toBeGreaterThanOrEqual(airlines.length - 2);
    // The domain may stand in the name or in any alias, whatever its case. The pattern wants a
    // label, then one or more dot-and-letters parts, with no spaces: "some-air.com" counts, "Some
    // Air" does not.
    expect(
      airlines.filter((a) => ![a.name, ...a.aliases].some((alias) => /^[a-z0-9-]+(\.[a-z]+)+$/i.test(alias))),
    ).toEqual([]);
    for (const name of ['Buzz', 'Lauda Europe', 'SkyUp Airlines', 'Malta Air', 'AJet']) {
      expect(airlines.map((airline) => airline.name)).toContain(name);
    }
  });

  // Companies that people in Poland name, as they type them: without accents, with typing errors.
  test.each<[ProviderKind, string, string]>(NAMED_COMPANIES)(
    '%s: "%s" shows %s among the first five rows',
    (kind, query, name) => {
      // The limit of five is the point of the check: a company that is found but ranked sixth
      // fails. Within the five its place is free.
      const rows = searchProviders(BUILTIN_CATALOG.providers, query, [kind], 5).items;
      expect(rows.map((row) => row.name)).toContain(name);
    },
  );

  test('loads its data on first use only, once', () => {
    // The module keeps its unpacked catalog in a variable that earlier tests have already filled.
    // A separate module registry gives a fresh copy where nothing is loaded yet.
    jest.isolateModules(() => {
      // The smallest packed catalog, with one record. Kind digit "0" picks the first entry of
      // PROVIDER_KINDS, the empty alias column becomes an empty list, the empty website and
      // country leave those members out, and "1000" becomes a number.
      const load = jest.fn(() => ({
        version: 'v',
        updatedAt: 'd',
        sources: [],
        ids: 'a',
        names: 'A',
        kinds: '0',
        aliases: '',
        websites: '',
        countries: '',
        popular: '1000',
      }));
      // doMock is not hoisted above the code as jest.mock is, so the factory can use the local
      // load. It has to run before the require below.
      jest.doMock('./catalog.json', load);
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { BUILTIN_CATALOG: lazy } = require('./index') as typeof import('./index');
      // Requiring the module and taking its export must not touch the JSON; only reading a member
      // may. A spread or copy of the catalog at module level would run the getters and fail here.
      expect(load).not.toHaveBeenCalled();
      // Two reads must give the same array. Unpacking again on each read would build a new one,
      // which the call count below could miss, since the module registry keeps the JSON module
      // after its first load.
      expect(lazy.providers).toBe(lazy.providers);
      expect(lazy.providers).toEqual([{ id: 'a', name: 'A', kind: 'shopping', aliases: [], popular: 1000 }]);
      expect(load).toHaveBeenCalledTimes(1);
    });
  });

  test('is what its generator builds from its inputs', () => {
    const root = join(__dirname, '..', '..', '..');
    // The working directory is the project root, three levels above this folder, because the
    // script path is relative to it. The command runs synchronously, so its output and exit status
    // are complete when the checks below read them.
    const run = spawnSync('npx', ['tsx', 'scripts/build-catalog.ts', '--check'], {
      cwd: root,
      encoding: 'utf8',
    });
    // Compared before the status so that a failure prints what the script reported rather than
    // just a number. Any warning on stderr fails the test as well, even with exit status 0.
    expect(run.stderr).toBe('');
    expect(run.status).toBe(0);
  }, 60000);
});
