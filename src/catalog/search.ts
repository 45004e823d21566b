// The catalog search: literal substring matching over folded texts, a fuzzy fallback for small
// typing errors, and alphabetical order of names (never relevance).
import { normalizeProvider, type Provider, type ProviderKind } from './providers';

export type ProviderSearchResult = {
  items: Provider[];
  total: number;
  match: 'exact' | 'similar';
};

type IndexEntry = {
  provider: Provider;
  /** Folded texts and the same texts without spaces, no repeats. */
  terms: string[];
  /** The terms joined by a character no folded token can hold: one substring test covers all. */
  haystack: string;
  /** Space-separated words of the folded texts plus each text without spaces, no repeats. */
  words: string[];
  /** The first character of every word of three or more: most entries fail the fuzzy test here. */
  initials: string;
};

const TERM_SEPARATOR = '\n';
const DEFAULT_LIMIT = 60;
const MAX_LIMIT = 20000;
const MAX_QUERY = 100;

// Keyed by the identity of a provider list; an index goes with its list.
const indexes = new WeakMap<readonly Provider[], IndexEntry[]>();

let nameCollator: Intl.Collator | null = null;

function compareProviders(a: Provider, b: Provider): number {
  nameCollator ??= new Intl.Collator('pl', { sensitivity: 'base', numeric: true });
  return nameCollator.compare(a.name, b.name) || a.id.localeCompare(b.id);
}

function addOnce(list: string[], text: string): void {
  if (!list.includes(text)) list.push(text);
}

function entryFor(provider: Provider): IndexEntry {
  // Records hold a handful of texts, so plain lists beat sets here.
  const folded: string[] = [normalizeProvider(provider.name)];
  for (const alias of provider.aliases) addOnce(folded, normalizeProvider(alias));
  addOnce(folded, provider.website === undefined ? '' : normalizeProvider(provider.website));
  const terms = folded.slice();
  const words: string[] = [];
  for (const text of folded) {
    if (text === '') continue;
    if (text.includes(' ')) {
      const joined = text.replace(/ /g, '');
      addOnce(terms, joined);
      for (const word of text.split(' ')) addOnce(words, word);
      addOnce(words, joined);
    } else {
      addOnce(words, text);
    }
  }
  let initials = '';
  for (const word of words) if (word.length >= 3 && !initials.includes(word[0])) initials += word[0];
  return { provider, terms, haystack: terms.join(TERM_SEPARATOR), words, initials };
}

function indexFor(providers: readonly Provider[]): IndexEntry[] {
  let index = indexes.get(providers);
  if (!index) {
    // The built-in catalog is stored in this order, so the sort mostly confirms it.
    index = [...providers].sort(compareProviders).map(entryFor);
    indexes.set(providers, index);
  }
  return index;
}

function effectiveLimit(limit: unknown): number {
  if (typeof limit !== 'number' || !Number.isFinite(limit)) return DEFAULT_LIMIT;
  return Math.min(MAX_LIMIT, Math.max(1, Math.floor(limit)));
}

function matchesLiterally(entry: IndexEntry, tokens: string[]): boolean {
  for (const token of tokens) if (!entry.haystack.includes(token)) return false;
  return true;
}

/**
 * Optimal string alignment distance of two texts when it is at most `max`; otherwise some number
 * above `max` (the computation stops at the first row whose every value exceeds `max`).
 */
export function boundedAlignmentDistance(a: string, b: string, max: number): number {
  const width = b.length + 1;
  let before: number[] = [];
  let previous: number[] = Array.from({ length: width }, (_, j) => j);
  for (let i = 1; i <= a.length; i += 1) {
    const row: number[] = new Array<number>(width);
    row[0] = i;
    let rowMin = i;
    for (let j = 1; j < width; j += 1) {
      const cost = a[i - 1] === b[j - 1] ? 0 : 1;
      let value = Math.min(previous[j] + 1, row[j - 1] + 1, previous[j - 1] + cost);
      if (i > 1 && j > 1 && a[i - 1] === b[j - 2] && a[i - 2] === b[j - 1]) {
        value = Math.min(value, before[j - 2] + 1);
      }
      row[j] = value;
      if (value < rowMin) rowMin = value;
    }
    if (rowMin > max) return max + 1;
    before = previous;
    previous = row;
  }
  return previous[width - 1];
}

function isSimilar(token: string, word: string): boolean {
  if (word.length < 3) return false;
  const max = token.length >= 6 ? 2 : 1;
  if (Math.abs(token.length - word.length) > max) return false;
  if (token[0] !== word[0]) return false;
  return boundedAlignmentDistance(token, word, max) <= max;
}

function matchesSimilarly(entry: IndexEntry, tokens: string[]): boolean {
  for (const token of tokens) {
    if (entry.haystack.includes(token)) continue;
    if (!entry.initials.includes(token[0])) return false;
    if (!entry.words.some((word) => isSimilar(token, word))) return false;
  }
  return true;
}

function resultOf(matches: Provider[], limit: number, match: ProviderSearchResult['match']) {
  return { items: matches.slice(0, limit), total: matches.length, match };
}

/** Searches a catalog's provider list; results come in alphabetical order of name. */
export function searchProviders(
  providers: readonly Provider[],
  query = '',
  kinds: readonly ProviderKind[] = [],
  limit: number = DEFAULT_LIMIT,
): ProviderSearchResult {
  const index = indexFor(providers);
  const tokens = normalizeProvider(query.slice(0, MAX_QUERY))
    .split(' ')
    .filter((token) => token !== '');
  const allowed = kinds.length > 0 ? new Set(kinds) : null;
  const max = effectiveLimit(limit);

  const isCandidate = (entry: IndexEntry) =>
    entry.provider.disabled !== true && (allowed === null || allowed.has(entry.provider.kind));

  let literal: IndexEntry[] = [];
  for (const entry of index) if (isCandidate(entry) && matchesLiterally(entry, tokens)) literal.push(entry);
  if (tokens.length === 1 && tokens[0].length === 2 && kinds.length === 1 && kinds[0] === 'airline') {
    const code = tokens[0];
    const exact = literal.filter((entry) => entry.terms.includes(code));
    if (exact.length > 0) literal = exact;
  }
  if (literal.length > 0 || tokens.length === 0) {
    return resultOf(
      literal.map((entry) => entry.provider),
      max,
      'exact',
    );
  }

  const suppressed = index.some(
    (entry) => entry.provider.disabled === true && matchesLiterally(entry, tokens),
  );
  const fuzzy = tokens.every((token) => token.length >= 3 && token.length <= 40);
  if (suppressed || !fuzzy) return resultOf([], max, 'exact');

  const similar: Provider[] = [];
  for (const entry of index) {
    if (isCandidate(entry) && matchesSimilarly(entry, tokens)) similar.push(entry.provider);
  }
  return resultOf(similar, max, 'similar');
}
