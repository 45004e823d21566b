/*
 * Checks the wording and structure of the offline letter scenarios in both languages. The three
 * sources, two of tuples and one of bilingual objects, are brought to one shape in SCENARIOS and
 * then split into TEXTS, with one entry for each title, request and evidence item. RULES runs over
 * TEXTS, while the other tests compare ids, groups, titles and legal bases on whole scenarios. The
 * shared constants are built once at load and only read afterwards, so the tests do not depend on
 * each other's order. FOLDED_POLISH is drawn from the texts themselves, so a new text can also
 * tighten the check on old ones.
 */
import type { LibraryGroupId, OfflineScenario } from '../types';
import { BASE_OFFLINE_SCENARIOS } from '../templates';
import { ADDITIONAL_OFFLINE_SCENARIOS, englishScenarios, LIBRARY_EXPANSION } from '.';

/**
 * Used as a key in the Record tables below, so the compiler demands an entry for both languages in
 * each of them.
 */
type Language = 'pl' | 'en';
type Field = 'title' | 'request' | 'evidence';
/**
 * One scenario in one language. A bilingual entry therefore becomes two of these with the same id.
 */
type Scenario = { id: string; language: Language; title: string; request: string; evidence: readonly string[] };
/**
 * The smallest unit a rule judges. The field and language decide which rules and limits apply;
 * where serves only to locate a broken text in the failure output.
 */
type Text = { id: string; language: Language; field: Field; where: string; text: string };

/**
 * The order counts, because the list is compared element by element with BASE_OFFLINE_SCENARIOS.
 * These ids must also be keys of englishScenarios.
 */
const BASE_IDS = [
  'REKLAMACJA_PRODUKTU',
  'ZWROT_ZAKUPU',
  'ANULOWANIE_SUBSKRYPCJI',
  'PROBLEM_Z_KURIEREM',
  'OPOZNIONY_LOT',
  'USZKODZONY_BAGAZ',
  'NIEZNANA_OPLATA',
  'PROBLEM_Z_HOTELEM',
  'WEZWANIE_DO_ZWROTU',
  'NIEROZPOZNANE',
];

/**
 * Follows the order in which the index module joins ADDITIONAL_1 to ADDITIONAL_4. Moving an entry
 * within or between those arrays means moving it here too.
 */
const ADDITIONAL_IDS = [
  'BRAK_DOSTAWY',
  'NIEKOMPLETNY_ZAKUP',
  'BLEDNY_PRODUKT',
  'NIEUDANA_NAPRAWA',
  'OPLATA_ZA_NAPRAWE',
  'BRAK_ZWROTU_ZAKUPU',
  'SPORNY_ZWROT',
  'BRAK_ANULOWANIA',
  'DARMOWY_OKRES',
  'ZMIANA_CENY_USLUGI',
  'BRAK_DOSTEPU_USLUGI',
  'ZAGINIONA_PACZKA',
  'USZKODZONA_PACZKA',
  'FAŁSZYWY_STATUS',
  'ODBIOR_AUTOMAT',
  'ODWOLANY_LOT',
  'ODMOWA_WEJSCIA',
  'KOSZTY_PODROZY',
  'OPOZNIONY_BAGAZ',
  'ODWOLANA_REZERWACJA',
  'SPORNA_KAUCJA',
  'PODWOJNA_OPLATA',
  'CHARGEBACK',
  'NIEAUTORYZOWANA_TRANSAKCJA',
  'TELEKOM_USLUGA',
  'SPORNA_FAKTURA',
  'USTERKA_USLUGI',
  'DOSTEP_DANYCH',
  'SPROSTOWANIE_DANYCH',
  'USUNIECIE_KONTA',
  'ZWROT_BILETU_KOLEJOWEGO',
  'BLAD_CENNIKA_ZAKUPU',
  'NIEWYKORZYSTANY_VOUCHER',
  'WYPOSAZENIE_NOCLEGU',
  'KOSZT_PRZESYLKI_ZWROTNEJ',
  'BLEDNY_ADRES_DOSTAWY',
  'SKARGA_PRZEDSPLACONA_USLUGA',
  'BLEDNA_PLATNOSC_WALUTA',
  'ODNOWIENIE_NIEOCZEKIWANE',
  'ZMIANA_TRASY',
];

