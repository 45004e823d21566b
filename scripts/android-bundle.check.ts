/**
 * The phone's JavaScript, checked in Node: `npm test` makes one Android export (minified as for the
 * release, not compiled to bytecode, with its source map) and runs this file with jest, with
 * KEMU_ANDROID_EXPORT naming the export. The bundled hermesc must compile the export, as the
 * release build does; then the pure modules that the phone relies on are taken from the bundle by
 * their Metro ids (the app's entry is not run) and each case's calls must give what the same calls
 * give on the source here. A module is one row of CASES.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { androidBundleFile, loadAndroidBundle } from './androidBundle';
import { OFFLINE_TEMPLATES } from '../src/library/templates';

/**
 * With `never[]` as parameters, functions of any signature fit this type; the price is that the
 * calls below cast their arguments with `as never`.
 */
type Module = Record<string, (...args: never[]) => unknown>;
/**
 * The path serves twice: as the module's id in the bundle and as its place under the project root
 * for `require`. The calls run once per side on the same inputs, so they must not change the
 * shared constants or depend on the clock or on chance.
 */
type Case = [path: string, calls: (module: Module) => unknown];

/**
 * A fixed time, two minutes after the list's `retrievedAt` below, so the age of the list is the
 * same on both sides and in every run.
 */
const NOW = Date.parse('2026-03-01T10:00:00.000Z');
/**
 * Gives `count` different characters in a row, from U+4E00 up: `cjk(3)` is U+4E00, U+4E01 and
 * U+4E02. No character repeats, so the long names built from it are not runs of one letter.
 */
const cjk = (count: number) =>
  Array.from({ length: count }, (_, i) => String.fromCodePoint(0x4e00 + i)).join('');

/**
 * The three generated pastes are 10,000 UTF-16 units long each: 5292 + 4705 + 3, 9997 + 3, and 769
 * × 7 + 4617. Two of them also hold characters that grow under compatibility normalization; U+FDFA
 * alone becomes 18 characters.
 */
const PASTES = [
  'Twoja paczka czeka na dopłatę 1,99 zł: https://inpost-doplata.example/pl?id=88',
  'Oferta na https://łódź.pl/oferta, zapisy na żabka.pl i Żabka.PL.',
  'Panel: https://192.168.0.1/ albo http://10.0.0.1:8080/x i 1.2.3.4',
  'Zobacz https://xn--d-uga0v4h.pl oraz XN--ABKA-99A.pl, https://xn--zz.pl',
  'Logowanie: https://bank.example.pl@logowanie-bank.example/konto',
  'Podaj kod SMS na https://пример.рф/ albo https://例え.テスト/ (pilnie!)',
  'ＥＸＡＭＰＬＥ.com, https://bücher.de:65536/ i https://straße.de',
  'Pobierz https://evil.example/app.apk i nie podaj kodu sms',
  `${cjk(5292)}${'\ufdfa'.repeat(4705)}.pl`,
  `${cjk(9997)}.pl`,
  `${'http://'.repeat(769)}${'\u321d'.repeat(4617)}`,
  'Ж.ab Я.ab Α.ab ŁÓDŹ.PL, https://ΑΘΗΝΑ.gr:8080/ i ẞ.de',
  `${'ą'.normalize('NFD')}1.pl, mu\u0308nchen.de, https://مثال.إختبار/ i שלום.קום`,
  'XN--BCHER-KVA.de, xn--mgbh0fb.xn--kgbechtv, https://xn--a.pl i xn--abc-.pl',
];
/**
 * Dots that need not end a sentence (abbreviations, initials, list numbers), Markdown, unbalanced
 * brackets, and long runs of spaces or of "np." that make a backtracking pattern work hard.
 */
const SPEECH_TEXTS = [
  'Np. to nie koniec. Dalej. Było to w 2020 r. 5 osób. Pan J. Nowak przyszedł.',
  `a${'\u3000'.repeat(3000)}b. ${' '.repeat(3000)}Koniec`,
  'np. '.repeat(400),
  '1. Zrób to. 2. [regulamin](https://x.pl) ![obraz](a.png) **ważne**\n\n```\nkod\n```\nKoniec.',
  '[[[ ![ ](( „Co?” zapytał. Tak?” Nie… hmm... tak',
];
/**
 * Domains stand here in their ASCII form, while the pastes also write names in Unicode.
 * `logowanie-bank.example` is the host after the `@` in one paste, where `bank.example.pl` is only
 * the user part.
 */
