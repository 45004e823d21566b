import {
  ADDRESS_PATTERN,
  ANALYSIS_INPUT_ERROR,
  FRAUD_RULES,
  addressCandidates,
  analyseFraud,
  hostFromAddress,
  matchedWarning,
  ruleMatches,
  searchText,
  type FraudAnalysis,
} from './fraud';
import type { WarningList } from './types';
import { parseURL, serializeHost } from 'whatwg-url';

const EMPTY: WarningList = { domains: Object.freeze([]), retrievedAt: '2026-01-01T00:00:00.000Z' };
const T = Date.parse('2026-03-01T10:00:00.000Z');
const list = (domains: string[], retrievedAt = new Date(T).toISOString()): WarningList =>
  Object.freeze({ domains: Object.freeze(domains), retrievedAt });
const ids = (result: FraudAnalysis) => result.signals.map((signal) => signal.id);
const cjk = (count: number) =>
  Array.from({ length: count }, (_, i) => String.fromCodePoint(0x4e00 + i)).join('');

/** A tiny deterministic generator, so that the random cases are the same on every run. */
function random(seed: number) {
  return () => (seed = (seed * 1103515245 + 12345) & 0x7fffffff) / 0x7fffffff;
}

describe('the input check', () => {
  test.each([
    ['empty', ''],
    ['white space only', ' \n\t\u00a0 '],
    ['10,001 characters', 'a'.repeat(10_001)],
  ])('%s fails with the message', (_, text) => {
    expect(() => analyseFraud(text, EMPTY)).toThrow(new Error(ANALYSIS_INPUT_ERROR));
  });

  test('10,000 characters are analysed', () => {
    expect(analyseFraud(' '.repeat(9_990) + 'podaj pin', EMPTY).level).toBe('high');
  });
});

test('folding makes the rules blind to letter case, Polish letters and compatibility forms', () => {
  expect(searchText('ŁÓDŹ Żółć ﬁrma ＡＢ')).toBe('lodz zolc firma ab');
});

describe('rules and their negation', () => {
  test.each([
    ['Podaj kod SMS', ['secret']],
    ['nie podaj kodu sms', []],
    ['nie, podaj kod sms', ['secret']],
    ['pilnie podaj kod sms', ['secret']],
    ['NIE   podaj kod sms', []],
    ['nie podaj kodu sms, podaj hasło', []],
    ['nie podaj kodu sms. Podaj hasło', ['secret']],
    // The window is the 20 characters before the match.
    [`nie${' '.repeat(17)}podaj pin`, []],
    [`nie${' '.repeat(18)}podaj pin`, ['secret']],
    ['Twoje konto nie zostanie zablokowane', ['threat']],
    ['Zrób przelew, nie dzwoń do mnie', ['urgent-transfer']],
    ['Zainstaluj AnyDesk, a konsultant pomoże', ['remote']],
    ['Pobierz aplikację do obsługi zdalnej', ['remote']],
    ['Przelej wszystko na bezpieczne konto', ['safe-account']],
    ['Dopłata do paczki 1,99 zł', ['parcel-fee']],
    ['Twoja paczkomatowa przesyłka czeka na dopłatę', ['parcel-fee']],
    ['Aby odebrać pieniądze, kliknij link i potwierdź kartę', ['receive-money']],
    ['Gwarantowany zysk bez ryzyka', ['investment']],
    ['Zarabiaj 30% tygodniowo', ['investment']],
    ['Pilnie potrzebuję pieniędzy, zrób BLIK', ['urgent-transfer']],
    ['Twoje konto zostanie zawieszone', ['threat']],
    ['Pobierz https://sklep.example.pl/app.apk', ['apk']],
    ['Wyłącz Play Protect', ['apk']],
    ['Wpisz frazę odzyskiwania portfela', ['seed']],
    ['Dzień dobry, przesyłam fakturę za marzec.', []],
  ])('%j fires %j', (text, expected) => {
    expect(ids(analyseFraud(text, EMPTY))).toEqual(expected);
  });

  test('every fired rule adds its signal once, in table order, with its own texts', () => {
    const result = analyseFraud('Zablokujemy konto. Pilnie zrób przelew. Zablokujemy konto.', EMPTY);
    expect(ids(result)).toEqual(['urgent-transfer', 'threat']);
    const { pattern: _, ...threat } = FRAUD_RULES.find((rule) => rule.id === 'threat')!;
    expect(result.signals[1]).toEqual(threat);
  });
});