/**
 * Expected id and group of every bilingual entry, in library order. The list is not sorted by
 * group: services, for example, comes back after the privacy entries, so tidying it by group would
 * fail the test unless the data moved as well.
 */
const EXPANSION_GROUPS: readonly (readonly [string, LibraryGroupId])[] = [
  ['MONTAZ_TOWARU', 'shopping'],
  ['CZESCI_ZAMIENNE', 'shopping'],
  ['FAKTURA_ZAKUP', 'shopping'],
  ['DOSTAWA_WNIESIENIE', 'delivery'],
  ['OPLATA_POBRANIE', 'delivery'],
  ['ZWROT_NADAWCA', 'delivery'],
  ['KOLEJ_OPOZNIENIE', 'travel'],
  ['AUTOKAR_ODWOLANIE', 'travel'],
  ['WYNAJEM_AUTO_OBCIAZENIE', 'travel'],
  ['WYCIECZKA_PROGRAM', 'travel'],
  ['PARKING_OPLATA', 'travel'],
  ['PLIK_CYFROWY', 'digital'],
  ['ZAKUP_APLIKACJA', 'digital'],
  ['KONTO_ZABLOKOWANE', 'digital'],
  ['USLUGA_CHMURA_DANE', 'digital'],
  ['BANK_OPLATA', 'finance'],
  ['BANK_PRZELEW', 'finance'],
  ['RATY_ROZLICZENIE', 'finance'],
  ['POLISA_DEKCYZJA', 'finance'],
  ['UBEZPIECZENIE_SKLADKA', 'finance'],
  ['ENERGIA_ODCZYT', 'utilities'],
  ['GAZ_ROZLICZENIE', 'utilities'],
  ['WODA_ROZLICZENIE', 'utilities'],
  ['TELEKOM_ZASIEG', 'utilities'],
  ['TELEKOM_PRZENIESIENIE', 'utilities'],
  ['NAJEM_USTERKA', 'home'],
  ['NAJEM_ROZLICZENIE', 'home'],
  ['WSPOLNOTA_USTERKA', 'home'],
  ['REMONT_ODBIOR', 'home'],
  ['SERWIS_AUTO', 'services'],
  ['SERWIS_KOSZTORYS', 'services'],
  ['CZYSZCZENIE_SZKODA', 'services'],
  ['WYDARZENIE_ZMIANA', 'services'],
  ['SILOWNIA_ROZLICZENIE', 'services'],
  ['ZAMOWIENIE_CATERING', 'services'],
  ['KURS_DOSTEP', 'education'],
  ['KURS_ZAKRES', 'education'],
  ['SZKOLA_DOKUMENT', 'education'],
  ['ZASWIADCZENIE_PRACA', 'work'],
  ['WYNAGRODZENIE_WYJASNIENIE', 'work'],
  ['DOKUMENT_ZATRUDNIENIE', 'work'],
  ['ZGODA_MARKETING', 'privacy'],
  ['MARKETING_SPRZECIW', 'privacy'],
  ['DANE_ODBIORCY', 'privacy'],
  ['ZDJECIE_USUNIECIE', 'privacy'],
  ['PRZYCHODNIA_OPLATA', 'services'],
  ['UMOWA_POTWIERDZENIE', 'services'],
  ['PLATNOSC_ZWROT_REFERENCJA', 'finance'],
  ['DOBROWOLNA_ZMIANA_REZERWACJI', 'travel'],
  ['PLATFORMA_SPOR', 'shopping'],
];

// The two privacy scenarios state something instead of asking; one scenario's request has two sentences.
const STATEMENTS: Readonly<Record<string, Record<Language, RegExp>>> = {
  ZGODA_MARKETING: { pl: /^Wycofuję .*zgody/, en: /^I withdraw .*consents/ },
  MARKETING_SPRZECIW: { pl: /sprzeciwiam się/, en: /I object to/ },
};
/**
 * The id whose request must have exactly two sentences; shortening that request to one fails just
 * as a second sentence elsewhere does.
 */
