// The scam check's analysis: weighted wording rules over a folded copy of the text, the real hosts
// behind its addresses matched against a warning list, and a level from the sum of the weights.
// It runs on the device alone; its only state is the cache of name sets, one per list.
import { CERT_KNOWLEDGE_SITE, CERT_SITE, WARNING_LIST_PAGE } from './cert';
import { hostCertainlyLonger } from '../lib/hostLength';
import { specialHostname } from '../lib/specialHost';
import type { WarningList } from './types';

export { WARNING_LIST_PAGE } from './cert';

export const MAX_ANALYSED_LENGTH = 10_000;
export const ANALYSIS_INPUT_ERROR = 'Wpisz wiadomość lub adres (do 10 000 znaków).';
/** How long after its `retrievedAt` a list counts as fresh, in milliseconds. */
export const FRESH_FOR_MS = 300_000;
/** At most this many hosts and this many matches are returned. */
export const MAX_LISTED = 50;
const MAX_HOST_LENGTH = 253;
const NEGATION_WINDOW = 20;

export type FraudRule = {
  id: string;
  title: string;
  detail: string;
  weight: number;
  /** Applied, without flags of its own, to the folded text. */
  pattern: RegExp;
  source: string;
};

export type FraudSignal = Omit<FraudRule, 'pattern'>;

export type WarningMatch = {
  /** A host found in the text. */
  host: string;
  /** The longest suffix of that host, of two labels or more, that the list holds. */
  domain: string;
};

export type FraudLevel = 'high' | 'attention' | 'unknown';

export type FraudAnalysis = {
  level: FraudLevel;
  signals: FraudSignal[];
  /** At most 50 distinct hosts, the matched ones first. */
  hosts: string[];
  /** At most 50 matches, in the order of their hosts. */
  matches: WarningMatch[];
  /** The list was fresh at the moment of the analysis. */
  fresh: boolean;
  /** The list's own `retrievedAt`, unchanged. */
  retrievedAt: string;
  source: string;
};

const PHISHING_GUIDE = `${CERT_KNOWLEDGE_SITE}/bezpieczenstwo-osobiste/rozpoznanie-phishingu/`;
const FAKE_CONSULTANTS = `${CERT_SITE}/baza-wiedzy/falszywi-konsultanci/`;
const FAKE_SHOPS = `${CERT_SITE}/falszywe-sklepy/`;
const FAKE_INVESTMENTS = `${CERT_SITE}/falszywe-inwestycje/`;
const QUICK_TRANSFERS = `${CERT_SITE}/szybkie-przelewy/`;

// A word run after a key stem is bounded to 24 characters, more than any Polish ending that these
// stems take: unbounded before a bounded gap, it made the engine retry every gap length for every
// length of the run, which froze the app for seconds on a paste that repeats one keyword.
const WORD_RUN = 24;

/**
 * `(?:stems)\w{0,24}[\s\S]{0,gap}(?:targets)`, written so that each reach is tried once. The plain
 * form tries every split of a reach between the run and the gap (25 × (gap + 1) tries from each
 * stem); both find the farthest target within reach, so both give the same matches.
 */
function stemsThenGap(stems: string, gap: number, targets: string): string {
  const run = String.raw`(?:\w{${WORD_RUN}}|\w{0,${WORD_RUN - 1}}(?!\w))`;
  return String.raw`(?:${stems})(?:${run}[\s\S]{0,${gap}}(?:${targets})|\w{0,${WORD_RUN - 1}}(?:${targets}))`;
}

/** Alternatives whose key words begin differently, so that no two of them can match at
 * the same place and their order cannot change a match. */
function rule(...alternatives: string[]): RegExp {
  return new RegExp(alternatives.join('|'));
}