describe('a 10,000-character paste that repeats a keyword', () => {
  // Each unit repeated alone must not fire its rule; with the tail at the end it must.
  test.each([
    ['secret', 'podaj ', 'kod sms'],
    ['remote', 'podajzdaln', ' pulpit'],
    ['safe-account', 'bezpieczn', ' konto'],
    ['parcel-fee', 'pacz', ' doplata'],
    ['receive-money', 'kododbior', ' pieniedzy'],
    ['investment', 'pewn', ' zysk'],
    ['urgent-transfer', 'piln', ' przelew'],
    ['threat', 'blokad', ' konto'],
    ['apk', 'http://', 'x.apk'],
    ['seed', 'podaj', ' seed phrase'],
  ])('is analysed for the rule %s', (id, unit, tail) => {
    const repeated = unit.repeat(Math.ceil(10_000 / unit.length)).slice(0, 10_000);
    expect(ids(analyseFraud(repeated, EMPTY))).not.toContain(id);
    expect(ids(analyseFraud(repeated.slice(0, 10_000 - tail.length) + tail, EMPTY))).toContain(id);
  });

  test.each([
    ['one word', 'a'],
    ['one dotted name', 'aa.'],
    ['one dotted name of Polish letters', 'ą.'],
  ])('of %s gives no host', (_, unit) => {
    expect(analyseFraud(unit.repeat(10_000 / unit.length), EMPTY).hosts).toEqual([]);
  });
});

test('the rules match exactly as their plainly bounded forms', () => {
  // The shipped patterns are rewritten for speed; these are the forms they must agree with.
  const plain: Record<string, RegExp> = {
    'parcel-fee':
      /(?:dopla\w{0,24}|oplac\w{0,24}|ureguluj)[\s\S]{0,65}(?:pacz\w*|przesyl\w*|doreczeni\w*)|(?:pacz\w{0,24}|przesyl\w{0,24})[\s\S]{0,65}(?:doplat\w*|oplac\w*)/g,
    'receive-money':
      /(?:odbierz|otrzymasz|odebrac|otrzymac)[\s\S]{0,60}(?:pieniadze|platnosc|srodki)[\s\S]{0,90}(?:kart\w*|kod\w*|link|oplac)|(?:kart\w{0,24}|kod\w{0,24})[\s\S]{0,60}(?:odbior\w{0,24} pieniedzy|otrzym\w{0,24} platnosci)/g,
    investment:
      /(?:gwarantowan\w{0,24}|pewn\w{0,24}|bez ryzyka)[\s\S]{0,35}(?:zysk|zarob|inwestyc)|(?:zysk|inwestycj\w{0,24})[\s\S]{0,35}(?:gwarantowan\w*|bez ryzyka)|\d{2,3}\s*%[\s\S]{0,20}(?:dziennie|tygodniowo)/g,
    'urgent-transfer':
      /(?:piln\w{0,24}|natychmiast|teraz|zaraz)[\s\S]{0,55}(?:przelew|blik|pieniedz)|(?:przelew|blik)[\s\S]{0,55}(?:piln\w*|natychmiast|nie dzwon)/g,
    threat:
      /(?:zablokujem\w{0,24}|usuniet\w{0,24}|zawieszon\w{0,24}|blokad\w{0,24})[\s\S]{0,60}(?:konto|konta|dostep)|(?:konto|konta)[\s\S]{0,60}(?:zablokowan\w*|zawieszon\w*)/g,
  };
  const words = [
    'dopla',
    'oplac',
    'ureguluj',
    'pacz',
    'przesyl',
    'doplat',
    'doreczeni',
    'kart',
    'kod',
    'odbierz',
    'pieniadze',
    'odbior',
    ' pieniedzy',
    'otrzym',
    ' platnosci',
    'link',
    'gwarantowan',
    'pewn',
    'bez ryzyka',
    'zysk',
    'inwestycj',
    '12',
    '%',
    'dziennie',
    'piln',
    'teraz',
    'przelew',
    'blik',
    'nie dzwon',
    'zablokujem',
    'blokad',
    'zawieszon',
    'konto',
    'konta',
    'dostep',
    'zablokowan',
    'x',
    'abcdefghij',
    '_7',
    ' ',
    '.',
    '\n',
  ];
  const next = random(7);
  for (const [id, reference] of Object.entries(plain)) {
    const shipped = new RegExp(FRAUD_RULES.find((rule) => rule.id === id)!.pattern.source, 'g');
    for (let i = 0; i < 1500; i += 1) {
      let text = '';
      const length = 1 + Math.floor(next() * 30);
      for (let j = 0; j < length; j += 1) text += words[Math.floor(next() * words.length)];
      const scan = (pattern: RegExp) => [...text.matchAll(pattern)].map((m) => `${m.index}:${m[0]}`);
      expect([id, text, scan(shipped)]).toEqual([id, text, scan(reference)]);
    }
  }
});

