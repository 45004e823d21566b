// The catalog search on the built-in catalog against fuse.js on the same records: the first search
// (index build included), then typed queries keystroke by keystroke (literal, without Polish
// accents, misspelt). Aims: each keystroke under 16 ms after the first search, the first search
// under 300 ms, and faster per keystroke than fuse.js.
import { domainToASCII } from 'node:url';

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

/** A server's reply of 25,000 records with these websites, read from JSON as a reply would be. */
function reply(website: (i: number) => string): unknown {
  const providers = Array.from({ length: 25_000 }, (_, i) => ({
    id: `p${i}`,
    name: `Firma ${i}`,
    kind: 'shopping',
    aliases: [],
    website: website(i),
    popular: 1000,
  }));
  return JSON.parse(JSON.stringify({ version: '1', updatedAt: '2026-01-01', providers, sources: [] }));
}

/** Characters `first` to `first + count - 1`, in an order that differs per record, to `length` units. */
function spread(i: number, length: number, first: number, count: number, skip: number[] = []): string {
  let text = '';
  for (let k = 0; text.length < length; k += 1) {
    const point = first + ((i * 7 + k * 131) % count);
    if (!skip.includes(point)) text += String.fromCodePoint(point);
  }
  return text.slice(0, length);
}

/** Dot-joined labels from `label` until the host holds `length` units. */
function labels(length: number, label: (k: number) => string): string {
  let host = label(0);
  for (let k = 1; ; k += 1) {
    const next = `${host}.${label(k)}`;
    if (next.length > length) return host;
    host = next;
  }
}

/** `length` characters of `alphabet`, in an order that differs per record. */
function drawn(i: number, length: number, alphabet: string): string {
  const chars = [...alphabet];
  return Array.from({ length }, (_, k) => chars[(i * 7 + k * 5) % chars.length]).join('');
}

const POLISH = 'aąbcćdeęfghijklłmnńoóprsśtuwyzźż';
const DEVANAGARI = 'कखगघचजटडतदनपबमयरलवसह';
const ARABIC_JOINING = 'بتثجحخسشصضطظعغفقكلمنهي';

/** Each server reply of the benchmark: 25,000 records, each with its own 487-character website. */
const REPLIES: [what: string, website: (i: number) => string][] = [
  ['40-character ideograph websites', (i) => `https://${spread(i, 29, 0x4e00, 20_000)}.pl`],
  ['ideographs', (i) => `https://${spread(i, 476, 0x4e00, 20_000)}.pl`],
  ['Arabic', (i) => `https://${spread(i, 476, 0x628, 0x64a - 0x628 + 1)}.pl`],
  ['Hebrew', (i) => `https://${spread(i, 476, 0x5d0, 27)}.pl`],
  ['capital Greek', (i) => `https://${spread(i, 476, 0x391, 25, [0x3a2])}.pl`],
  ['capital Cyrillic', (i) => `https://${spread(i, 476, 0x410, 32)}.pl`],
  ['ß and ς', (i) => `https://${labels(476, (k) => `stra\u00dfe${spread(i + k, 6, 0x3b1, 17)}\u03c2`)}.de`],
  [
    'joiners (ZWJ, ZWNJ)',
    (i) =>
      `https://${labels(476, (k) => {
        const a = DEVANAGARI[(i + k) % DEVANAGARI.length];
        const b = ARABIC_JOINING[(i * 3 + k) % ARABIC_JOINING.length];
        return k % 2 ? `${a}\u094d\u200d${a}\u094d\u200c${a}` : `${b}\u200c${b}${b}\u200c${b}`;
      })}.pl`,
  ],
  ['xn-- labels', (i) => `https://${labels(476, (k) => domainToASCII(drawn(i + k, 14, POLISH)))}.pl`],
  [
    'percent escapes',
    (i) => `https://${labels(476, (k) => encodeURIComponent(drawn(i + k, 10, POLISH)))}.pl`,
  ],
  ['IPv6 hosts', (i) => `https://[2001:db8::${(i % 65536).toString(16)}]/${'p'.repeat(430)}`],
  ['empty credentials', (i) => `https://:@${spread(i, 466, 0x4e00, 20_000)}.pl`],
];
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
  const replies = REPLIES.map(([what, website]) => {
    const value = reply(website);
    const runs = Array.from({ length: 3 }, () => time(() => readProviderCatalog(value)));
    if (runs.some((run) => !run.value)) throw new Error(`The reply with ${what} was refused`);
    return {
      'server reply (25,000 records, 487-character websites)': what,
      'first check ms': Number(runs[0].ms.toFixed(0)),
      'median of 3 ms': Number(median(runs.map((run) => run.ms)).toFixed(0)),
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
