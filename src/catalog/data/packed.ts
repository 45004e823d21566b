// The stored form of the built-in catalog: one JSON object whose record members are columns, each
// one newline-joined string (aliases joined by tabs within a record). It parses far faster than
// an array of objects and keeps the file small.
import { PROVIDER_KINDS, type Provider, type ProviderCatalog } from '../providers';

export type PackedCatalog = {
  version: string;
  updatedAt: string;
  sources: ProviderCatalog['sources'];
  ids: string;
  names: string;
  /** One digit a record: the kind's place in PROVIDER_KINDS. */
  kinds: string;
  aliases: string;
  websites: string;
  countries: string;
  popular: string;
};

const RECORDS = '\n';
const ALIASES = '\t';

function column(values: string[], what: string): string {
  for (const value of values) {
    if (value.includes(RECORDS) || value.includes(ALIASES)) {
      throw new Error(`A ${what} holds a separator: ${JSON.stringify(value)}`);
    }
  }
  return values.join(RECORDS);
}

export function packCatalog(catalog: ProviderCatalog): PackedCatalog {
  const records = catalog.providers;
  if (records.some((record) => record.disabled !== undefined)) {
    throw new Error('The built-in catalog has no use for disabled records');
  }
  // An empty alias could not be told from an empty list once joined.
  const empty = records.find((record) => record.aliases.includes(''));
  if (empty) throw new Error(`An empty alias in ${empty.id}`);
  return {
    version: catalog.version,
    updatedAt: catalog.updatedAt,
    sources: catalog.sources,
    ids: column(
      records.map((r) => r.id),
      'id',
    ),
    names: column(
      records.map((r) => r.name),
      'name',
    ),
    kinds: records.map((r) => PROVIDER_KINDS.indexOf(r.kind)).join(''),
    aliases: records
      .map((r) =>
        column([...r.aliases], 'alias')
          .split(RECORDS)
          .join(ALIASES),
      )
      .join(RECORDS),
    websites: column(
      records.map((r) => r.website ?? ''),
      'website',
    ),
    countries: column(
      records.map((r) => r.country ?? ''),
      'country',
    ),
    popular: records.map((r) => String(r.popular)).join(RECORDS),
  };
}

export function unpackCatalog(packed: PackedCatalog): ProviderCatalog {
  const ids = packed.ids.split(RECORDS);
  const names = packed.names.split(RECORDS);
  const aliases = packed.aliases.split(RECORDS);
  const websites = packed.websites.split(RECORDS);
  const countries = packed.countries.split(RECORDS);
  const popular = packed.popular.split(RECORDS);
  const providers: Provider[] = new Array(ids.length);
  for (let i = 0; i < ids.length; i += 1) {
    // Members in the record's own order: website and country, when present, before popular.
    const record: Omit<Provider, 'popular'> & { popular?: number } = {
      id: ids[i],
      name: names[i],
      kind: PROVIDER_KINDS[Number(packed.kinds[i])],
      aliases: aliases[i] === '' ? [] : aliases[i].split(ALIASES),
    };
    if (websites[i] !== '') record.website = websites[i];
    if (countries[i] !== '') record.country = countries[i];
    record.popular = Number(popular[i]);
    providers[i] = record as Provider;
  }
  return { version: packed.version, updatedAt: packed.updatedAt, providers, sources: packed.sources };
}
