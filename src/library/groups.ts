// The library's eleven subject areas, which category belongs to which, and the writing hints shown
// above the letter form.
import type { IconName } from '../ui/icons';
import { LIBRARY_EXPANSION } from './data';
import type { LibraryGroupId } from './types';

/**
 * The id links a group to its categories and its question. Icons cannot serve as a key, since
 * several groups share one.
 */
export type LibraryGroup = { id: LibraryGroupId; pl: string; en: string; icon: IconName };

/**
 * The array order is the display order. The compiler checks that each id is a valid LibraryGroupId
 * but not that every id is present, so a new group has to be added here by hand as well as to the
 * questions below.
 */
export const LIBRARY_GROUPS: readonly LibraryGroup[] = [
  { id: 'shopping', pl: 'Zakupy i reklamacje', en: 'Shopping and returns', icon: 'file-text' },
  { id: 'delivery', pl: 'Przesyłki', en: 'Deliveries', icon: 'folder' },
  { id: 'travel', pl: 'Podróże i rezerwacje', en: 'Travel and bookings', icon: 'arrow-right' },
  { id: 'digital', pl: 'Usługi cyfrowe', en: 'Digital services', icon: 'shield-check' },
  { id: 'finance', pl: 'Finanse i ubezpieczenia', en: 'Finance and insurance', icon: 'file-text' },
  { id: 'home', pl: 'Mieszkanie i remont', en: 'Home and renovations', icon: 'home' },
  { id: 'utilities', pl: 'Media i telekomunikacja', en: 'Utilities and telecoms', icon: 'circle-help' },
  { id: 'services', pl: 'Usługi i wydarzenia', en: 'Services and events', icon: 'check-check' },
  { id: 'work', pl: 'Sprawy pracownicze', en: 'Employment requests', icon: 'user-round' },
  { id: 'education', pl: 'Edukacja i kursy', en: 'Education and courses', icon: 'folder' },
  { id: 'privacy', pl: 'Prywatność i dane', en: 'Privacy and data', icon: 'shield-check' },
];

// The groups of the case-type and additional scenarios; the bilingual scenarios carry their own.
// The four general service complaints have no entry and fall to "services".
const EXPLICIT_GROUPS: readonly [LibraryGroupId, readonly string[]][] = [
  [
    'shopping',
    [
      'REKLAMACJA_PRODUKTU',
      'ZWROT_ZAKUPU',
      'BRAK_DOSTAWY',
      'NIEKOMPLETNY_ZAKUP',
      'BLEDNY_PRODUKT',
      'NIEUDANA_NAPRAWA',
      'OPLATA_ZA_NAPRAWE',
      'BRAK_ZWROTU_ZAKUPU',
      'SPORNY_ZWROT',
      'BLAD_CENNIKA_ZAKUPU',
      'NIEWYKORZYSTANY_VOUCHER',
      'KOSZT_PRZESYLKI_ZWROTNEJ',
    ],
  ],
  [
    'delivery',
    [
      'PROBLEM_Z_KURIEREM',
      'ZAGINIONA_PACZKA',
      'USZKODZONA_PACZKA',
      'FAŁSZYWY_STATUS',
      'ODBIOR_AUTOMAT',
      'BLEDNY_ADRES_DOSTAWY',
    ],
  ],
  [
    'travel',
    [
      'OPOZNIONY_LOT',
      'USZKODZONY_BAGAZ',
      'PROBLEM_Z_HOTELEM',
      'ODWOLANY_LOT',
      'ODMOWA_WEJSCIA',
      'KOSZTY_PODROZY',
      'OPOZNIONY_BAGAZ',
      'ODWOLANA_REZERWACJA',
      'ZWROT_BILETU_KOLEJOWEGO',
      'WYPOSAZENIE_NOCLEGU',
      'ZMIANA_TRASY',
    ],
  ],
  [
    'digital',
    [
      'ANULOWANIE_SUBSKRYPCJI',
      'BRAK_ANULOWANIA',
      'DARMOWY_OKRES',
      'ZMIANA_CENY_USLUGI',
      'BRAK_DOSTEPU_USLUGI',
      'ODNOWIENIE_NIEOCZEKIWANE',
    ],
  ],
  [
    'finance',
    [
      'NIEZNANA_OPLATA',
      'WEZWANIE_DO_ZWROTU',
      'PODWOJNA_OPLATA',
      'CHARGEBACK',
      'NIEAUTORYZOWANA_TRANSAKCJA',
      'BLEDNA_PLATNOSC_WALUTA',
    ],
  ],
  ['home', ['SPORNA_KAUCJA']],
  ['utilities', ['TELEKOM_USLUGA']],
  ['privacy', ['DOSTEP_DANYCH', 'SPROSTOWANIE_DANYCH', 'USUNIECIE_KONTA']],
];