const TWO_SENTENCES = 'ZMIANA_CENY_USLUGI';

/**
 * Shortest and longest permitted length, both inclusive. The name of the first rule repeats these
 * numbers as text, so change the two together.
 */
const LIMITS: Record<Field, Record<Language, readonly [number, number]>> = {
  title: { pl: [12, 53], en: [13, 53] },
  request: { pl: [96, 182], en: [61, 148] },
  evidence: { pl: [10, 52], en: [8, 60] },
};

/**
 * Relies on the tuple order id, title, request, evidence, which is how the index module builds it.
 * The tuple does not carry its language, so the caller has to state it.
 */
const fromTuple = ([id, title, request, evidence]: OfflineScenario, language: Language): Scenario => ({
  id,
  language,
  title,
  request,
  evidence,
});

/**
 * The 10 base, 40 additional and 50 bilingual scenarios, in that order. The const assertion keeps
 * the language a literal type; without it the mapped objects would have a plain string there and
 * would not fit Scenario.
 */
const POLISH: Scenario[] = [
  ...BASE_OFFLINE_SCENARIOS.map((tuple) => fromTuple(tuple, 'pl')),
  ...ADDITIONAL_OFFLINE_SCENARIOS.map((tuple) => fromTuple(tuple, 'pl')),
  ...LIBRARY_EXPANSION.map(({ id, pl }) => ({ id, language: 'pl' as const, ...pl })),
];
/**
 * The English record holds triples keyed by id, so the id is put back in front to give the
 * four-part tuple that fromTuple expects.
 */
const ENGLISH: Scenario[] = [
  ...Object.entries(englishScenarios).map(([id, triple]) => fromTuple([id, ...triple], 'en')),
  ...LIBRARY_EXPANSION.map(({ id, en }) => ({ id, language: 'en' as const, ...en })),
];
/**
 * Each id occurs twice here, once per language, so a lookup must test the language as well as the
 * id.
 */
const SCENARIOS = [...POLISH, ...ENGLISH];

/**
 * With three evidence items a scenario gives five texts, so 100 scenarios in two languages give
 * 1000. Evidence positions count from zero: "SERWIS_AUTO en.evidence[2]" is "Video of the fault".
 */
const TEXTS: Text[] = SCENARIOS.flatMap(({ id, language, title, request, evidence }) => [
  { id, language, field: 'title' as const, where: `${id} ${language}.title`, text: title },
  { id, language, field: 'request' as const, where: `${id} ${language}.request`, text: request },
  ...evidence.map((text, index) => ({
    id,
    language,
    field: 'evidence' as const,
    where: `${id} ${language}.evidence[${index}]`,
    text,
  })),
]);

/**
 * Both cases are listed because there is no i flag. There is no g flag either, so repeated calls
 * to test keep no position between texts.
 */
const POLISH_LETTERS = /[ąćęłńóśźżĄĆĘŁŃÓŚŹŻ]/;
/**
 * NFD splits a letter such as ż into z and a combining mark, which the \p{M} step removes. The
 * letter ł has no such decomposition and would survive, hence the two explicit replacements. So
 * "żądam" becomes "zadam" and "opłata" becomes "oplata".
 */
const fold = (word: string) =>
  word
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .replace(/ł/g, 'l')
    .replace(/Ł/g, 'L');
/**
 * Lower-cases first, so a word at the start of a sentence equals the same word inside one. Digits
 * and hyphens separate words: "e-mail" gives "e" and "mail". A text with no letters makes match
 * return null, which becomes an empty list.
 */
const words = (text: string) => text.toLocaleLowerCase('pl').match(/\p{L}+/gu) ?? [];

