// The company catalog of the stand-in server: GET /catalog/providers, answered without sign-in.
// By default it serves the app's built-in catalog under its own version with one record of its own,
// so a client can tell the server's copy from the built-in one; tests serve other bodies, among
// them the catalogs that the app must refuse.
import { BUILTIN_CATALOG } from '../../../src/catalog/data';
import type { Provider, ProviderCatalog } from '../../../src/catalog/providers';
import { json, type Router, type ServerState } from '../core';

export const SERVER_ONLY_PROVIDER: Provider = {
  id: 'server-kemu-sklep-testowy',
  name: 'KEMU Sklep Testowy',
  kind: 'shopping',
  aliases: ['sklep serwera'],
  website: 'https://kemu.pl/katalog-firm',
  country: 'pl',
  popular: 1000,
};

let standIn: ProviderCatalog | null = null;

/** The stand-in server's own catalog: the built-in records and one more. */
export function standInCatalog(): ProviderCatalog {
  standIn ??= {
    version: `stand-in-${BUILTIN_CATALOG.version}`,
    updatedAt: BUILTIN_CATALOG.updatedAt,
    providers: [SERVER_ONLY_PROVIDER, ...BUILTIN_CATALOG.providers],
    sources: BUILTIN_CATALOG.sources,
  };
  return standIn;
}

/** A small catalog that passes every acceptance rule: `count` shops named "Sklep <n>". */
export function smallCatalog(count = 1000, version = 'small'): ProviderCatalog {
  return {
    version,
    updatedAt: '2026-12-01',
    providers: Array.from({ length: count }, (_, i) => ({
      id: `small-${i + 1}`,
      name: `Sklep ${i + 1}`,
      kind: 'shopping' as const,
      aliases: [],
      popular: 1000,
    })),
    sources: [{ name: 'Stand-in', url: 'https://kemu.pl/katalog-firm', license: 'CC0' }],
  };
}

export type RefusedCatalog = 'too-few' | 'duplicate-id' | 'invalid-record' | 'http-source' | 'not-a-catalog';

/** A reply that the app's acceptance check refuses, one rule broken at a time. */
export function refusedCatalog(kind: RefusedCatalog): unknown {
  const base = smallCatalog(1000, `refused-${kind}`);
  const providers = [...base.providers];
  switch (kind) {
    case 'too-few':
      return { ...base, providers: providers.slice(1) };
    case 'duplicate-id':
      providers[999] = { ...providers[999], id: providers[0].id };
      return { ...base, providers };
    case 'invalid-record':
      providers[500] = { ...providers[500], website: 'http://sklep.example.com' };
      return { ...base, providers };
    case 'http-source':
      return { ...base, sources: [{ name: 'Plain', url: 'http://kemu.pl', license: 'CC0' }] };
    case 'not-a-catalog':
      return { providers: 'none' };
  }
}

type CatalogSlot = { body: unknown | null };

function slot(state: ServerState): CatalogSlot {
  return state.slot<CatalogSlot>('catalog', () => ({ body: null }));
}

/** Serves `body` from now on (null: back to the stand-in catalog). */
export function serveCatalog(state: ServerState, body: unknown | null): void {
  slot(state).body = body;
}

export function register(router: Router, state: ServerState): void {
  router.get('/api/v1/catalog/providers', () => json(slot(state).body ?? standInCatalog()));
}
