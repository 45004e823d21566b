/*
 * Checks the two template lists built at load, Polish and English, and then the functions that
 * build them, using small made-up scenarios. The shared block runs the same checks on both lists:
 * counts, ids, titles, evidence and order. The later tests compare the lists with each other and
 * cover the choice of language, the Polish collation and a missing translation. Adding or removing
 * a scenario changes the fixed counts of 300 and 100 here.
 */
import {
  buildTemplateList,
  englishOf,
  expandScenario,
  getOfflineTemplates,
  OFFLINE_TEMPLATES,
} from './templates';
import type { OfflineScenario, OfflineTemplate } from './types';

const ENGLISH = getOfflineTemplates('en');
const LISTS: [string, readonly OfflineTemplate[]][] = [
  ['pl', OFFLINE_TEMPLATES],
  ['en', ENGLISH],
];
/**
 * Holds the suffixes of both languages, so one pattern serves either list.
 */
const SUFFIX =
  /^(.*) — (pierwsze zgłoszenie|przypomnienie|ponowne rozpatrzenie|initial complaint|follow-up|request a review)$/;

describe.each(LISTS)('the %s list', (language, list) => {
  // 100 scenarios times three kinds give 300 templates. A category id used twice would leave fewer
  // than 100 map entries and collect six kinds under one of them.
  test('holds 300 templates, 100 of each kind, every category three times', () => {
    expect(list).toHaveLength(300);
    for (const kind of ['first', 'reminder', 'review']) {
      expect(list.filter((template) => template.kind === kind)).toHaveLength(100);
    }
    const perCategory = new Map<string, string[]>();
    for (const template of list) {
      perCategory.set(template.category, [...(perCategory.get(template.category) ?? []), template.kind]);
      expect(template.id).toBe(`${template.category}-${template.kind}`);
    }
    expect(perCategory.size).toBe(100);
    // The list is sorted by title, so the kinds arrive in varying order; sorted alphabetically
    // they happen to read first, reminder, review.
    for (const kinds of perCategory.values()) expect(kinds.sort()).toEqual(['first', 'reminder', 'review']);
  });

  test('titles hold " — " once before the suffix of the kind, evidence is 3 or 4 items, each list its own', () => {
    const byCategory = new Map<string, OfflineTemplate[]>();
    for (const template of list) {
      // The subject of a title ends at the separator, so a scenario title containing it would
      // split into three parts and fail here.
      expect(template.title.split(' — ')).toHaveLength(2);
      expect(template.title).toMatch(SUFFIX);
      byCategory.set(template.category, [...(byCategory.get(template.category) ?? []), template]);
    }
    for (const templates of byCategory.values()) {
      const [first, reminder, review] = ['first', 'reminder', 'review'].map(
        (kind) => templates.find((template) => template.kind === kind) as OfflineTemplate,
      );
      const subject = first.title.split(' — ')[0];
      expect([reminder.title.split(' — ')[0], review.title.split(' — ')[0]]).toEqual([subject, subject]);
      expect(first.evidence).toHaveLength(3);
      // The later kinds keep the scenario's three items in front and add their own as the fourth.
      expect(reminder.evidence.slice(0, 3)).toEqual(first.evidence);
      expect(review.evidence.slice(0, 3)).toEqual(first.evidence);
      // expandScenario copies the evidence, so changing the list of one template does not alter
      // its siblings.
      expect(reminder.evidence).not.toBe(first.evidence);
    }
    const fixed =
      language === 'pl' ? 'Data i kopia poprzedniego zgłoszenia' : 'Date and copy of the earlier message';
    expect(list.find((template) => template.kind === 'reminder')?.evidence[3]).toBe(fixed);
  });

  test('is sorted by title with the collation of the language', () => {
    const collator = new Intl.Collator(language);
    const titles = list.map((template) => template.title);
    // The copy matters, because sort works in place and would otherwise reorder the very list
    // under test.
    expect(titles).toEqual([...titles].sort(collator.compare));
    expect(new Set(titles).size).toBe(300);
  });
});

