// Builds the app's built-in company catalog (src/catalog/data/catalog.json) from the brand index
// that ships in the name-suggestion-index package, the Wikidata extract that ships beside it, and
// the service's own list in scripts/catalog-curated.ts.
//
//   npm run build-catalog                       build with the current time as the build time
//   npm run build-catalog -- --built-at=<ISO>   build with a given build time
//   npm run build-catalog -- --check            rebuild with the committed build time and fail
//                                               unless the result equals the committed file
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { packCatalog } from '../src/catalog/data/packed';
import {
  normalizeProvider,
  readProviderCatalog,
  validateProvider,
  type CatalogSource,
  type Provider,
  type ProviderCatalog,
  type ProviderKind,
} from '../src/catalog/providers';
import { AIRLINES, COMPANIES, CURATED_SOURCE, PRODUCTS } from './catalog-curated';

const OUTPUT = join(__dirname, '..', 'src', 'catalog', 'data', 'catalog.json');
const DEFAULT_POPULAR = 1000;
const CURATED_POPULAR = 100;

type NsiItem = {
  displayName: string;
  id: string;
  locationSet: { include?: unknown[] };
  matchNames?: string[];
  tags: Record<string, string>;
};
type NsiFile = {
  _meta: { version: string };
  nsi: Record<string, { items: NsiItem[] }>;
};
type WikidataEntry = { label?: string; description?: string; officialWebsites?: string[] };
type WikidataFile = { _meta: { generated: string }; wikidata: Record<string, WikidataEntry> };

// Brand categories that name no company a consumer could have a dispute with.
const EXCLUDED = [
  /^(advertising|man_made|landuse|highway|waterway|emergency|club)\//,
  /^office\/(political_party|government|union|association)$/,
  /^amenity\/(social_facility|social_centre|community_centre|public_bookcase|waste_basket|trolley_bay)$/,
  /^amenity\/(bicycle_parking|bicycle_repair_station|recycling|food_sharing|weighbridge|animal_shelter|library)$/,
  /^leisure\/(playground|dog_park|fitness_station)$/,
  /^tourism\/information$/,
  /^healthcare\/blood_donation$/,
];