export const FRAUD_RULES: readonly FraudRule[] = [
  {
    id: 'secret',
    weight: 5,
    title: 'Prośba o kod lub dane logowania',
    detail:
      'Nie przekazuj rozmówcy haseł ani kodów. Sprawdź treść operacji w swojej aplikacji i skontaktuj się z firmą niezależnym kanałem.',
    pattern:
      /\b(?:podaj|przeslij|wyslij|przekaz|udostepnij|wpisz|podyktuj|przepisz)[^.!?\r\n]{0,45}(?:kod[^.!?\r\n]{0,12}(?:sms|blik|autoryz)|hasl[oa]|pin\b|cvv|cvc|dane[^.!?\r\n]{0,10}karty)/,
    source: PHISHING_GUIDE,
  },
  {
    id: 'remote',
    weight: 4,
    title: 'Zdalny dostęp lub instalacja aplikacji',
    detail:
      'Program do zdalnej obsługi może udostępnić ekran i operacje na urządzeniu. Zweryfikuj rozmówcę przed instalacją lub podaniem identyfikatora sesji.',
    pattern:
      /(?:zainstaluj|pobierz|uruchom|podaj|polacz)[\s\S]{0,55}(?:anydesk|teamviewer|rustdesk|zdaln\w{0,24} (?:pulpit|dostep)|aplikacj\w{0,24} (?:do obslugi|pomocy))/,
    source: FAKE_CONSULTANTS,
  },
  {
    id: 'safe-account',
    weight: 5,
    title: 'Przelew na „bezpieczne konto”',
    detail:
      'Przerwij rozmowę i sprawdź sytuację bezpośrednio w banku, korzystając z numeru z jego aplikacji lub umowy.',
    pattern:
      /(?:bezpieczn\w{0,24}|techniczn\w{0,24}) (?:konto|rachunek)|(?:przelej|przenies|wyplac)[\s\S]{0,35}(?:zabezpiecz\w*|ochron\w*)/,
    source: FAKE_CONSULTANTS,
  },
  {
    id: 'parcel-fee',
    weight: 3,
    title: 'Dopłata związana z doręczeniem',
    detail:
      'Sprawdź numer przesyłki w samodzielnie otwartej aplikacji przewoźnika. Link z wiadomości i niewielka kwota nie potwierdzają wiarygodności.',
    pattern: rule(
      stemsThenGap('dopla|oplac', 65, String.raw`pacz\w*|przesyl\w*|doreczeni\w*`),
      String.raw`ureguluj[\s\S]{0,65}(?:pacz\w*|przesyl\w*|doreczeni\w*)`,
      stemsThenGap('pacz|przesyl', 65, String.raw`doplat\w*|oplac\w*`),
    ),
    source: WARNING_LIST_PAGE,
  },
  {
    id: 'receive-money',
    weight: 4,
    title: 'Płatność lub dane karty do odebrania pieniędzy',
    detail:
      'Zweryfikuj transakcję w oficjalnym panelu sprzedaży. Nie podawaj danych karty ani kodów na stronie przesłanej przez kupującego.',
    pattern: rule(
      String.raw`(?:odbierz|otrzymasz|odebrac|otrzymac)[\s\S]{0,60}(?:pieniadze|platnosc|srodki)[\s\S]{0,90}(?:kart\w*|kod\w*|link|oplac)`,
      stemsThenGap('kart|kod', 60, String.raw`odbior\w{0,24} pieniedzy|otrzym\w{0,24} platnosci`),
    ),
    source: FAKE_SHOPS,
  },
  {
    id: 'investment',
    weight: 4,
    title: 'Obietnica pewnego zysku',
    detail:
      'Obietnica wysokiego zysku bez ryzyka wymaga szczególnej ostrożności. Nie wpłacaj pieniędzy pod presją ani nie udostępniaj zdalnego dostępu.',
    pattern: rule(
      stemsThenGap('gwarantowan|pewn', 35, 'zysk|zarob|inwestyc'),
      String.raw`bez ryzyka[\s\S]{0,35}(?:zysk|zarob|inwestyc)`,
      String.raw`zysk[\s\S]{0,35}(?:gwarantowan\w*|bez ryzyka)`,
      stemsThenGap('inwestycj', 35, String.raw`gwarantowan\w*|bez ryzyka`),
      String.raw`\d{2,3}\s*%[\s\S]{0,20}(?:dziennie|tygodniowo)`,
    ),
    source: FAKE_INVESTMENTS,
  },
  {
    id: 'urgent-transfer',
    weight: 3,
    title: 'Pilna prośba o przelew',
    detail:
      'Potwierdź prośbę w rozmowie na znany wcześniej numer. Przejęte konto lub nagranie głosu może podszywać się pod bliską osobę.',
    pattern: rule(
      stemsThenGap('piln', 55, 'przelew|blik|pieniedz'),
      String.raw`(?:natychmiast|teraz|zaraz)[\s\S]{0,55}(?:przelew|blik|pieniedz)`,
      String.raw`(?:przelew|blik)[\s\S]{0,55}(?:piln\w*|natychmiast|nie dzwon)`,
    ),
    source: QUICK_TRANSFERS,
  },
  {
    id: 'threat',
    weight: 2,
    title: 'Presja blokady konta',
    detail:
      'Sprawdź powiadomienie po samodzielnym otwarciu usługi. Nie używaj linku z wiadomości do logowania pod presją czasu.',
    pattern: rule(
      stemsThenGap('zablokujem|usuniet|zawieszon|blokad', 60, 'konto|konta|dostep'),
      String.raw`(?:konto|konta)[\s\S]{0,60}(?:zablokowan\w*|zawieszon\w*)`,
    ),
    source: WARNING_LIST_PAGE,
  },
  {
    id: 'apk',
    weight: 3,
    title: 'Instalator spoza sklepu w wiadomości',
    detail:
      'Nie instaluj pliku przesłanego przez nieznaną osobę. Potwierdź źródło aplikacji bezpośrednio u jej wydawcy.',
    pattern:
      /(?:https?:\/\/[^\s]+\.apk\b|zainstaluj[\s\S]{0,35}(?:plik|apk)|wylacz[\s\S]{0,25}(?:antywirus|play protect))/,
    source: WARNING_LIST_PAGE,
  },
  {
    id: 'seed',
    weight: 5,
    title: 'Prośba o frazę odzyskiwania portfela',
    detail:
      'Fraza odzyskiwania pozwala przejąć portfel. Nie wpisuj jej w formularzu wsparcia ani nie przekazuj rozmówcy.',
    pattern:
      /(?:podaj|przeslij|wpisz|udostepnij)[\s\S]{0,45}(?:fraze.{0,12}(?:seed|odzyskiwania)|seed phrase|klucz prywatny)/,
    source: FAKE_INVESTMENTS,
  },
];