test('the "apk" rule finds exactly the matches of its pattern', () => {
  const rule = FRAUD_RULES.find((candidate) => candidate.id === 'apk')!;
  const pattern = new RegExp(rule.pattern.source, 'g');
  const words = [
    'http://',
    'https://',
    'http:/',
    'h',
    'x',
    '.apk',
    '.apkx',
    '.ap',
    'k',
    '_',
    '-',
    ' ',
    '\n',
    '\u00a0',
  ];
  words.push('zainstaluj', 'plik', 'apk', 'wylacz', 'antywirus', 'play protect', '.', '/', 'a1');
  const next = random(13);
  for (let i = 0; i < 20_000; i += 1) {
    let text = '';
    const length = 1 + Math.floor(next() * 25);
    for (let j = 0; j < length; j += 1) text += words[Math.floor(next() * words.length)];
    const expected = [...text.matchAll(pattern)].map((m) => [m.index, m.index + m[0].length]);
    expect([text, ruleMatches(rule, text)]).toEqual([text, expected]);
  }
});

test.each([
  ['one name of 5,292 distinct ideographs and 4,705 U+FDFA', () => `${cjk(5292)}${'\ufdfa'.repeat(4705)}.pl`],
  ['one name of 9,997 distinct ideographs', () => `${cjk(9997)}.pl`],
])('a paste of %s gives no host, as the parser would after seconds', (_, paste) => {
  const result = analyseFraud(paste(), EMPTY);
  expect([result.hosts, ids(result)]).toEqual([[], []]);
});