// Equal ids let findOfflineTemplate find the counterpart of a template in the other language.
test('both lists carry the same ids, each naming the same category and kind', () => {
  const english = new Map(ENGLISH.map((template) => [template.id, template]));
  expect(new Set(english.keys())).toEqual(new Set(OFFLINE_TEMPLATES.map((template) => template.id)));
  for (const template of OFFLINE_TEMPLATES) {
    expect(english.get(template.id)).toMatchObject({ category: template.category, kind: template.kind });
  }
  // Ids are compared exactly, so the Ł in this category is part of the key, and a spelling with a
  // plain L would find nothing.
  for (const kind of ['first', 'reminder', 'review']) {
    const ids = (list: readonly OfflineTemplate[]) => list.map((template) => template.id);
    expect(ids(OFFLINE_TEMPLATES)).toContain(`FAŁSZYWY_STATUS-${kind}`);
    expect(ids(ENGLISH)).toContain(`FAŁSZYWY_STATUS-${kind}`);
    expect(ids(OFFLINE_TEMPLATES)).not.toContain(`FALSZYWY_STATUS-${kind}`);
    expect(ids(ENGLISH)).not.toContain(`FALSZYWY_STATUS-${kind}`);
  }
});

// The match on "en" is exact, so even "EN" gets the Polish list; toBe shows that calls return the
// same object rather than a fresh copy.
test('getOfflineTemplates gives the English list for "en" and the Polish one for anything else', () => {
  expect(getOfflineTemplates('en')).toBe(ENGLISH);
  expect(ENGLISH).not.toBe(OFFLINE_TEMPLATES);
  for (const other of ['pl', 'de', '', 'EN']) expect(getOfflineTemplates(other)).toBe(OFFLINE_TEMPLATES);
  expect(ENGLISH[0].title).not.toBe(OFFLINE_TEMPLATES[0].title);
});

test('Polish collation puts ł after l and ó after o, where code points would not', () => {
  const scenario = (id: string, title: string): OfflineScenario => [id, title, 'Prośba.', ['A', 'B', 'C']];
  const scenarios = [
    scenario('A', 'Brak zwrotu'),
    scenario('B', 'Błędny produkt'),
    scenario('C', 'Opóźniony lot'),
    scenario('D', 'Opłata za naprawę'),
  ];
  const firsts = (list: OfflineTemplate[]) =>
    list.filter((template) => template.kind === 'first').map((template) => template.category);
  // In the Polish alphabet ł comes before r and before ó, so "Błędny" precedes "Brak" and "Opłata"
  // precedes "Opóźniony".
  expect(firsts(buildTemplateList(scenarios, 'pl'))).toEqual(['B', 'A', 'D', 'C']);
  // By code point ł (322) follows both r (114) and ó (243), which turns both pairs round.
  const byCodePoint = buildTemplateList(scenarios, 'pl').sort((a, b) => (a.title < b.title ? -1 : 1));
  expect(firsts(byCodePoint)).toEqual(['A', 'B', 'C', 'D']);

  // The real list keeps the same rule wherever it has such titles.
  const index = (prefix: string) =>
    OFFLINE_TEMPLATES.findIndex((template) => template.title.startsWith(prefix));
  const pairs: [string, string][] = [
    ['Bł', 'Br'],
    ['Opł', 'Opó'],
  ];
  for (const [before, after] of pairs) {
    // findIndex gives -1 for a prefix that no title has, and such a pair is skipped.
    if (index(before) >= 0 && index(after) >= 0) expect(index(before)).toBeLessThan(index(after));
  }
});

test('the expansion of one scenario and a missing English text', () => {
  const [first, reminder, review] = expandScenario(['X_Y', 'Tytuł', 'Żądanie.', ['A', 'B', 'C']], 'en');
  expect(first).toEqual({
    id: 'X_Y-first',
    category: 'X_Y',
    title: 'Tytuł — initial complaint',
    request: 'Żądanie.',
    evidence: ['A', 'B', 'C'],
    kind: 'first',
  });
  // The fixed request of the kind replaces the scenario's own, which only the first letter keeps.
  expect(reminder.request).toBe(
    'Please confirm receipt of my earlier message and let me know the current status.',
  );
  expect(review).toMatchObject({
    title: 'Tytuł — request a review',
    evidence: ['A', 'B', 'C', 'Company response and points in dispute'],
  });
  // The error names the category without a translation. The id "toString" shows that only own keys
  // count: a plain lookup on the empty object would find the inherited method and take it for a
  // translation.
  expect(() => englishOf([['NONE', 'T', 'R.', ['A', 'B', 'C']]], {})).toThrow('NONE');
  expect(() => englishOf([['toString', 'T', 'R.', ['A', 'B', 'C']]], {})).toThrow('toString');
});