const CERT_DOMAIN_FRESH = {
  title: 'Domena znajduje się na liście ostrzeżeń CERT Polska',
  closing: '. Nie otwieraj adresu; zweryfikuj sprawę niezależnie.',
  weight: 8,
};
const CERT_DOMAIN_STALE = {
  title: 'Domena figuruje w zapisanej kopii listy CERT Polska',
  closing: '. Kopia jest nieaktualna. Odśwież listę; wpis mógł zostać zmieniony lub usunięty.',
  weight: 3,
};
export const URL_USERINFO_SIGNAL: FraudSignal = {
  id: 'url-userinfo',
  title: 'Mylący adres z symbolem @',
  detail: 'Część przed @ nie wskazuje docelowej strony. Sprawdź rzeczywistą domenę pokazaną poniżej.',
  weight: 4,
  source: WARNING_LIST_PAGE,
};
export const UNICODE_DOMAIN_SIGNAL: FraudSignal = {
  id: 'unicode-domain',
  title: 'Adres ze znakami wymagającymi sprawdzenia',
  detail:
    'Domena międzynarodowa może być prawidłowa, lecz podobne litery bywają używane do podszywania się. Porównaj ją z adresem w umowie lub oficjalnej aplikacji.',
  weight: 1,
  source: WARNING_LIST_PAGE,
};