const LIST = {
  domains: ['xn--d-uga0v4h.pl', 'logowanie-bank.example', 'xn--e1afmkfd.xn--p1ai', '1.2.3.4', 'evil.example'],
  retrievedAt: '2026-03-01T09:58:00.000Z',
};
/**
 * Used both as addresses to take a host from and as a provider's website. Refusals count as
 * results too, hence the entries with a user part, a space, or port 99999, which is past 65535.
 */
const WEBSITES = [
  'https://łódź.pl/oferta',
  'https://xn--abka-99a.pl',
  'HTTPS://żabka.pl',
  'https://192.168.0.1/',
  'https://[::1]/',
  'https://例え.テスト/',
  'https://xn--zz.pl',
  'http://łódź.pl',
  'https://user@żabka.pl',
  'https://ex ample.pl',
  'https://łódź.pl:99999',
  `https://${cjk(480)}.pl`,
];

/**
 * Of the 1000 providers, ten carry the website: p7, p107 and so on to p907. The others lack the
 * key altogether instead of holding `undefined`.
 */
function catalogWith(website: string) {
  const providers = Array.from({ length: 1000 }, (_, i) => ({
    id: `p${i}`,
    name: `Firma ${i}`,
    kind: 'shopping',
    aliases: [],
    ...(i % 100 === 7 ? { website } : {}),
    popular: 1000,
  }));
  return { version: '1', updatedAt: '2026-01-01', providers, sources: [] };
}

const LETTER_FIELDS = {
  sender: 'Anna Nowak',
  recipient: 'Sklep Żabka',
  date: '2026-03-01',
  eventDate: '2026-02-20',
  amount: '129,99 zł',
  attachments: 'paragon\nzdjęcia',
  description: 'Kupiłam czajnik, który przestał działać po tygodniu.',
};

/**
 * Results are compared as JSON, so a case must return plain data: inside an array `undefined`
 * turns into `null`, and an object's `undefined` values vanish.
 */
const CASES: Case[] = [
  [
    'src/safety/fraud.ts',
    (m) => [
      PASTES.map((text) => m.analyseFraud(text as never, LIST as never, NOW as never)),
      PASTES.map((text) => m.hostFromAddress(text as never)),
      WEBSITES.map((address) => m.hostFromAddress(address as never)),
    ],
  ],
  [
    'src/assistant/speechText.ts',
    (m) =>
      SPEECH_TEXTS.map((text) => [
        m.splitSentences(text as never),
        m.takeSpeechSentences(text as never, false as never, 40 as never),
        m.speakableText(text as never),
        m.speechTextOf(text as never),
      ]),
  ],
  [
    'src/catalog/providers.ts',
    (m) => [
      WEBSITES.map((website) => {
        const catalog = catalogWith(website);
        // Records only whether the reader handed back the very object it was given, which keeps
        // 1000 providers per website out of the compared text.
        return m.readProviderCatalog(catalog as never) === catalog;
      }),
      PASTES.map((text) => m.normalizeProvider(text.slice(0, 500) as never)),
    ],
  ],
  [
    'src/assistant/sse.ts',
    (m) => {
      // Events and comments share one array, so their order relative to each other is compared as
      // well.
      const seen: unknown[] = [];
      const parser = m.createSseParser({
        onEvent: (event: unknown) => seen.push(event),
        onComment: (text: string) => seen.push({ comment: text }),
      } as never) as { push(text: string): void; end(): void };
      // The cuts fall where a stream may break: inside a JSON string, between `\r` and `\n`, and
      // after a field name with no line end.
      for (const piece of [
        'event: delta\ndata: {"t":"Cześć',
        '"}\n\n: ping\r',
        '\ndata: a\r\ndata: b\r\n\r\n',
        'id: 7\ndata',
      ]) {
        parser.push(piece);
      }
      // Ends the stream while the last piece's `data` line is still open, so what the parser does
      // with an unfinished event is part of the result.
      parser.end();
      return [seen, m.encodeSseEvent('delta' as never, { t: 'łódź ✓' } as never)];
    },
  ],
  [
    'src/library/builder.ts',
    (m) =>
      OFFLINE_TEMPLATES.filter((_, i) => i % 50 === 0).flatMap((template) =>
        ['pl', 'en'].map((language) =>
          m.offlineDraft(template.id as never, LETTER_FIELDS as never, language as never),
        ),
      ),
  ],
  [
    'src/library/page.ts',
    (m) =>
      ['pl', 'en'].map((language) =>
        m.offlineDocumentHtml(
          'Reklamacja <czajnika> & „zwrot”' as never,
          'Treść\n\nłódź 😀' as never,
          language as never,
        ),
      ),
  ],
  [
    'src/library/groups.ts',
    (m) =>
      OFFLINE_TEMPLATES.filter((_, i) => i % 25 === 0).map((template) => [
        m.libraryGroupFor(template.category as never),
        m.libraryGuidance(template.category as never, 'en' as never),
      ]),
  ],
  [
    'src/cases/letterLinks.ts',
    (m) => [
      m.emailDocument(
        'biuro@żabka.pl' as never,
        'Reklamacja — czajnik' as never,
        'Treść 😀 '.repeat(300) as never,
      ),
      m.whatsAppDocument('Dzień dobry, łódź 😀'.repeat(200) as never),
      // Lone halves of a pair, as a server that cut a string inside an emoji sends them.
      m.emailDocument('' as never, 'Temat \ud83d' as never, '\ude00Treść \ud83d'.repeat(200) as never),
      m.whatsAppDocument('Dzień dobry \ud83d' as never),
    ],
  ],
];