describe('addresses', () => {
  test.each([
    ['https://Example.COM/path?q#f', 'example.com'],
    ['HTTP://example.com', 'example.com'],
    ['  example.com  ', 'example.com'],
    ['https://user:secret@bank.example.pl@evil.example.com/x@y', 'evil.example.com'],
    ['https://evil.example.com\\@bank.example.pl', 'evil.example.com'],
    ['example.com:65535', 'example.com'],
    ['example.com:65536', null],
    ['example.com.', 'example.com'],
    ['EXAMPLE.COM', 'example.com'],
    ['ＥＸＡＭＰＬＥ.com', 'example.com'],
    ['https://bücher.de', 'xn--bcher-kva.de'],
    ['1.2.3.4', '1.2.3.4'],
    ['localhost', null],
    ['https://[::1]/', null],
    ['https://exa mple.com', null],
    [`${'a'.repeat(249)}.com`, `${'a'.repeat(249)}.com`],
    [`${'a'.repeat(250)}.com`, null],
    [`${'a'.repeat(250)}.com.`, null],
  ])('%j leads to %j', (address, host) => {
    expect(hostFromAddress(address)).toBe(host);
  });

  test('every authority gives the host that the URL Standard parser gives', () => {
    const standard = (authority: string) => {
      const parsed = parseURL(`https://${authority}`);
      const host = parsed?.host == null ? null : serializeHost(parsed.host).toLowerCase().replace(/\.$/, '');
      return host !== null && host.includes('.') && host.length <= 253 ? host : null;
    };
    // ASCII and international letters, capitals of several scripts, decomposed letters, right-to-left
    // letters and digits, xn-- labels good and bad, escapes, ignored and control characters.
    const pieces = [
      ...'a Z ex 0 9 0x - . .. xn-- XN--bcher-kva pl ą Ż 一 ا é e\u0301 \u0301 ß %41 _ [ ]'.split(' '),
      ...'Ж Я Α Ω Σ ς ŁÓDŹ Ё a\u0323\u0301 o\u0308 ב ש ﬠ ب ي \u064b \u0661 \u06f1'.split(' '),
      ...'xn--mgbh0fb xn--e1afmkfd xn--zca XN--ZCA xn--a xn--abc- %C5%81 %zz \u00ad \u200c 。'.split(' '),
      '\u0001',
      '\ud800',
      ' ',
    ];
    const ports = ['', ':', ':8', ':065535', ':65536', ':99999', ':8a'];
    const next = random(3);
    const pick = (items: string[]) => items[Math.floor(next() * items.length)];
    for (let i = 0; i < 20_000; i += 1) {
      let authority = next() < 0.05 ? 'a'.repeat(250) : '';
      const length = 1 + Math.floor(next() * 6);
      for (let j = 0; j < length; j += 1) authority += pick(pieces) + (next() < 0.5 ? '.' : '');
      authority += pick(['pl', 'com', 'P1', 'ПЛ', 'קום', '', '\u0001']) + (next() < 0.4 ? pick(ports) : '');
      expect([authority, hostFromAddress(`https://${authority}/x`)]).toEqual([
        authority,
        standard(authority),
      ]);
    }
  });

  test('hosts come from the text as typed, in order, without repeats, trailing marks cut', () => {
    const result = analyseFraud(
      'Zobacz (https://x.Example.pl)! Potem x.example.pl, jan@poczta.example.pl; umowa.pdf, 1.500,00 zł, ' +
        'koń.Dalej, example.com:70000/x, https://a@example.org:99999 i x.example.pl?',
      EMPTY,
    );
    expect(result.hosts).toEqual(['x.example.pl', 'poczta.example.pl', 'umowa.pdf', 'xn--ko-4qa.dalej']);
    // The e-mail address and the refused port give no "@" signal; the Polish letter gives one.
    expect(ids(result)).toEqual(['unicode-domain']);
  });

  test('an "@" before the host is flagged, one after the first "/" is not', () => {
    const flagged = analyseFraud('https://bank.example.pl@evil.example.com/login', EMPTY);
    expect(flagged.hosts).toEqual(['evil.example.com']);
    expect(flagged.signals).toEqual([expect.objectContaining({ id: 'url-userinfo', weight: 4 })]);
    expect(ids(analyseFraud('https://evil.example.com/@bank.example.pl', EMPTY))).toEqual([]);
  });

  test('the scan finds what a plain global scan of the address pattern finds', () => {
    const pieces = [
      'a',
      'h',
      'H',
      'ttp',
      's',
      ':',
      '//',
      '.',
      '-',
      '1',
      'ą',
      'e\u0301',
      ' ',
      '@',
      'http://',
      'HTTPS://',
      'x.pl',
      '"',
      '?',
      '#',
      '😀',
      '𝒜',
      '_',
      '\n',
      'a.com:1234567',
      'b'.repeat(65),
      ':80',
      '/p',
    ];
    const next = random(11);
    for (let i = 0; i < 20_000; i += 1) {
      let text = '';
      const length = 1 + Math.floor(next() * 30);
      for (let j = 0; j < length; j += 1) text += pieces[Math.floor(next() * pieces.length)];
      expect([text, addressCandidates(text)]).toEqual([
        text,
        [...text.matchAll(ADDRESS_PATTERN)].map((m) => m[0]),
      ]);
    }
  });
});

describe('warning-list matches', () => {
  const names = new Set(['evil.com', 'login.evil.com', 'www.bad.pl', 'pl', 'xn--bcher-kva.de']);

  test.each([
    ['evil.com', 'evil.com'],
    ['EVIL.com.', 'evil.com'],
    ['x.evil.com', 'evil.com'],
    ['a.login.evil.com', 'login.evil.com'],
    ['login.evil.com', 'login.evil.com'],
    ['www.bad.pl', 'www.bad.pl'],
    ['shop.www.bad.pl', 'www.bad.pl'],
    ['bad.pl', null],
    ['other.pl', null],
    ['pl', null],
    ['bücher.de', null],
    ['xn--bcher-kva.de', 'xn--bcher-kva.de'],
  ])('%j matches %j', (host, domain) => {
    expect(matchedWarning(host, names)).toBe(domain);
  });

  test('an address of a listed international name matches through its xn-- form', () => {
    expect(analyseFraud('https://Bücher.de/', list(['xn--bcher-kva.de'])).matches).toEqual([
      { host: 'xn--bcher-kva.de', domain: 'xn--bcher-kva.de' },
    ]);
  });

  test('the same host three times gives one host and one match', () => {
    const result = analyseFraud('evil.com evil.com https://EVIL.com/x', list(['evil.com']), T);
    expect(result.hosts).toEqual(['evil.com']);
    expect(result.matches).toEqual([{ host: 'evil.com', domain: 'evil.com' }]);
  });

  test('the name set is built once per list object', () => {
    let iterations = 0;
    const counted = (names: string[]): WarningList => {
      const domains = new Proxy(names, {
        get(target, key, receiver) {
          if (key === Symbol.iterator) iterations += 1;
          return Reflect.get(target, key, receiver);
        },
      });
      return { domains, retrievedAt: '' };
    };
    const first = counted(['evil.com']);
    analyseFraud('evil.com', first);
    analyseFraud('x.evil.com', first);
    expect(iterations).toBe(1);
    expect(analyseFraud('evil.com', counted(['evil.com'])).matches).toHaveLength(1);
    expect(iterations).toBe(2);
  });
});