// Categories mapped onto kinds; every other category is a shop or platform.
const KIND_RULES: [RegExp, ProviderKind][] = [
  [/^amenity\/(bank|atm)$/, 'bank'],
  [/^shop\/money_lender$/, 'bank'],
  [/^office\/(financial|financial_advisor|mortgage)$/, 'bank'],
  [/^amenity\/(payment_terminal|payment_centre|money_transfer|bureau_de_change)$/, 'payment'],
  [/^amenity\/(parcel_locker|post_office|post_depot)$/, 'courier'],
  [/^office\/(logistics|moving_company)$/, 'courier'],
  [/^(shop|office)\/telecommunication$/, 'telecom'],
  [/^shop\/mobile_phone$/, 'telecom'],
  [/^amenity\/telephone$/, 'telecom'],
  [/^tourism\/(hotel|motel|hostel|guest_house|apartment|chalet|caravan_site|camp_site)$/, 'hotel'],
  [/^shop\/travel_agency$/, 'hotel'],
  [/^(leisure|healthcare)\//, 'subscription'],
  [/^tourism\/theme_park$/, 'subscription'],
  [
    /^amenity\/(cinema|bicycle_rental|car_sharing|car_rental|motorcycle_rental|charging_station|parking|car_wash|vehicle_inspection)$/,
    'subscription',
  ],
  [
    /^amenity\/(language_school|driving_school|prep_school|music_school|training|kindergarten|childcare|school|college|university)$/,
    'subscription',
  ],
  [/^amenity\/(clinic|dentist|doctors|hospital|veterinary|casino|gambling|karaoke_box)$/, 'subscription'],
  [/^office\/(insurance|insurance_adjuster|coworking|employment_agency)$/, 'subscription'],
  [/^shop\/storage_rental$/, 'subscription'],
];

// Categories whose brands mostly repeat those of another category of the same kind (a bank's
// cash machines); they are read last so that the main category's record keeps its id.
const SECONDARY = new Set(['amenity/atm']);

const ALIAS_KEY = /^(name|brand|official_name|alt_name|short_name|old_name|int_name|loc_name)(:|$)/;
const NOT_A_NAME = /wikidata|wikipedia|etymology|pronunciation/;
const USER_ASSIGNED_REGIONS = new Set(['xk']);

function kindOf(category: string): ProviderKind | null {
  if (EXCLUDED.some((rule) => rule.test(category))) return null;
  for (const [rule, kind] of KIND_RULES) if (rule.test(category)) return kind;
  return 'shopping';
}

const regionNames = new Intl.DisplayNames(['en'], { type: 'region' });

/** An ISO 3166-1 alpha-2 code, in lower case, named by a location code of the index. */
function countryOf(code: unknown): string | null {
  if (typeof code !== 'string') return null;
  const found = /^([a-z]{2})(-[a-z0-9]{1,3})?$/i.exec(code);
  if (!found) return null;
  const country = found[1].toLowerCase();
  if (USER_ASSIGNED_REGIONS.has(country)) return null;
  // The runtime's region names know every assigned code and echo unknown ones back.
  return regionNames.of(country.toUpperCase()) === country.toUpperCase() ? null : country;
}

function secureWebsite(candidates: readonly string[] | undefined): string | undefined {
  for (const url of candidates ?? []) {
    if (validateProvider({ id: 'x', name: 'x', kind: 'shopping', aliases: [], website: url })) return url;
  }
  return undefined;
}

/** Other names of a record: kept when they fold to something new, at most 40. */
function aliasList(name: string, candidates: Iterable<string>): string[] {
  const seen = new Set([normalizeProvider(name)]);
  const aliases: string[] = [];
  for (const raw of candidates) {
    for (const part of raw.split(';')) {
      const alias = part.trim();
      const folded = normalizeProvider(alias);
      if (!alias || alias.length > 200 || !folded || seen.has(folded)) continue;
      seen.add(folded);
      aliases.push(alias);
    }
  }
  return aliases.slice(0, 40);
}

function slug(name: string): string {
  const value = normalizeProvider(name.replace(/ø/g, 'o').replace(/æ/g, 'ae').replace(/ß/g, 'ss'))
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
  if (!value) throw new Error(`No slug for ${JSON.stringify(name)}`);
  return value;
}

type Draft = { record: Provider; countries: string[]; aliasSources: string[] };

function nsiRecords(nsi: NsiFile, wikidata: WikidataFile['wikidata'], taken: Set<string>): Provider[] {
  const categories = Object.keys(nsi.nsi)
    .filter((path) => path.startsWith('brands/'))
    .map((path) => path.slice('brands/'.length))
    .sort((a, b) => Number(SECONDARY.has(a)) - Number(SECONDARY.has(b)) || (a < b ? -1 : a > b ? 1 : 0));
  const drafts = new Map<string, Draft>();
  for (const category of categories) {
    const kind = kindOf(category);
    if (!kind) continue;
    for (const item of nsi.nsi[`brands/${category}`].items) {
      const name = item.displayName.trim();
      const folded = normalizeProvider(name);
      if (!folded) continue;
      const qid = item.tags['brand:wikidata'] ?? '';
      const key = `${kind}|${folded}|${qid}`;
      const countries = (item.locationSet.include ?? [])
        .map(countryOf)
        .filter((c): c is string => c !== null);
      const names = [
        ...Object.entries(item.tags)
          .filter(([tag]) => ALIAS_KEY.test(tag) && !NOT_A_NAME.test(tag))
          .map(([, value]) => value),
        ...(item.matchNames ?? []),
      ];
      const draft = drafts.get(key);
      if (draft) {
        draft.countries.push(...countries);
        draft.aliasSources.push(...names);
        continue;
      }
      const website = qid ? secureWebsite(wikidata[qid]?.officialWebsites) : undefined;
      drafts.set(key, {
        record: {
          id: `nsi-${item.id}`,
          name,
          kind,
          aliases: [],
          ...(website ? { website } : {}),
          popular: DEFAULT_POPULAR,
        },
        countries,
        aliasSources: names,
      });
    }
  }
  const kept = [...drafts.values()].filter(
    // Our own record stands for the same company where it trades in Poland or everywhere; the
    // index's brand of that name elsewhere is another company and stays.
    ({ record, countries }) =>
      !taken.has(`${record.kind}|${normalizeProvider(record.name)}`) ||
      (countries.length > 0 && !countries.includes('pl')),
  );
  return kept.map(({ record, countries, aliasSources }) => {
    const country = [...new Set(countries)].sort().join(', ');
    return {
      ...record,
      aliases: aliasList(record.name, aliasSources),
      // A brand present in too many countries to list gets no country rather than a cut list.
      ...(country && country.length <= 100 ? { country } : {}),
    };
  });
}

/** Banks that the index names only as operators of its banks and cash machines. */
function wikidataBanks(nsi: NsiFile, wikidata: WikidataFile['wikidata']): Provider[] {
  const brands = new Set<string>();
  for (const [path, { items }] of Object.entries(nsi.nsi)) {
    if (!path.startsWith('brands/')) continue;
    for (const item of items) if (item.tags['brand:wikidata']) brands.add(item.tags['brand:wikidata']);
  }
  const operators = new Map<string, string[]>();
  for (const category of ['amenity/bank', 'amenity/atm']) {
    for (const item of nsi.nsi[`brands/${category}`].items) {
      const qid = item.tags['operator:wikidata'];
      if (!qid || brands.has(qid) || !/^Q[0-9]+$/.test(qid)) continue;
      const names = operators.get(qid) ?? [];
      if (item.tags.operator) names.push(item.tags.operator);
      operators.set(qid, names);
    }
  }
  const records: Provider[] = [];
  for (const [qid, names] of operators) {
    const entry = wikidata[qid];
    if (!entry?.label || !/\bbank/i.test(entry.description ?? '')) continue;
    const website = secureWebsite(entry.officialWebsites);
    records.push({
      id: `wd-${qid}`,
      name: entry.label,
      kind: 'bank',
      aliases: aliasList(entry.label, names),
      ...(website ? { website } : {}),
      popular: DEFAULT_POPULAR,
    });
  }
  return records;
}

function airlineRecords(wikidata: WikidataFile['wikidata']): Provider[] {
  const airlineItems = new Map<string, string>();
  for (const [qid, entry] of Object.entries(wikidata)) {
    if (entry.label && /\bairline\b/i.test(entry.description ?? '')) airlineItems.set(entry.label, qid);
  }
  return AIRLINES.map(([name, iata, icao, domain, ...other]) => {
    if (!/^[A-Z0-9]{2}$/.test(iata) || !/^[A-Z]{3}$/.test(icao)) throw new Error(`Bad codes for ${name}`);
    const qid = airlineItems.get(name);
    const website = (qid && secureWebsite(wikidata[qid].officialWebsites)) || `https://www.${domain}`;
    return {
      id: qid ? `wd-airline-${qid}` : `curated-${slug(name)}`,
      name,
      kind: 'airline' as const,
      aliases: [iata, icao, domain, ...other],
      website,
      popular: ['LO', 'W6', 'FR'].includes(iata) ? 50 : CURATED_POPULAR,
    };
  });
}

function curatedRecords(): Provider[] {
  const companies = COMPANIES.map((entry): Provider => ({
    id: `curated-${slug(entry.name)}`,
    name: entry.name,
    kind: entry.kind,
    aliases: entry.aliases ?? [],
    website: entry.website,
    popular: entry.popular ?? CURATED_POPULAR,
  }));
  const products = PRODUCTS.map(([name, ...aliases]): Provider => ({
    id: `product-${slug(name)}`,
    name,
    kind: 'product',
    aliases,
    popular: DEFAULT_POPULAR,
  }));
  return [...companies, ...products];
}

export function buildCatalog(builtAt: string): ProviderCatalog {
  const main = require.resolve('name-suggestion-index');
  const nsi = JSON.parse(readFileSync(join(dirname(main), '..', 'json', 'nsi.json'), 'utf8')) as NsiFile;
  const wikidataFile = JSON.parse(
    readFileSync(join(dirname(main), '..', 'wikidata', 'wikidata.json'), 'utf8'),
  ) as WikidataFile;
  const licenseText = readFileSync(join(dirname(main), '..', '..', 'LICENSE.md'), 'utf8').trim();
  const wikidata = wikidataFile.wikidata;

  const own = [...airlineRecords(wikidata), ...curatedRecords(), ...wikidataBanks(nsi, wikidata)];
  // The service's own record of a company replaces the index's records of the same kind that go
  // by its name or one of its other names.
  const taken = new Set(
    own.flatMap((record) =>
      [record.name, ...record.aliases].map((name) => `${record.kind}|${normalizeProvider(name)}`),
    ),
  );
  const providers = [...own, ...nsiRecords(nsi, wikidata, taken)];

  const collator = new Intl.Collator('pl', { sensitivity: 'base', numeric: true });
  providers.sort((a, b) => collator.compare(a.name, b.name) || (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));

  const sources: CatalogSource[] = [
    {
      name: 'Name Suggestion Index',
      url: 'https://github.com/osmlab/name-suggestion-index',
      license: 'BSD-3-Clause',
      version: nsi._meta.version,
      licenseText,
    },
    {
      name: 'Wikidata',
      url: 'https://www.wikidata.org/wiki/Wikidata:Data_access',
      license: 'CC0',
      version: `snapshot${wikidataFile._meta.generated.slice(0, 10)}`,
    },
    CURATED_SOURCE,
  ];
  const catalog: ProviderCatalog = {
    version: `${builtAt}-nsi-${nsi._meta.version}`,
    updatedAt: builtAt.slice(0, 10),
    providers,
    sources,
  };

  const bad = providers.find((record) => !validateProvider(record));
  if (bad) throw new Error(`Invalid record ${JSON.stringify(bad)}`);
  const ids = new Set<string>();
  for (const { id } of providers) {
    if (ids.has(id)) throw new Error(`Duplicate id ${id}`);
    ids.add(id);
  }
  if (!readProviderCatalog(catalog)) throw new Error('The catalog does not pass its own acceptance check');
  return catalog;
}

function serialise(catalog: ProviderCatalog): string {
  return `${JSON.stringify(packCatalog(catalog))}\n`;
}

function main(argv: string[]) {
  const check = argv.includes('--check');
  const given = argv.find((arg) => arg.startsWith('--built-at='))?.slice('--built-at='.length);
  let builtAt = given ?? new Date().toISOString();
  const committed = check ? readFileSync(OUTPUT, 'utf8') : '';
  if (check) {
    builtAt = (JSON.parse(committed) as { version: string }).version.split('-nsi-')[0];
  }
  if (Number.isNaN(Date.parse(builtAt)) || new Date(builtAt).toISOString() !== builtAt) {
    throw new Error(`The build time must be an ISO 8601 UTC time with milliseconds: ${builtAt}`);
  }
  const catalog = buildCatalog(builtAt);
  const text = serialise(catalog);
  if (check) {
    if (text !== committed) {
      console.error('The committed catalog differs from what its inputs build.');
      process.exit(1);
    }
    console.log(`Catalog up to date: ${catalog.providers.length} records, ${catalog.version}`);
    return;
  }
  writeFileSync(OUTPUT, text);
  const counts: Record<string, number> = {};
  for (const { kind } of catalog.providers) counts[kind] = (counts[kind] ?? 0) + 1;
  console.log(`Wrote ${OUTPUT}: ${catalog.providers.length} records, ${text.length} bytes`, counts);
}

if (require.main === module) main(process.argv.slice(2));
