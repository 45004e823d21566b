// Catalog records, kinds, the text folding every catalog search uses, and the acceptance rules
// for a catalog that arrives from outside the app. Everything here is pure.
import { isPlainInternationalHost } from '../lib/plainHost';
import { specialHostParses } from '../lib/specialHost';
import type { LanguageCode } from '../lib/language';

export type ProviderKind =
  'shopping' | 'airline' | 'courier' | 'subscription' | 'hotel' | 'bank' | 'telecom' | 'payment' | 'product';

export type Provider = {
  id: string;
  name: string;
  kind: ProviderKind;
  aliases: readonly string[];
  website?: string;
  country?: string;
  popular: number;
  disabled?: boolean;
};

export type CatalogSource = {
  name: string;
  url: string;
  license: string;
  version?: string;
  licenseText?: string;
};

export type ProviderCatalog = {
  version: string;
  updatedAt: string;
  providers: readonly Provider[];
  sources: readonly CatalogSource[];
};

export const PROVIDER_KINDS: readonly ProviderKind[] = [
  'shopping',
  'airline',
  'courier',
  'subscription',
  'hotel',
  'bank',
  'telecom',
  'payment',
  'product',
];

export const PROVIDER_LABELS: Readonly<Record<ProviderKind, string>> = {
  shopping: 'Sklepy i platformy',
  airline: 'Linie lotnicze',
  courier: 'Kurierzy i przesyłki',
  subscription: 'Subskrypcje i usługi',
  hotel: 'Hotele i rezerwacje',
  bank: 'Banki',
  telecom: 'Telefon i internet',
  payment: 'Płatności',
  product: 'Produkty i usługi',
};

export const PROVIDER_LABELS_EN: Readonly<Record<ProviderKind, string>> = {
  shopping: 'Shopping',
  airline: 'Airlines',
  courier: 'Couriers',
  subscription: 'Subscriptions',
  hotel: 'Hotels',
  bank: 'Banks',
  telecom: 'Telecoms',
  payment: 'Payments',
  product: 'Products',
};

export function providerKindLabel(kind: ProviderKind, language: LanguageCode): string {
  return language === 'en' ? PROVIDER_LABELS_EN[kind] : PROVIDER_LABELS[kind];
}

const PRINTABLE_ASCII = /^[\x20-\x7e]*$/;
const SCHEMES = /https?:\/\//g;
const WWW = /www\./g;
const ASCII_SEPARATORS = /[^a-z0-9]+/g;
const SEPARATORS = /[^\p{L}\p{N}]+/gu;
const COMBINING_MARKS = /[\u0300-\u036f]/g;

/**
 * Folds a text for catalog search: compatibility decomposition without the combining diacritics,
 * ł as l, lower case, web schemes and "www." removed wherever they stand, and every run of
 * characters that are neither letters nor numbers turned into one space, trimmed.
 */
export function normalizeProvider(text: string): string {
  let folded: string;
  if (PRINTABLE_ASCII.test(text)) {
    // Printable ASCII decomposes to itself, and its letters and digits are exactly [a-z0-9] once
    // lower-cased, so the cheaper path gives the same result (most catalog texts take it).
    folded = text.toLowerCase().replace(SCHEMES, '').replace(WWW, '').replace(ASCII_SEPARATORS, ' ');
  } else {
    folded = text
      .normalize('NFKD')
      .replace(COMBINING_MARKS, '')
      .replace(/ł/g, 'l')
      .replace(/Ł/g, 'L')
      .toLowerCase()
      .replace(SCHEMES, '')
      .replace(WWW, '')
      .replace(SEPARATORS, ' ');
  }
  return folded.trim();
}

const EVERY_COMPANY_KIND: readonly ProviderKind[] = PROVIDER_KINDS.filter((kind) => kind !== 'product');

const SELLER_KINDS: Readonly<Record<string, readonly ProviderKind[]>> = {
  OPOZNIONY_LOT: ['airline'],
  USZKODZONY_BAGAZ: ['airline'],
  PROBLEM_Z_KURIEREM: ['courier'],
  ANULOWANIE_SUBSKRYPCJI: ['subscription', 'telecom'],
  PROBLEM_Z_HOTELEM: ['hotel'],
  REKLAMACJA_PRODUKTU: ['shopping'],
  ZWROT_ZAKUPU: ['shopping'],
};

/** The kinds of company a case question may take; empty when the question takes none. */
export function kindsForQuestion(caseType: string, questionKey: string): ProviderKind[] {
  if (questionKey === 'product') return ['product'];
  if (questionKey === 'purchasePlatform') return ['shopping'];
  if (questionKey === 'seller' || questionKey === 'recipientName') {
    const kinds = Object.prototype.hasOwnProperty.call(SELLER_KINDS, caseType)
      ? SELLER_KINDS[caseType]
      : EVERY_COMPANY_KIND;
    return [...kinds];
  }
  return [];
}