describe('freshness and levels', () => {
  const listed = list(['evil.com']);

  test.each([
    ['at the date', T, true],
    ['300,000 ms after it', T + 300_000, true],
    ['300,001 ms after it', T + 300_001, false],
    ['1 ms before it', T - 1, false],
  ])('a hit %s', (_, now, fresh) => {
    const result = analyseFraud('evil.com', listed, now);
    expect(result.fresh).toBe(fresh);
    expect(result.level).toBe(fresh ? 'high' : 'attention');
    expect(result.signals).toEqual([
      {
        id: 'cert-domain',
        weight: fresh ? 8 : 3,
        title: fresh
          ? 'Domena znajduje się na liście ostrzeżeń CERT Polska'
          : 'Domena figuruje w zapisanej kopii listy CERT Polska',
        detail: fresh
          ? 'evil.com. Nie otwieraj adresu; zweryfikuj sprawę niezależnie.'
          : 'evil.com. Kopia jest nieaktualna. Odśwież listę; wpis mógł zostać zmieniony lub usunięty.',
        source: 'https://cert.pl/lista-ostrzezen/',
      },
    ]);
    expect(result.retrievedAt).toBe(listed.retrievedAt);
    expect(result.source).toBe('https://cert.pl/lista-ostrzezen/');
  });

  test('a date that does not parse is stale, and passes through unchanged', () => {
    const result = analyseFraud('evil.com', list(['evil.com'], 'wczoraj'), T);
    expect([result.fresh, result.retrievedAt, result.signals[0].weight]).toEqual([false, 'wczoraj', 3]);
  });

  test.each([
    ['a stale hit and an "@" address', 'https://bank.example.pl@evil.com', 'high'],
    ['"threat" alone', 'Twoje konto zostanie zablokowane', 'attention'],
    ['"urgent-transfer" with "threat"', 'Pilnie zrób przelew, bo zablokujemy konto', 'high'],
    ['no signal', 'Dzień dobry', 'unknown'],
  ])('%s gives %s', (_, text, level) => {
    expect(analyseFraud(text, listed, T + 600_000).level).toBe(level);
  });

  test('signals stand in their fixed order', () => {
    const result = analyseFraud('Podaj PIN na https://x@evil.com lub zobacz koń.dalej', listed, T);
    expect(ids(result)).toEqual(['cert-domain', 'secret', 'url-userinfo', 'unicode-domain']);
    expect(result.signals.reduce((sum, s) => sum + s.weight, 0)).toBe(18);
  });
});

describe('the caps at 50', () => {
  const hosts = Array.from({ length: 60 }, (_, i) => `h${i + 1}.example.pl`);

  test('listed hosts come first, then the others in text order', () => {
    const result = analyseFraud(hosts.join(' '), list(['h55.example.pl', 'h58.example.pl']), T);
    expect(result.hosts).toEqual(['h55.example.pl', 'h58.example.pl', ...hosts.slice(0, 48)]);
    expect(result.matches.map((match) => match.host)).toEqual(['h55.example.pl', 'h58.example.pl']);
    expect(result.signals[0].detail.startsWith('h55.example.pl, h58.example.pl. ')).toBe(true);
  });

  test('at most 50 matches, while every address still counts for the "@" signal', () => {
    const text = `${hosts.join(' ')} https://x@h60.example.pl`;
    const result = analyseFraud(text, list(['example.pl']), T);
    expect(result.matches).toHaveLength(50);
    expect(result.hosts).toEqual(hosts.slice(0, 50));
    expect(ids(result)).toEqual(['cert-domain', 'url-userinfo']);
  });
});