/** A call's result as text, a failure included, so that results from both sides compare. */
function outcome(run: () => unknown): string {
  // Serializing happens inside the `try`, so a result that cannot become JSON counts as a failure
  // too. One throw replaces the whole case's result with its message, and two sides that fail with
  // the same message agree.
  try {
    return JSON.stringify(run());
  } catch (error) {
    // The bundle's errors come from another realm: `instanceof Error` is false for them.
    const message = typeof error === 'object' && error !== null && 'message' in error ? error.message : error;
    return `failed: ${String(message)}`;
  }
}

const exportDir = process.env.KEMU_ANDROID_EXPORT;
// Thrown while the file loads, before a test is registered, so a missing export fails the run
// instead of skipping the checks.
if (!exportDir) throw new Error('KEMU_ANDROID_EXPORT must name an Android export (npm test makes one)');

test('the bundled hermesc compiles the export, as the release build does', () => {
  const out = mkdtempSync(join(tmpdir(), 'kemu-hbc-'));
  try {
    const hermesc = join(__dirname, '../node_modules/hermes-compiler/hermesc/linux64-bin/hermesc');
    const file = androidBundleFile(exportDir);
    // `-w` silences the compiler's warnings, so stderr is left for errors. The raised `maxBuffer`
    // matters because `spawnSync` kills a child whose output exceeds it.
    const result = spawnSync(hermesc, ['-emit-binary', '-O', '-w', '-out', join(out, 'index.hbc'), file], {
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    });
    // Only the status decides: stderr stands on both sides and is equal to itself. It is there so
    // that jest's diff shows the start of the compiler's message when the status is not 0.
    expect([result.status, result.stderr.slice(0, 2000)]).toEqual([0, result.stderr.slice(0, 2000)]);
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}, 300_000);

/**
 * Loaded once, outside the tests, because `bundle.has` below is asked while jest is still
 * collecting them.
 */
const bundle = loadAndroidBundle(exportDir);

describe.each(CASES)('%s', (path, calls) => {
  if (!bundle.has(path)) {
    test.todo('is not in the Android bundle yet: no screen of the app imports it');
    return;
  }
  test('gives on the phone what it gives on the source', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const source = require(join(__dirname, '..', path)) as Module;
    const phone = bundle.load(path) as Module;
    // The source's outcome is the expected value, so in a failing diff "Received" is what the
    // phone's bundle gave.
    expect(outcome(() => calls(phone))).toBe(outcome(() => calls(source)));
  });
});
