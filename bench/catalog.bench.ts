// The catalog search on the built-in catalog against fuse.js on the same records: the first search
// (index build included), then typed queries keystroke by keystroke (literal, without Polish
// accents, misspelt). Aims: each keystroke under 16 ms after the first search, the first search
// under 300 ms, and faster per keystroke than fuse.js.
import Fuse from 'fuse.js';

import { loadBuiltinCatalog } from '../src/catalog/data';
import { readProviderCatalog, type Provider } from '../src/catalog/providers';
import { searchProviders } from '../src/catalog/search';
import { median, printTable, time } from './util';

const QUERIES: [kind: string, query: string][] = [
  ['literal', 'Allegro'],
  ['literal', 'In Post'],
  ['literal', 'Media Expert'],
  ['literal', 'https://www.booking.com'],
  ['accent-less', 'zabka'],
  ['accent-less', 'Lodowkomat'],
  ['accent-less', 'ING Bank Slaski'],
  ['misspelt', 'Wizzar'],
  ['misspelt', 'Rosmann'],
  ['misspelt', 'Biedronak'],
  ['misspelt', 'Lufthnasa'],
];

/**
 * A server's reply of 25,000 records, each with its own international website of `length`
 * characters, read from JSON as a reply would be.
 */
function internationalReply(length: number): unknown {
  const providers = Array.from({ length: 25_000 }, (_, i) => {
    let host = '';
    for (let k = 0; host.length < length - 11; k += 1)
      host += String.fromCodePoint(0x4e00 + ((i * 7 + k * 131) % 20_000));
    return {
      id: `p${i}`,
      name: `Firma ${i}`,
      kind: 'shopping',
      aliases: [],
      website: `https://${host}.pl`,
      popular: 1000,
    };
  });
  return JSON.parse(JSON.stringify({ version: '1', updatedAt: '2026-01-01', providers, sources: [] }));
}

/** Every text a user has typed on the way to the query, one keystroke at a time. */
function keystrokes(query: string): string[] {
  return Array.from({ length: query.length }, (_, i) => query.slice(0, i + 1));
}

export default async function bench() {
  const load = time(() => loadBuiltinCatalog());
  const catalog = load.value;
  const providers = catalog.providers;
  const check = time(() => readProviderCatalog(catalog));
  if (!check.value) throw new Error('The built-in catalog fails its own acceptance check');

  const ours = time(() => searchProviders(providers, 'a'));
  let fuse: Fuse<Provider> | null = null;
  const theirs = time(() => {
    fuse = new Fuse(providers as Provider[], {
      keys: ['name', 'aliases', 'website'],
      threshold: 0.3,
      ignoreLocation: true,
    });
    return fuse.search('a', { limit: 60 });
  });
  const index = fuse as unknown as Fuse<Provider>;

  const rows: Record<string, string | number>[] = [];
  const allOurs: number[] = [];
  const allTheirs: number[] = [];
  for (const kind of ['literal', 'accent-less', 'misspelt']) {
    const typed = QUERIES.filter(([k]) => k === kind).flatMap(([, query]) => keystrokes(query));
    const oursMs = typed.map((text) => time(() => searchProviders(providers, text)).ms);
    const theirsMs = typed.map((text) => time(() => index.search(text, { limit: 60 })).ms);
    allOurs.push(...oursMs);
    allTheirs.push(...theirsMs);
    rows.push({
      queries: kind,
      keystrokes: typed.length,
      'ours median ms': Number(median(oursMs).toFixed(2)),
      'ours max ms': Number(Math.max(...oursMs).toFixed(2)),
      'fuse median ms': Number(median(theirsMs).toFixed(2)),
      'fuse max ms': Number(Math.max(...theirsMs).toFixed(2)),
      'fuse / ours': Number((median(theirsMs) / median(oursMs)).toFixed(1)),
    });
  }
  rows.push({
    queries: 'all',
    keystrokes: allOurs.length,
    'ours median ms': Number(median(allOurs).toFixed(2)),
    'ours max ms': Number(Math.max(...allOurs).toFixed(2)),
    'fuse median ms': Number(median(allTheirs).toFixed(2)),
    'fuse max ms': Number(Math.max(...allTheirs).toFixed(2)),
    'fuse / ours': Number((median(allTheirs) / median(allOurs)).toFixed(1)),
  });

  console.log(
    `${providers.length} records; data load ${load.ms.toFixed(1)} ms; acceptance check ${check.ms.toFixed(1)} ms`,
  );
  const replies = [40, 487].map((length) => {
    const reply = internationalReply(length);
    const checked = time(() => readProviderCatalog(reply));
    if (!checked.value) throw new Error(`The reply with ${length}-character websites was refused`);
    return {
      'server reply': `25,000 records, ${length}-character international websites`,
      'acceptance check ms': Number(checked.ms.toFixed(0)),
      aim: '< 1000',
    };
  });
  printTable(replies);
  printTable([
    {
      step: 'first search (index build included)',
      'ours ms': Number(ours.ms.toFixed(1)),
      'fuse ms': Number(theirs.ms.toFixed(1)),
    },
  ]);
  printTable(rows);
}