// Any word written with diacritics somewhere, and a few common ones, must never appear without them.
// A word whose only diacritic is a final ą or ę is left out: without it, it is the same word in
// another case (umową, umowa; informację, informacje); "że" is left out for "ze", a word of its own.
const FOLDED_POLISH = new Set([
  ...TEXTS.filter((t) => t.language === 'pl')
    .flatMap((t) => words(t.text))
    .filter((word) => word !== 'że' && POLISH_LETTERS.test(word.replace(/[ąę]$/, '')))
    .map(fold),
  ...['proszę', 'się', 'państwa', 'opłata', 'płatność', 'przesyłka', 'zdjęcia', 'niezwłocznie'].map(fold),
]);

/**
 * Counts a break only where a stop, question or exclamation mark is followed by white space and a
 * capital letter. "art. 7a" therefore does not split, and the final full stop adds no empty piece.
 * An abbreviation directly before a capitalised word would count as a sentence end, so requests
 * have to avoid that.
 */
const sentences = (text: string) => text.split(/[.!?](?=\s+\p{Lu})/u).length;
/**
 * The Polish pattern looks for white space instead of \b, because \b knows only ASCII word
 * characters: there is no boundary between a space and the ż of "żądam", nor after the ę of
 * "proszę". As a result, the Polish word must be followed by white space, not by a comma.
 */
const ASKS: Record<Language, RegExp> = {
  pl: /(^|\s)(proszę|wzywam|żądam)\s/i,
  en: /\b(please|I request|ask you|I demand)\b/i,
};

// Nouns whose instrumental case ends like a past-tense verb of the first person.
const NOUNS_IN_ŁEM = ['protokołem', 'materiałem', 'udziałem', 'działem', 'kanałem'];

// A first letter names the act, code, regulation or article it rests on wherever a statute governs
// the case; the two languages name one in the same scenarios.
const NAMES_A_BASIS: Record<Language, RegExp> = {
  pl: /\bart\. \d|\bustaw[aąy] o |rozporządzeni|Kodeks|RODO|konwencj|Prawa (pocztowego|energetycznego|komunikacji|budowlanego)/,
  en: /\bart\. \d|\bAct\b|Regulation|Code\b|GDPR|Convention|\bLaw\b/,
};
/**
 * A lower bound, so adding letters without a basis is fine, while removing citations is tolerated
 * only down to this number. The expansion scenarios 21 to 50 contribute 19.
 */
const MIN_NAMING_A_BASIS = 60;