// Global copies for the scans; used synchronously only, with lastIndex reset before each scan.
const RULE_SCANS = FRAUD_RULES.map((rule) => new RegExp(rule.pattern.source, 'g'));
const NEGATION = /\bnie\s*$/;
const WEB_ADDRESS = String.raw`https?:\/\/[^\s<>"'“”„]+`;
const DOMAIN_LIKE = String.raw`(?:[\p{L}\p{M}\p{N}-]+\.)+[\p{L}][\p{L}\p{M}\p{N}-]{1,62}(?::\d{1,5})?(?:[/?#][^\s<>"'“”„]*)?`;
/** The address pattern; run as a whole it would be a global, case-insensitive Unicode scan. */
export const ADDRESS_PATTERN = new RegExp(`${WEB_ADDRESS}|${DOMAIN_LIKE}`, 'giu');
const ADDRESS_AT = new RegExp(ADDRESS_PATTERN.source, 'iuy');
const WEB_ADDRESS_AT = new RegExp(WEB_ADDRESS, 'iuy');
const LABEL_CHAR = /[\p{L}\p{M}\p{N}-]/gu;
/** A run of dotted labels and the label run after its last dot: where a failed try looked. */
const LABEL_CHAIN = /(?:[\p{L}\p{M}\p{N}-]+\.)*[\p{L}\p{M}\p{N}-]*/uy;
const TRAILING_MARKS = /[),;!?]+$/;
const SCHEME = /^https?:\/\//i;

/** The text as the rules see it: NFKD without combining marks, "ł" as "l", in lower case. */
export function searchText(text: string): string {
  return text
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/ł/g, 'l')
    .replace(/Ł/g, 'L')
    .toLowerCase();
}

type AddressRecord = { host: string; userInfo: boolean };

type UrlStandard = typeof import('whatwg-url');
let urlStandard: UrlStandard | null = null;

/** The URL Standard's reference parser, loaded at the first address that needs it: its Unicode
 * tables are large, and the app's start should not pay for them. */
function standardParser(): UrlStandard {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  urlStandard ??= require('whatwg-url') as UrlStandard;
  return urlStandard;
}

const PLAIN_AUTHORITY = /^([a-z0-9.-]+)(?::(\d*))?$/i;
const MAX_PORT = 65535;

/**
 * The host of a plain ASCII authority (letters, digits, hyphens and dots, an optional port), as the
 * URL Standard's parser gives it: lower-cased and otherwise unchanged, or null for a port above
 * 65535. Undefined when the authority is not that plain (an xn-- label, a last label that is not
 * a name, any other character), which the parser itself must read. Most hosts in a message are
 * plain, and the parser takes some 20 µs for each.
 */
function plainHost(authority: string): string | null | undefined {
  const plain = PLAIN_AUTHORITY.exec(authority);
  if (plain === null) return undefined;
  const labels = plain[1].split('.');
  if (labels.length > 1 && labels[labels.length - 1] === '') labels.pop();
  if (!/^[a-z]/i.test(labels[labels.length - 1]) || labels.some((label) => /^xn--/i.test(label))) {
    return undefined;
  }
  if (plain[2] && Number(plain[2]) > MAX_PORT) return null;
  return plain[1].toLowerCase();
}