const ID_PATTERN = /^[a-zA-Z0-9_-]{1,100}$/;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Addresses of this plain form (an ASCII host name of non-empty labels, at most a short port, then
// a path, query or fragment) always parse as https without credentials: the parser, which costs
// far more, is left for the rest. Punycode labels can fail to parse, so they take the slow path.
const PLAIN_HTTPS = /^https:\/\/([a-z0-9-]+(?:\.[a-z0-9-]+)*\.[a-z]{2,63})(?::[0-9]{1,4})?(?:[/?#]\S*)?$/i;

// An https address of this form whose host is a plain international name always parses as https
// without credentials (see isPlainInternationalHost); other addresses take the parser.
const INTERNATIONAL_HTTPS =
  /^https:\/\/([^\s/?#\\:@[\]%.]+(?:\.[^\s/?#\\:@[\]%.]+)*)(?::[0-9]{1,4})?(?:[/?#]\S*)?$/i;

/**
 * Whether the URL Standard's parser reads an address as https without a user name or password.
 * Its steps up to the host are short to follow exactly: controls and spaces trimmed at the ends,
 * tabs and line breaks removed; a scheme of ASCII letters, digits, "+", "-" and "." before the
 * first ":", lower-cased; for https any run of "/" and "\" skipped; the authority up to the first
 * "/", "?", "#" or "\"; its credentials before the last "@", empty only as "" or ":" (any other
 * text either fails or leaves one of them non-empty); the host up to a ":" outside brackets, never
 * empty; a port of ASCII digits up to 65535. Nothing after the authority can fail. The host, the
 * costly part, is decided by specialHostParses with the parser's own host rules.
 */
function isHttpsWithoutCredentials(value: string): boolean {
  let start = 0;
  let stop = value.length;
  while (start < stop && value.charCodeAt(start) <= 0x20) start += 1;
  while (stop > start && value.charCodeAt(stop - 1) <= 0x20) stop -= 1;
  const input = value.slice(start, stop).replace(TABS_AND_BREAKS, '');
  const scheme = SCHEME.exec(input);
  if (scheme === null || scheme[0].toLowerCase() !== 'https:') return false;
  const rest = input.slice(scheme[0].length).replace(SLASHES, '');
  const end = rest.search(AUTHORITY_END);
  const authority = end < 0 ? rest : rest.slice(0, end);
  const at = authority.lastIndexOf('@');
  if (at > 1 || (at === 1 && authority[0] !== ':')) return false;
  const hostAndPort = authority.slice(at + 1);
  let inBrackets = false;
  let colon = hostAndPort.includes('[') ? 0 : hostAndPort.indexOf(':');
  if (colon < 0) colon = hostAndPort.length;
  for (; colon < hostAndPort.length; colon += 1) {
    const char = hostAndPort[colon];
    if (char === '[') inBrackets = true;
    else if (char === ']') inBrackets = false;
    else if (char === ':' && !inBrackets) break;
  }
  if (colon < hostAndPort.length) {
    const port = hostAndPort.slice(colon + 1);
    if (!PORT.test(port) || (port !== '' && parseInt(port, 10) > 65535)) return false;
  }
  return specialHostParses(hostAndPort.slice(0, colon));
}

const TABS_AND_BREAKS = /[\t\n\r]/g;
const SCHEME = /^[a-z][a-z0-9+.-]*:/i;
const SLASHES = /^[/\\]+/;
const AUTHORITY_END = /[/?#\\]/;
const PORT = /^[0-9]*$/;

function isSecureWebsite(value: unknown): boolean {
  if (typeof value !== 'string' || value.length > 500) return false;
  const plain = PLAIN_HTTPS.exec(value);
  if (plain && !/xn--/i.test(plain[1])) return true;
  const international = INTERNATIONAL_HTTPS.exec(value);
  if (international && isPlainInternationalHost(international[1])) return true;
  return isHttpsWithoutCredentials(value);
}

/** Whether a value is an acceptable catalog record. */
export function validateProvider(value: unknown): value is Provider {
  if (!isObject(value)) return false;
  const { id, name, kind, aliases, website, country, disabled } = value;
  if (typeof id !== 'string' || !ID_PATTERN.test(id)) return false;
  if (typeof name !== 'string' || name.length > 200 || name.trim() === '') return false;
  if (typeof kind !== 'string' || !(PROVIDER_KINDS as readonly string[]).includes(kind)) return false;
  if (!Array.isArray(aliases) || aliases.length > 40) return false;
  for (const alias of aliases) if (typeof alias !== 'string' || alias.length > 200) return false;
  if (website !== undefined && !isSecureWebsite(website)) return false;
  if (country !== undefined && (typeof country !== 'string' || country.length > 100)) return false;
  if (disabled !== undefined && typeof disabled !== 'boolean') return false;
  return true;
}

function isSource(value: unknown): boolean {
  return (
    isObject(value) &&
    typeof value.name === 'string' &&
    typeof value.url === 'string' &&
    value.url.startsWith('https://') &&
    typeof value.license === 'string'
  );
}

/** The value itself when it is an acceptable catalog, otherwise undefined; never partial. */
export function readProviderCatalog(value: unknown): ProviderCatalog | undefined {
  if (!isObject(value)) return undefined;
  const { version, updatedAt, providers, sources } = value;
  if (typeof version !== 'string' || version.length > 200) return undefined;
  if (typeof updatedAt !== 'string') return undefined;
  if (!Array.isArray(providers) || providers.length < 1000 || providers.length > 25000) return undefined;
  if (!Array.isArray(sources) || sources.length > 20) return undefined;
  const ids = new Set<string>();
  for (const provider of providers) {
    if (!validateProvider(provider) || ids.has(provider.id)) return undefined;
    ids.add(provider.id);
  }
  if (!sources.every(isSource)) return undefined;
  return value as ProviderCatalog;
}