// The scenarios whose letter stands or falls with one rule: the basis and the deadline, amount or
// choice that the company must meet.
const KEY_RIGHTS: readonly (readonly [id: string, pl: RegExp, en: RegExp])[] = [
  ['REKLAMACJA_PRODUKTU', /^Składam reklamację.*art\. 43d ust\. 1 .*żądam .*14 dni/, /complain.*art\. 43d\(1\).*demand .*14 days/],
  ['NIEUDANA_NAPRAWA', /art\. 43e .*odstępuję od umowy/, /I withdraw from the contract \(art\. 43e/],
  ['BRAK_DOSTAWY', /art\. 543¹ Kodeksu cywilnego.*dodatkowym terminie.*odstąpię/, /art\. 543¹ of the Civil Code.*extra 7 days.*withdraw/],
  ['OPOZNIONY_LOT', /art\. 7 ust\. 1 .*261\/2004.*250, 400 lub 600 euro.*3 godziny/, /art\. 7\(1\) .*261\/2004.*EUR 250, 400 or 600.*3 hours/],
  ['ODWOLANY_LOT', /261\/2004 wybieram zwrot ceny biletu w 7 dni.*250, 400 lub 600 euro/, /261\/2004, I choose a refund within 7 days.*EUR 250, 400 or 600/],
  ['USZKODZONY_BAGAZ', /skargę z art\. 31 konwencji montrealskiej w terminie 7 dni.*art\. 17 ust\. 2/, /complaint within 7 days .*art\. 31, Montreal Convention.*art\. 17\(2\)/],
  ['OPOZNIONY_BAGAZ', /skargę z art\. 31 konwencji montrealskiej w terminie 21 dni.*art\. 19/, /within 21 days .*art\. 31, Montreal Convention.*art\. 19/],
  ['WYCIECZKA_PROGRAM', /art\. 50 ust\. 1 i 2 .*obniżenia ceny.*odszkodowania/, /art\. 50\(1\) and \(2\) .*price cut.*compensation/],
  ['KOLEJ_OPOZNIENIE', /art\. 19 rozporządzenia \(UE\) 2021\/782.*25%.*50%/, /art\. 19 of Regulation \(EU\) 2021\/782.*25%.*50%/],
  ['ANULOWANIE_SUBSKRYPCJI', /^Wypowiadam umowę .*najbliższy możliwy termin/, /^I hereby cancel .*with effect from the earliest/],
  ['DARMOWY_OKRES', /^Wypowiadam umowę .*najbliższy możliwy termin/, /^I hereby cancel with effect from the earliest/],
  ['NIEAUTORYZOWANA_TRANSAKCJA', /art\. 46 ust\. 1 ustawy o usługach płatniczych.*następnego dnia roboczego/, /art\. 46\(1\) of the Payment Services Act.*next business day/],
  ['DOSTEP_DANYCH', /art\. 15 ust\. 1 lit\. a–h w terminie miesiąca \(art\. 12 ust\. 3\)/, /art\. 15\(1\)\(a\)–\(h\) information within a month \(art\. 12\(3\)\)/],
  ['DANE_ODBIORCY', /z nazwy odbiorców.*nie tylko ich kategorii.*miesiąca/, /each recipient.*not only categories.*month/],
  ['SPORNA_KAUCJA', /miesiąca .*art\. 6 ust\. 4 ustawy o ochronie praw lokatorów.*art\. 675 § 1/, /month .*art\. 6\(4\), Tenants’ Protection Act.*art\. 675 § 1/],
  ['TELEKOM_USLUGA', /reklamację .*Prawa komunikacji elektronicznej.*opłaty abonamentowej.*30 dni/, /complain under the Electronic Communications Law.*30 days/],
  ['POLISA_DEKCYZJA', /^Składam reklamację.*30 dni \(ustawa o rozpatrywaniu reklamacji/, /complain.*30 days \(Act on complaints/],
  ['WEZWANIE_DO_ZWROTU', /^Wzywam do zapłaty .*14 dni od otrzymania tego pisma.*art\. 481/, /^I demand .*within 14 days of receiving this letter, to the account I paid from/],
];

/**
 * The first function selects the texts a rule concerns and the second judges them. A text outside
 * the selection is skipped, not counted as passing or failing.
 */
type Rule = [name: string, applies: (t: Text) => boolean, holds: (t: Text) => boolean];
/**
 * Selector for rules that concern every field in both languages.
 */
const any = () => true;

/**
 * The rules are independent, and a text must satisfy all that select it. A request, for instance,
 * is held to its length, spacing, final full stop, sentence count and asking words at once. A new
 * rule needs only a new row, since the test below is generated from this table.
 */
const RULES: Rule[] = [
  [
    'lengths: titles 12-53 (pl) / 13-53 (en), requests 96-182 / 61-148, evidence 10-52 / 8-60',
    any,
    ({ field, language, text }) => {
      // The limits depend on both field and language. "Course not as described" has 23 characters
      // and fits the English title range of 13 to 53; a title of 12 would pass in Polish but fail
      // in English.
      const [min, max] = LIMITS[field][language];
      return text.length >= min && text.length <= max;
    },
  ],
  ['no text holds a line break', any, ({ text }) => !/[\r\n\u2028\u2029]/.test(text)],
  ['no text has spaces at its ends or two in a row', any, ({ text }) => !/^\s|\s$|\s\s/.test(text)],
  [
    'titles and evidence items begin with a capital letter and have no final punctuation',
    (t) => t.field !== 'request',
    ({ text }) => /^\p{Lu}/u.test(text) && !/[.,;:!?]$/.test(text),
  ],
  ['a title never holds an em dash', (t) => t.field === 'title', ({ text }) => !text.includes('—')],
  [
    'a request begins with a capital letter and ends with a full stop',
    (t) => t.field === 'request',
    ({ text }) => /^\p{Lu}/u.test(text) && text.endsWith('.') && !text.endsWith('..'),
  ],
  [
    `a request is one sentence (${TWO_SENTENCES}: two)`,
    (t) => t.field === 'request',
    ({ id, text }) => sentences(text) === (id === TWO_SENTENCES ? 2 : 1),
  ],
  [
    'a request asks the company; the two privacy statements state a withdrawal or an objection and ask nothing',
    (t) => t.field === 'request',
    ({ id, language, text }) => {
      // Undefined for all ids but the two in STATEMENTS. The index type of that table hides this
      // from the compiler, so the optional chaining is what keeps other ids from throwing.
      const statement = STATEMENTS[id]?.[language];
      // The exemption works both ways: a statement must match its own pattern and must also
      // contain no asking words. Adding "please confirm" to the English ZGODA_MARKETING request
      // would fail here, although any ordinary request needs such words.
      return statement ? statement.test(text) && !ASKS[language].test(text) : ASKS[language].test(text);
    },
  ],
  ['no text holds a straight apostrophe or a grave accent', any, ({ text }) => !/['`‘]/.test(text)],
  [
    'English texts hold no Polish letters',
    (t) => t.language === 'en',
    ({ text }) => !POLISH_LETTERS.test(text),
  ],
  [
    'a Polish request carries diacritics',
    (t) => t.language === 'pl' && t.field === 'request',
    ({ text }) => POLISH_LETTERS.test(text),
  ],
  [
    'no Polish word is written without its diacritics',
    (t) => t.language === 'pl',
    ({ text }) => !words(text).some((word) => FOLDED_POLISH.has(word)),
  ],
  [
    'Polish texts assume nothing of the sender’s gender (no -łem, -łam forms)',
    (t) => t.language === 'pl',
    ({ text }) =>
      !words(text).some((word) => /(łem|łam|łabym|łbym)$/.test(word) && !NOUNS_IN_ŁEM.includes(word)),
  ],
];

/**
 * Returns each repeat after the first occurrence, so ["a", "b", "a"] gives ["a"], a value present
 * three times is listed twice, and an empty or fully distinct list gives an empty one.
 */
function duplicates(values: readonly string[]): string[] {
  // indexOf finds the first position of a value, so a differing index marks a later copy. The
  // comparison is exact: titles that differ only in case count as distinct.
  return values.filter((value, index) => values.indexOf(value) !== index);
}

describe('offline scenario data', () => {
  // Each row becomes a test of its own, named by the rule's text, so one broken rule does not hide
  // the results of the others.
  it.each(RULES)('%s', (_name, applies, holds) => {
    // Gathers every offending text before asserting, so a single run shows all the places to
    // correct.
    const broken = TEXTS.filter((t) => applies(t) && !holds(t)).map((t) => `${t.where}: ${t.text}`);
    // Comparing with an empty array, not checking a length, makes the failure print the location
    // and wording of each broken text.
    expect(broken).toEqual([]);
  });

  it('holds the fixed ids, order and groups, with three distinct evidence items and distinct titles', () => {
    // toEqual on arrays checks length and order too, so a swapped, missing or extra scenario
    // fails.
    expect(BASE_OFFLINE_SCENARIOS.map(([id]) => id)).toEqual(BASE_IDS);
    expect(ADDITIONAL_OFFLINE_SCENARIOS.map(([id]) => id)).toEqual(ADDITIONAL_IDS);
    // Both sides are sorted because this record is looked up by id and its key order is not part
    // of the check. A repeated id would silently overwrite an earlier entry when the record is
    // built; this comparison shows up any id that is missing or unexpected.
    expect(Object.keys(englishScenarios).sort()).toEqual([...BASE_IDS, ...ADDITIONAL_IDS].sort());
    expect(LIBRARY_EXPANSION.map(({ id, group }) => [id, group])).toEqual(EXPANSION_GROUPS);

    // Taken from the expected lists, which the assertions above have just matched to the data, so
    // what holds for these ids holds for the scenarios.
    const ids = [...BASE_IDS, ...ADDITIONAL_IDS, ...EXPANSION_GROUPS.map(([id]) => id)];
    // 10 + 40 + 50 ids, and the set drops repeats, so an id shared between two of the sources
    // would bring the size below 100.
    expect(new Set(ids).size).toBe(100);
    // Ids are words of A to Z joined by single underscores. Exactly one id breaks the pattern,
    // through its Ł, and it is expected by name: renaming it or adding a second such id fails the
    // test.
    expect(ids.filter((id) => !/^[A-Z]+(_[A-Z]+)*$/.test(id))).toEqual(['FAŁSZYWY_STATUS']);

    // Both conditions are needed. Four items with one repeated still give a set of three, and
    // three items with one repeated still have length three.
    const badEvidence = SCENARIOS.filter(
      ({ evidence }) => evidence.length !== 3 || new Set(evidence).size !== 3,
    ).map(({ id, language }) => `${id} ${language}.evidence`);
    expect(badEvidence).toEqual([]);
    // Titles are compared within one language only, so a Polish title may equal an English one.
    expect(duplicates(POLISH.map(({ title }) => title))).toEqual([]);
    expect(duplicates(ENGLISH.map(({ title }) => title))).toEqual([]);
  });

  it(`names a legal basis in the same requests in both languages, at least ${MIN_NAMING_A_BASIS} of them`, () => {
    // Sorting is needed because the two halves of SCENARIOS may differ in order: the English one
    // follows the keys of englishScenarios.
    const naming = (language: Language) =>
      SCENARIOS.filter((s) => s.language === language && NAMES_A_BASIS[language].test(s.request))
        .map(({ id }) => id)
        .sort();
    // Citing a law in just one of the two translations fails here, and the difference shows the
    // id. Only the presence of a basis is compared; whether both languages cite the same article
    // is checked for the KEY_RIGHTS scenarios alone.
    expect(naming('en')).toEqual(naming('pl'));
    // Counting the Polish side is enough, since the line above has shown both lists to be equal.
    expect(naming('pl').length).toBeGreaterThanOrEqual(MIN_NAMING_A_BASIS);
  });

  it.each(KEY_RIGHTS)('%s: the request carries its basis and the right that decides it', (id, pl, en) => {
    // An id that is not in the data yields undefined instead of throwing, and the match below then
    // fails for both languages.
    const request = (language: Language) => SCENARIOS.find((s) => s.id === id && s.language === language)?.request;
    // Checking both languages in one comparison means a failure shows the two requests side by
    // side, even if only one is wrong.
    expect([request('pl'), request('en')]).toEqual([expect.stringMatching(pl), expect.stringMatching(en)]);
  });

  it('has Polish titles whose order by Polish collation differs from code-point order', () => {
    const titles = POLISH.map(({ title }) => title);
    // Case-sensitive, and returns the first match in library order, so a new title with one of
    // these prefixes may replace the one compared here.
    const firstWith = (prefix: string) => titles.find((title) => title.startsWith(prefix));
    // In Polish, ł is a letter of its own between l and m, which gives Bl, Bł, Br and puts Opł
    // before Opó. The result depends on the runtime having Polish locale data.
    const collator = new Intl.Collator('pl');
    for (const [before, after] of [
      ['Bl', 'Bł'],
      ['Bł', 'Br'],
      ['Opł', 'Opó'],
    ]) {
      const a = firstWith(before);
      const b = firstWith(after);
      // Guards the non-null assertions that follow. The prefixes are part of the compared array so
      // that a failure tells which of them no longer has a title.
      expect([before, a !== undefined, after, b !== undefined]).toEqual([before, true, after, true]);
      expect(collator.compare(a!, b!)).toBeLessThan(0);
    }
    // By code point "Br" and "Opó" would come first: ł is U+0142, above r and ó.
    expect(firstWith('Br')! < firstWith('Bł')!).toBe(true);
    // The < operator compares strings by code unit and ignores locale, so this pair comes out in
    // the opposite order to the collator's result in the loop. If the titles behind these prefixes
    // are reworded, another pair with the same contrast is needed for the test to keep its point.
    expect(firstWith('Opó')! < firstWith('Opł')!).toBe(true);
  });
});
