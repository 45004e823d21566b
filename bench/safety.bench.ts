// The scam check: its first analysis with the built-in list against building the bare name set,
// later 10,000-character analyses (a realistic message and the slowest adversarial paste), and the
// cold load of the generated list module against JSON.parse of the same names.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { domainToASCII } from 'node:url';

import { analyseFraud } from '../src/safety/fraud';
import { builtinWarningList } from '../src/safety/warning-list';
import { median, medianMs, printTable, time } from './util';

const RUNS = 21;
const GENERATED = join(__dirname, '../src/safety/warning-list/generated/builtinWarningList.js');
const SMS = 'Twoja paczka czeka na dopłatę 1,99 zł. Opłać ją dziś: https://inpost-doplata.example/pl?id=88';

const PARAGRAPHS = [
  'Dzień dobry, tu konsultant działu bezpieczeństwa banku. Wykryliśmy podejrzaną próbę logowania na ',
  'Pani konto. Aby je zabezpieczyć, prosimy pilnie zainstalować aplikację AnyDesk i podać identyfikator ',
  'sesji. Następnie przelej środki na bezpieczne konto techniczne, które podamy w rozmowie. Nie dzwoń ',
  'na infolinię, bo to wydłuży blokadę. Szczegóły: https://pko-weryfikacja.example/logowanie?sesja=4412 ',
  'oraz https://bank.example.pl@logowanie-bank.example/konto. Twoja przesyłka DPD czeka na dopłatę ',
  '2,49 zł, opłać ją na dpd-doplata.example/pl. Inwestycja w kryptowaluty daje gwarantowany zysk 30% ',
  'tygodniowo, bez ryzyka. Podaj kod BLIK oraz frazę odzyskiwania portfela, a odbierzesz środki. ',
  'Pozdrawiam, Anna z OLX: aby otrzymać płatność, kliknij link i wpisz dane karty. ',
];

function realisticMessage(): string {
  let text = '';
  for (let i = 0; text.length < 10_000; i += 1) text += PARAGRAPHS[i % PARAGRAPHS.length];
  return text.slice(0, 10_000);
}

/** Pastes that repeat one keyword or one address piece, the worst cases of the rules and the scan. */
const ADVERSARIAL: [string, string][] = [
  ['podaj ', 'secret'],
  ['podajzdaln', 'remote'],
  ['bezpieczn', 'safe-account'],
  ['pacz', 'parcel-fee'],
  ['oplac', 'parcel-fee'],
  ['kododbior', 'receive-money'],
  ['pewn', 'investment'],
  ['piln', 'urgent-transfer'],
  ['blokad', 'threat'],
  ['http://', 'apk'],
  ['podaj', 'seed'],
  ['a', 'one long word'],
  ['a.', 'labels of one letter'],
  ['aa.', 'one long dotted name'],
  ['ą.', 'Polish labels'],
  ['x.pl ', 'many short hosts'],
  ['ą.pl ', 'one international host, repeated'],
];

const repeated = (unit: string) => unit.repeat(Math.ceil(10_000 / unit.length)).slice(0, 10_000);

/** `host(0)`, `host(1)`, … up to 10,000 characters: all differ, so none is parsed only once. */
function distinctHosts(host: (n: number) => string): string {
  let text = '';
  for (let i = 0; text.length < 10_000; i += 1) text += `${host(i)} `;
  return text.slice(0, 10_000);
}
/** The digits of n in the base of the letters' count, written with those letters. */
function lettered(n: number, letters: string): string {
  const chars = [...letters];
  let text = '';
  let rest = n;
  do {
    text = chars[rest % chars.length] + text;
    rest = Math.floor(rest / chars.length);
  } while (rest > 0);
  return text;
}
const CAPITALS =
  'ЖЯΑΒΓΔΕΖΗΘΙΚΛΜΝΞΟΠΡΣΤΥΦΧΨΩАБВГДЕЗИЙКЛМНОПРСТУФХЦЧШЩЪЫЬЭЮĄĆĘŁŃÓŚŹŻÀÁÂÃÄÅÆÇÈÉÊËÌÍÎÏÑÒÔÕÖØÙÚÛÜÝ';
const ARABIC = 'ابتثجحخدذرزسشصضطظعغفقكلمنهوي';
/** International hosts that all differ, of each kind that the URL Standard's host rules treat apart. */
const INTERNATIONAL_HOSTS: { paste: string; aim: string; text: string }[] = [
  {
    paste: '"ą<n>.pl " for n = 0, 1, …',
    aim: 'distinct international hosts',
    text: distinctHosts((i) => `ą${i.toString(36)}.pl`),
  },
  {
    paste: '"Ж.ab Я.ab Α.ab …"',
    aim: 'distinct hosts of one capital letter',
    text: distinctHosts((i) => {
      const chars = [...CAPITALS];
      return `${chars[i % chars.length]}.${lettered(Math.floor(i / chars.length), 'abcdefghijklmnopqrstuvwxyz').padStart(2, 'a')}`;
    }),
  },
  {
    paste: '"ą<n>.pl " decomposed (NFD)',
    aim: 'distinct decomposed hosts',
    text: distinctHosts((i) => `${'ą'.normalize('NFD')}${i.toString(36)}.pl`),
  },
  {
    paste: '"<Arabic letters>.pl "',
    aim: 'distinct right-to-left hosts',
    text: distinctHosts((i) => `${lettered(i, ARABIC)}.pl`),
  },
  {
    paste: '"ą<n>.pl " written as xn--',
    aim: 'distinct xn-- hosts',
    text: distinctHosts((i) => domainToASCII(`ą${i.toString(36)}.pl`)),
  },
];
const ideographs = (count: number) =>
  Array.from({ length: count }, (_, i) => String.fromCodePoint(0x4e00 + i)).join('');