/**
 * Filled once, when the module loads, and only read afterwards. A Map rather than a plain object
 * means that text such as "toString" finds no inherited member and falls back like any unknown
 * category.
 */
const GROUP_OF = new Map<string, LibraryGroupId>();
// Turns the lists around, from group with categories to category with group: 'SPORNA_KAUCJA' under
// 'home' becomes the entry 'SPORNA_KAUCJA' to 'home'. A category listed twice would keep the later
// group.
for (const [group, categories] of EXPLICIT_GROUPS) {
  for (const category of categories) GROUP_OF.set(category, group);
}
// Runs after the explicit lists, so a scenario whose id is also listed there would replace that
// group with its own.
for (const scenario of LIBRARY_EXPANSION) GROUP_OF.set(scenario.id, scenario.group);

/** The group of a category; "services" for a category without one and for any other text. */
export function libraryGroupFor(category: string): LibraryGroupId {
  // The match is exact, including case and Polish letters: 'FAŁSZYWY_STATUS' is found only when
  // written with "Ł". A miss gives undefined, which becomes 'services', so callers need not handle
  // a missing group.
  return GROUP_OF.get(category) ?? 'services';
}

/**
 * The Record type makes the compiler demand a question for each group. Within a pair Polish comes
 * first and English second, and libraryGuidance picks by that position; swapped texts would still
 * compile, as both are strings.
 */
const GROUP_QUESTIONS: Record<LibraryGroupId, readonly [pl: string, en: string]> = {
  shopping: ['Co zamówiono i na czym polega niezgodność?', 'What was ordered and how does it differ?'],
  delivery: ['Gdzie i kiedy przesyłka miała zostać doręczona?', 'Where and when was the parcel due?'],
  travel: [
    'Jakie świadczenie i termin potwierdza rezerwacja?',
    'What service and date does your booking confirm?',
  ],
  digital: [
    'Jaki dostęp, zakup lub okres usługi został uzgodniony?',
    'What access, purchase or service period was agreed?',
  ],
  finance: [
    'Które rozliczenie lub postanowienie jest sporne?',
    'Which payment or contract term is disputed?',
  ],
  home: [
    'Co wynika z umowy i jaki stan faktycznie zastano?',
    'What was agreed and what condition did you find?',
  ],
  utilities: [
    'Który okres, odczyt lub parametr usługi wymaga sprawdzenia?',
    'Which period, reading or service measure needs review?',
  ],
  services: [
    'Jaki zakres usługi uzgodniono, a co wykonano?',
    'What service was agreed and what was delivered?',
  ],
  work: [
    'Jakiego dokumentu lub okresu dotyczy wniosek?',
    'Which document or period does your request cover?',
  ],
  education: [
    'Co obejmowała oferta lub wniosek do placówki?',
    'What did the offer or request to the institution cover?',
  ],
  privacy: [
    'Jakiej usługi i jakiego zakresu danych dotyczy wniosek?',
    'Which service and scope of data does your request cover?',
  ],
};

/**
 * The outer position is the place of the hint in the result, the inner one the language, in the
 * same Polish, English order as the group questions. Both must stay aligned because one index
 * serves all three lookups.
 */
const COMMON_HINTS = [
  [
    'Opisz potwierdzone wydarzenia po kolei. Wskaż dokumenty, które je potwierdzają.',
    'List confirmed events in date order. Refer to the supporting documents.',
  ],
  [
    'Wskaż oczekiwane rozwiązanie oraz kwestie, które wymagają jeszcze wyjaśnienia.',
    'State the outcome you want and identify points still needing clarification.',
  ],
] as const;

/** Three hints for describing a case of the category: "en" in English, any other value in Polish. */
export function libraryGuidance(category: string, language: string): [string, string, string] {
  // Only the exact value "en" selects English; "EN" or "en-GB" gives Polish, just as "de" does.
  const index = language === 'en' ? 1 : 0;
  // The specific question comes first, then the events, then the outcome. For 'FAŁSZYWY_STATUS'
  // and "de" the group is 'delivery' and the index 0, so the result opens with the Polish question
  // about where and when the parcel was due. An unknown category gets the question for 'services',
  // so the result has three hints for any input.
  return [GROUP_QUESTIONS[libraryGroupFor(category)][index], COMMON_HINTS[0][index], COMMON_HINTS[1][index]];
}
