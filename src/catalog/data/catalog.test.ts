import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { readProviderCatalog } from '../providers';
import { searchProviders } from '../search';
import { BUILTIN_CATALOG } from './index';

const ID_FORMS = [
  /^nsi-[a-z0-9]+-[0-9a-f]{6}$/,
  /^wd-Q[0-9]+$/,
  /^wd-airline-Q[0-9]+$/,
  /^curated-[a-z0-9]+(-[a-z0-9]+)*$/,
  /^product-[a-z0-9]+(-[a-z0-9]+)*$/,
];

describe('the built-in catalog', () => {
  test('passes the acceptance check of a server catalog, with ids of the five forms', () => {
    expect(readProviderCatalog(BUILTIN_CATALOG)).toBe(BUILTIN_CATALOG);
    const { providers } = BUILTIN_CATALOG;
    expect(providers.length).toBeGreaterThan(15000);
    expect(providers.filter((p) => !ID_FORMS.some((form) => form.test(p.id)))).toEqual([]);
    expect(providers.filter((p) => p.disabled !== undefined)).toEqual([]);
    const kinds = new Set(providers.map((p) => p.kind));
    expect(kinds.size).toBe(9);
    const full = providers.find((p) => p.website !== undefined && p.country !== undefined);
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

  test('names its build and its sources', () => {
    const [builtAt, nsiVersion] = BUILTIN_CATALOG.version.split('-nsi-');
    expect(new Date(builtAt).toISOString()).toBe(builtAt);
    expect(BUILTIN_CATALOG.updatedAt).toBe(builtAt.slice(0, 10));
    expect(BUILTIN_CATALOG.sources.map((s) => [s.name, s.license])).toEqual([
      ['Name Suggestion Index', 'BSD-3-Clause'],
      ['Wikidata', 'CC0'],
      ['Oficjalne strony firm — popularne nazwy i aliasy', 'Własny wykaz nazw; odnośniki przy firmach'],
    ]);
    expect(BUILTIN_CATALOG.sources[0].version).toBe(nsiVersion);
    expect(BUILTIN_CATALOG.sources[0].licenseText).toMatch(/^## BSD 3-Clause[\s\S]*Redistribution/);
  });

  test('answers the picker examples', () => {
    const { providers } = BUILTIN_CATALOG;
    const wizzar = searchProviders(providers, 'Wizzar');
    expect(wizzar.match).toBe('similar');
    expect(wizzar.items.map((p) => p.name)).toContain('Wizz Air');
    expect(searchProviders(providers, 'LO', ['airline']).items.map((p) => p.name)).toEqual([
      'LOT Polish Airlines',
    ]);
    expect(searchProviders(providers, 'In Post', ['courier']).items.map((p) => p.name)).toContain('InPost');
    expect(searchProviders(providers, 'allegro', ['shopping']).items[0].name).toBe('Allegro');
    const airlines = searchProviders(providers, '', ['airline'], 20000).items;
    for (const airline of airlines) {
      expect(airline.aliases.slice(0, 2).join(' ')).toMatch(/^[A-Z0-9]{2} [A-Z]{3}$/);
    }
  });

  test('loads its data on first use only, once', () => {
    jest.isolateModules(() => {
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
      jest.doMock('./catalog.json', load);
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { BUILTIN_CATALOG: lazy } = require('./index') as typeof import('./index');
      expect(load).not.toHaveBeenCalled();
      expect(lazy.providers).toBe(lazy.providers);
      expect(lazy.providers).toEqual([{ id: 'a', name: 'A', kind: 'shopping', aliases: [], popular: 1000 }]);
      expect(load).toHaveBeenCalledTimes(1);
    });
  });

  test('is what its generator builds from its inputs', () => {
    const root = join(__dirname, '..', '..', '..');
    const run = spawnSync('npx', ['tsx', 'scripts/build-catalog.ts', '--check'], {
      cwd: root,
      encoding: 'utf8',
    });
    expect(run.stderr).toBe('');
    expect(run.status).toBe(0);
  }, 60000);
});
