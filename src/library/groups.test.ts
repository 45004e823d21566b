/*
 * Pins down the library's grouping: the order of the groups, the group each sample category falls
 * into, the number of templates per group, and the language of the hints. The counts join the real
 * template list with the category lookup, so a category that loses its group shows up as a surplus
 * in "services".
 */
import { libraryGroupFor, libraryGuidance, LIBRARY_GROUPS } from './groups';
import { getOfflineTemplates } from './templates';

test('the eleven groups in display order', () => {
  expect(LIBRARY_GROUPS.map((group) => group.id)).toEqual([
    'shopping',
    'delivery',
    'travel',
    'digital',
    'finance',
    'home',
    'utilities',
    'services',
    'work',
    'education',
    'privacy',
  ]);
  expect(LIBRARY_GROUPS[5]).toEqual({
    id: 'home',
    pl: 'Mieszkanie i remont',
    en: 'Home and renovations',
    icon: 'home',
  });
});

// POLISA_DEKCYZJA and PLATFORMA_SPOR are not in the explicit list, so their groups must come from
// the expansion data. 'toString' checks that a name inherited by ordinary objects is not taken for
// a category.
test.each([
  ['FAŁSZYWY_STATUS', 'delivery'],
  ['NIEROZPOZNANE', 'services'],
  ['SPORNA_FAKTURA', 'services'],
  ['POLISA_DEKCYZJA', 'finance'],
  ['PLATFORMA_SPOR', 'shopping'],
  ['TELEKOM_USLUGA', 'utilities'],
  ['NIE_MA_TAKIEJ', 'services'],
  ['toString', 'services'],
  ['', 'services'],
])('libraryGroupFor(%s) is %s', (category, group) => {
  expect(libraryGroupFor(category)).toBe(group);
});

test.each(['pl', 'en'])('the %s templates per group', (language) => {
  const count = (group: string) =>
    getOfflineTemplates(language).filter((template) => libraryGroupFor(template.category) === group).length;
  // Counts are divided by three, so 51 travel templates give 17; a count that is no multiple of
  // three leaves a fraction and fails.
  const sizes = Object.fromEntries(LIBRARY_GROUPS.map((group) => [group.id, count(group.id) / 3]));
  expect(sizes).toEqual({
    shopping: 16,
    delivery: 9,
    travel: 17,
    digital: 10,
    finance: 12,
    home: 5,
    utilities: 6,
    services: 12,
    work: 3,
    education: 3,
    privacy: 7,
  });
  expect([count('travel'), count('work'), count('services')]).toEqual([51, 9, 36]);
});

test('guidance: the group question first, in English for "en" and in Polish otherwise', () => {
  expect(libraryGuidance('USTERKA_USLUGI', 'en')).toEqual([
    'What service was agreed and what was delivered?',
    'List confirmed events in date order. Refer to the supporting documents.',
    'State the outcome you want and identify points still needing clarification.',
  ]);
  expect(libraryGuidance('FAŁSZYWY_STATUS', 'de')).toEqual([
    'Gdzie i kiedy przesyłka miała zostać doręczona?',
    'Opisz potwierdzone wydarzenia po kolei. Wskaż dokumenty, które je potwierdzają.',
    'Wskaż oczekiwane rozwiązanie oraz kwestie, które wymagają jeszcze wyjaśnienia.',
  ]);
});