// An authority whose host the parser hands to its host rules as it stands: no space or control
// (which the parser would strip at the end of the address or drop), no bracket (an IPv6 address),
// and nothing after the host but a port of digits.
const STANDARD_AUTHORITY = /^([^\u0000-\u0020/?#\\:@[\]]+)(?::(\d*))?$/;

/**
 * The host of such an authority as the parser gives it, found by its host rules alone, or null for
 * a host that they refuse or a port above 65535; undefined for any other authority and for a name
 * that ends in a number (an IPv4 reading), which the parser itself must read. A paste can hold a
 * thousand international names, and the parser takes some 20 µs for each.
 */
function standardHost(authority: string): string | null | undefined {
  const parts = STANDARD_AUTHORITY.exec(authority);
  if (parts === null) return undefined;
  const host = specialHostname(parts[1]);
  if (host == null) return host;
  if (parts[2] && Number(parts[2]) > MAX_PORT) return null;
  return host.toLowerCase();
}

function parsedAddress(address: string): AddressRecord | null {
  let rest = address.trim().replace(SCHEME, '');
  const end = rest.search(/[\\/?#]/);
  if (end >= 0) rest = rest.slice(0, end);
  const at = rest.lastIndexOf('@');
  const userInfo = at >= 0;
  if (userInfo) rest = rest.slice(at + 1);
  let host = plainHost(rest);
  // A name that is certainly too long would be dropped below; writing it out takes seconds.
  if (host === undefined && hostCertainlyLonger(rest, MAX_HOST_LENGTH)) return null;
  if (host === undefined) host = standardHost(rest);
  if (host === undefined) {
    // The standard's own parser, the same on the device as in tests: the platform's URL differs
    // between engines (an international host may or may not come out in its xn-- form).
    const { parseURL, serializeHost } = standardParser();
    const parsed = parseURL(`https://${rest}`);
    host = parsed === null || parsed.host === null ? null : serializeHost(parsed.host).toLowerCase();
  }
  if (host === null) return null;
  if (host.endsWith('.')) host = host.slice(0, -1);
  if (!host.includes('.') || host.length > MAX_HOST_LENGTH) return null;
  return { host, userInfo };
}

/** The host that an address really leads to (lower case, no final dot), or null. */
export function hostFromAddress(address: string): string | null {
  return parsedAddress(address)?.host ?? null;
}

/** The longest suffix of two labels or more of `host` that `names` holds, or null. */
export function matchedWarning(host: string, names: ReadonlySet<string>): string | null {
  let name = host.toLowerCase();
  if (name.endsWith('.')) name = name.slice(0, -1);
  const labels = name.split('.');
  for (let i = 0; i <= labels.length - 2; i += 1) {
    const suffix = i === 0 ? name : labels.slice(i).join('.');
    if (names.has(suffix)) return suffix;
  }
  return null;
}

const nameSets = new WeakMap<readonly string[], ReadonlySet<string>>();

function nameSet(domains: readonly string[]): ReadonlySet<string> {
  let names = nameSets.get(domains);
  if (names === undefined) {
    names = new Set(domains);
    nameSets.set(domains, names);
  }
  return names;
}

/**
 * The matches of ADDRESS_PATTERN's global scan, found without its quadratic cost: the plain scan
 * retries the label alternative at every character of a long run of letters or dotted labels,
 * which takes a tenth of a second on a 10,000-character word. The label alternative succeeds or
 * fails alike from every position of one label run, and a failure at a run's first position also
 * fails at every later run of the dotted chain it walked, so only the first position of each
 * chain is tried, and the web alternative at each "h" in between.
 */
export function addressCandidates(text: string): string[] {
  const found: string[] = [];
  let position = 0;
  while (position < text.length) {
    LABEL_CHAR.lastIndex = position;
    const next = LABEL_CHAR.exec(text);
    if (next === null) break;
    const start = next.index;
    ADDRESS_AT.lastIndex = start;
    const here = ADDRESS_AT.exec(text);
    if (here !== null) {
      found.push(here[0]);
      position = start + here[0].length;
      continue;
    }
    LABEL_CHAIN.lastIndex = start;
    LABEL_CHAIN.exec(text);
    const chainEnd = Math.max(LABEL_CHAIN.lastIndex, start + 1);
    position = chainEnd;
    for (let h = start + 1; h < chainEnd; h += 1) {
      if (text[h] !== 'h' && text[h] !== 'H') continue;
      WEB_ADDRESS_AT.lastIndex = h;
      const web = WEB_ADDRESS_AT.exec(text);
      if (web !== null) {
        found.push(web[0]);
        position = h + web[0].length;
        break;
      }
    }
  }
  return found;
}

function addresses(text: string): AddressRecord[] {
  const records: AddressRecord[] = [];
  // One parse per distinct address: a paste that repeats an international host would otherwise
  // pay the URL parser's 20 µs for every repeat.
  const parsed = new Map<string, AddressRecord | null>();
  for (const candidate of addressCandidates(text)) {
    const address = candidate.replace(TRAILING_MARKS, '');
    let record = parsed.get(address);
    if (record === undefined) {
      record = parsedAddress(address);
      parsed.set(address, record);
    }
    if (record) records.push(record);
  }
  return records;
}

/** The next match of a rule's global scan from a position: its start and end, or null. */
type NextMatch = (from: number) => { start: number; end: number } | null;

function regexMatches(scan: RegExp, folded: string): NextMatch {
  return (from) => {
    scan.lastIndex = from;
    const found = scan.exec(folded);
    return found === null ? null : { start: found.index, end: found.index + found[0].length };
  };
}

const APK_BOUNDED = /zainstaluj[\s\S]{0,35}(?:plik|apk)|wylacz[\s\S]{0,25}(?:antywirus|play protect)/g;
const WEB_SCHEME = /https?:\/\//g;
const WHITE_SPACE = /\s/g;
const WORD_CHAR = /\w/;

/**
 * The matches of the "apk" rule's pattern, found in one pass. In the pattern, `[^\s]+` after a
 * scheme runs to the end of the non-space run and gives back characters one by one looking for
 * ".apk" at a word's end, from every scheme in the run: quadratic on a long run of schemes. The
 * match from a scheme ends at the last such ".apk" of its run, found once per run; when that lies
 * before the first scheme of the run can reach, no later scheme of the run can reach it either.
 * The other two alternatives have bounded gaps and begin with other letters than "h", so the
 * earlier of the two scans' next matches is the pattern's.
 */
function apkMatches(folded: string): NextMatch {
  const lastApkOfRun = new Map<number, number>();
  /** The end of the non-space run from `position`, and the start of its last ".apk" at a word's end (-1). */
  function run(position: number): { end: number; apk: number } {
    WHITE_SPACE.lastIndex = position;
    const space = WHITE_SPACE.exec(folded);
    const end = space === null ? folded.length : space.index;
    let apk = lastApkOfRun.get(end);
    if (apk === undefined) {
      apk = folded.lastIndexOf('.apk', end - 4);
      while (apk >= position && apk + 4 < folded.length && WORD_CHAR.test(folded[apk + 4])) {
        apk = apk === 0 ? -1 : folded.lastIndexOf('.apk', apk - 1);
      }
      lastApkOfRun.set(end, apk);
    }
    return { end, apk };
  }
  function webMatch(from: number): { start: number; end: number } | null {
    WEB_SCHEME.lastIndex = from;
    for (let scheme = WEB_SCHEME.exec(folded); scheme !== null; scheme = WEB_SCHEME.exec(folded)) {
      const rest = scheme.index + scheme[0].length;
      const { end, apk } = run(rest);
      // `[^\s]+` takes at least one character before ".apk".
      if (apk >= rest + 1) return { start: scheme.index, end: apk + 4 };
      WEB_SCHEME.lastIndex = Math.max(end, scheme.index + 1);
    }
    return null;
  }
  function boundedMatch(from: number): { start: number; end: number } | null {
    APK_BOUNDED.lastIndex = from;
    const found = APK_BOUNDED.exec(folded);
    return found === null ? null : { start: found.index, end: found.index + found[0].length };
  }
  // Each scan's next match is kept while it still lies ahead, so that neither scan walks the
  // same stretch twice when the other one's matches come first.
  let web: { start: number; end: number } | null | undefined;
  let bounded: { start: number; end: number } | null | undefined;
  return (from) => {
    if (web === undefined || (web !== null && web.start < from)) web = webMatch(from);
    if (bounded === undefined || (bounded !== null && bounded.start < from)) bounded = boundedMatch(from);
    return bounded !== null && (web === null || bounded.start < web.start) ? bounded : web;
  };
}

function nextMatchOf(rule: FraudRule, folded: string): NextMatch {
  return rule.id === 'apk' ? apkMatches(folded) : regexMatches(RULE_SCANS[FRAUD_RULES.indexOf(rule)], folded);
}

/** Every match of a rule's global scan over a folded text, as [start, end] pairs. */
export function ruleMatches(rule: FraudRule, folded: string): [number, number][] {
  const next = nextMatchOf(rule, folded);
  const spans: [number, number][] = [];
  for (let found = next(0); found !== null; found = next(Math.max(found.end, found.start + 1))) {
    spans.push([found.start, found.end]);
  }
  return spans;
}

function ruleFires(next: NextMatch, folded: string): boolean {
  let from = 0;
  for (let found = next(from); found !== null; found = next(from)) {
    const window = folded.slice(Math.max(0, found.start - NEGATION_WINDOW), found.start);
    if (!NEGATION.test(window)) return true;
    from = Math.max(found.end, found.start + 1);
  }
  return false;
}

function isFresh(retrievedAt: string, now: number): boolean {
  const age = now - Date.parse(retrievedAt);
  return Number.isFinite(age) && age >= 0 && age <= FRESH_FOR_MS;
}

function levelOf(signals: FraudSignal[]): FraudLevel {
  const sum = signals.reduce((total, signal) => total + signal.weight, 0);
  return sum >= 5 ? 'high' : sum > 0 ? 'attention' : 'unknown';
}

/**
 * Judges a pasted text against the rules and the list. Fails with ANALYSIS_INPUT_ERROR for a blank
 * text or one longer than 10,000; the same text, list and time always give the same result.
 */
export function analyseFraud(text: string, list: WarningList, now: number = Date.now()): FraudAnalysis {
  if (text.trim() === '' || text.length > MAX_ANALYSED_LENGTH) throw new Error(ANALYSIS_INPUT_ERROR);
  const folded = searchText(text);

  const records = addresses(text);
  const allHosts = [...new Set(records.map((record) => record.host))];
  const names = nameSet(list.domains);
  const fresh = isFresh(list.retrievedAt, now);

  const matches: WarningMatch[] = [];
  for (const host of allHosts) {
    if (matches.length === MAX_LISTED) break;
    const domain = matchedWarning(host, names);
    if (domain !== null) matches.push({ host, domain });
  }
  const hosts = [...new Set([...matches.map((match) => match.host), ...allHosts])].slice(0, MAX_LISTED);

  const signals: FraudSignal[] = [];
  if (matches.length > 0) {
    const kind = fresh ? CERT_DOMAIN_FRESH : CERT_DOMAIN_STALE;
    signals.push({
      id: 'cert-domain',
      title: kind.title,
      detail: matches.map((match) => match.host).join(', ') + kind.closing,
      weight: kind.weight,
      source: WARNING_LIST_PAGE,
    });
  }
  FRAUD_RULES.forEach((rule) => {
    if (ruleFires(nextMatchOf(rule, folded), folded)) {
      const { id, title, detail, weight, source } = rule;
      signals.push({ id, title, detail, weight, source });
    }
  });
  if (records.some((record) => record.userInfo)) signals.push({ ...URL_USERINFO_SIGNAL });
  if (allHosts.some((host) => host.includes('xn--') || /[^\u0000-\u007f]/.test(host))) {
    signals.push({ ...UNICODE_DOMAIN_SIGNAL });
  }

  return {
    level: levelOf(signals),
    signals,
    hosts,
    matches,
    fresh,
    retrievedAt: list.retrievedAt,
    source: WARNING_LIST_PAGE,
  };
}