/** Pastes of one long international name, and a run of schemes before one long word for the apk rule. */
const LONG_NAMES: { paste: string; aim: string; text: string }[] = [
  {
    paste: '5,292 distinct ideographs, U+FDFA × 4,705, ".pl"',
    aim: 'one long international name',
    text: `${ideographs(5292)}${'\ufdfa'.repeat(4705)}.pl`,
  },
  {
    paste: '9,997 distinct ideographs, ".pl"',
    aim: 'one long international name',
    text: `${ideographs(9997)}.pl`,
  },
  {
    paste: '"http://" × 769, U+321D × 4,617',
    aim: 'apk',
    text: `${'http://'.repeat(769)}${'\u321d'.repeat(4617)}`,
  },
];
const format = (ms: number) => Number(ms.toFixed(2));

export default async function safetyBench(): Promise<void> {
  const builtin = builtinWarningList();
  const { domains, retrievedAt } = builtin;

  // Fresh array identities, so that every run is a first analysis that builds its own set; the
  // bare set build and the analysis take turns so that both meet the same collector state.
  const setTimes: number[] = [];
  const firstTimes: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    const [bare, analysed] = [Object.freeze([...domains]), Object.freeze([...domains])];
    setTimes.push(time(() => new Set(bare)).ms);
    firstTimes.push(time(() => analyseFraud(SMS, { domains: analysed, retrievedAt })).ms);
  }
  const setMs = median(setTimes);
  const firstMs = median(firstTimes);

  analyseFraud(SMS, builtin);
  const message = realisticMessage();
  const realisticMs = medianMs(() => analyseFraud(message, builtin), RUNS);
  const pastes = [
    ...ADVERSARIAL.map(([unit, aim]) => ({ paste: `"${unit}" × n`, aim, text: repeated(unit) })),
    ...INTERNATIONAL_HOSTS,
    ...LONG_NAMES,
  ];
  const adversarial = pastes
    .map(({ paste, aim, text }) => ({ paste, aim, ms: medianMs(() => analyseFraud(text, builtin), 5) }))
    .sort((a, b) => b.ms - a.ms);
  const worst = adversarial[0];

  const source = readFileSync(GENERATED, 'utf8');
  const json = JSON.stringify(domains);
  const arrayModule = `exports.domains = Object.freeze(${json});`;
  // A comment that differs per run keeps the engine from reusing an earlier compilation.
  const coldLoad = (text: string) =>
    median(
      Array.from({ length: 7 }, (_, i) => {
        const unique = `${text}\n// run ${i} ${Math.random()}`;
        return time(() => new Function('exports', unique)({})).ms;
      }),
    );
  const loadMs = coldLoad(source);
  const arrayMs = coldLoad(arrayModule);
  const parseMs = median(Array.from({ length: 7 }, () => time(() => JSON.parse(json) as string[]).ms));

  printTable([
    {
      measure: `first analysis, ${domains.length} built-in names`,
      ms: format(firstMs),
      against: 'new Set(domains) alone',
      'against ms': format(setMs),
      ratio: format(firstMs / setMs),
      aim: 'ratio ≤ 1.3',
    },
    {
      measure: 'later analysis, 10,000-char realistic message',
      ms: format(realisticMs),
      against: 'the 20 ms aim',
      'against ms': 20,
      ratio: format(realisticMs / 20),
      aim: 'ratio < 1',
    },
    {
      measure: `later analysis, worst paste (${worst.paste}, ${worst.aim})`,
      ms: format(worst.ms),
      against: 'the 20 ms aim',
      'against ms': 20,
      ratio: format(worst.ms / 20),
      aim: 'ratio < 1',
    },
    {
      measure: 'cold load of the generated list module',
      ms: format(loadMs),
      against: 'JSON.parse of the same names',
      'against ms': format(parseMs),
      ratio: format(loadMs / parseMs),
      aim: 'reported',
    },
    {
      measure: 'cold load of the names as an array literal',
      ms: format(arrayMs),
      against: 'JSON.parse of the same names',
      'against ms': format(parseMs),
      ratio: format(arrayMs / parseMs),
      aim: 'reported',
    },
  ]);
  console.log('10,000-character adversarial pastes, slowest first (ms):');
  printTable(adversarial.map(({ paste, aim, ms }) => ({ paste, aims: aim, ms: format(ms) })));
}
