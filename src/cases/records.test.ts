/*
 * Pins down the pure rules shared by the case screens: judging an answer, searching and filtering
 * the case list, choosing the route for a status, and the fixed tables of labels and examples. The
 * rules take plain values and return a message, a list or a route name, so the tests need no fakes
 * or set-up. Most are tables whose rows sit on a boundary or show which of two rules wins.
 */
import {
  answerError,
  CASE_TYPE_META,
  caseDestination,
  filterCases,
  POPULAR_CASES,
  STATUS_LABELS,
  type CaseQuestion,
} from './records';

/**
 * With no `required` member the question is mandatory; only an explicit false makes it optional.
 */
const text: CaseQuestion = { key: 'details', label: 'Szczegóły', kind: 'text' };
const optional: CaseQuestion = { ...text, required: false };
const date: CaseQuestion = { key: 'when', label: 'Kiedy', kind: 'date' };
const choice: CaseQuestion = {
  key: 'delay',
  label: 'Opóźnienie',
  kind: 'choice',
  options: [
    { value: 'over4', label: 'Ponad 4 godziny' },
    { value: 'cancelled', label: 'Odwołany' },
  ],
};

describe('answerError', () => {
  // The checks run in a fixed order on the trimmed answer: blank, length, then choice or date.
  // That is why 501 digits for a date question report the length and not the format. A choice is
  // compared with the option's value, so its label "Ponad 4 godziny" is refused while " over4 "
  // passes.
  test.each([
    ['required, empty', text, '', 'Uzupełnij odpowiedź.'],
    ['required, blanks only', text, '   \n', 'Uzupełnij odpowiedź.'],
    ['required explicitly, empty', { ...text, required: true }, '', 'Uzupełnij odpowiedź.'],
    ['optional, blanks only', optional, '  ', null],
    ['optional choice without options, empty', { ...choice, options: undefined, required: false }, '', null],
    ['500 characters after trimming', text, `  ${'a'.repeat(500)}  `, null],
    ['501 characters after trimming', text, ` ${'a'.repeat(501)} `, 'Maksymalnie 500 znaków.'],
    ['length beats the kind', date, '2'.repeat(501), 'Maksymalnie 500 znaków.'],
    ['an option with blanks around it', choice, ' over4 ', null],
    ['not among the options', choice, 'Ponad 4 godziny', 'Wybierz jedną z odpowiedzi.'],
    ['a choice without options', { ...choice, options: undefined }, 'over4', 'Wybierz jedną z odpowiedzi.'],
    ['a real date', date, '2026-03-05', null],
    ['29 February in a leap year', date, '2028-02-29', null],
    ['29 February in another year', date, '2026-02-29', 'Podaj rzeczywistą datę w formacie RRRR-MM-DD.'],
    ['month 13', date, '2026-13-01', 'Podaj rzeczywistą datę w formacie RRRR-MM-DD.'],
    ['a one-digit month', date, '2026-3-05', 'Podaj rzeczywistą datę w formacie RRRR-MM-DD.'],
    ['31 April', date, '2026-04-31', 'Podaj rzeczywistą datę w formacie RRRR-MM-DD.'],
    ['a date of another form', date, '05.03.2026', 'Podaj rzeczywistą datę w formacie RRRR-MM-DD.'],
    ['free text of another kind', { ...text, kind: 'company' }, 'LOT', null],
  ])('%s', (_, question, answer, expected) => {
    expect(answerError(question, answer)).toBe(expected);
  });
});

describe('filterCases', () => {
  // Case 7 has a status missing from STATUS_LABELS, to show how the search and the filters treat a
  // value the app does not know.
  const cases = [
    { id: '1', title: 'Żółta walizka', status: 'SENT' },
    { id: '2', title: 'Lot do Rzymu', status: 'NEEDS_INFO' },
    { id: '3', title: 'Abonament (a+b)', status: 'CLOSED' },
    { id: '4', title: 'Pralka', status: 'PLAN_READY' },
    { id: '5', title: 'Paczka', status: 'UNLOCKED' },
    { id: '6', title: 'Hotel', status: 'DRAFT' },
    { id: '7', title: 'Inne', status: 'SOMETHING_NEW' },
  ];
  const ids = (list: { id: string }[]) => list.map((c) => c.id);

  test('an empty query with "all" keeps every case in order, in a new list', () => {
    const result = filterCases(cases, '  ', 'all');
    expect(result).toEqual(cases);
    // The array is a new one even when nothing is filtered out, so a caller can reorder the result
    // without disturbing its source.
    expect(result).not.toBe(cases);
  });

  // The query is searched in the title and the status label joined together, and the filter is
  // applied after it. For "ka" with "documents", cases 1, 4 and 5 match the text, but 4 is
  // PLAN_READY, which is not among the letter-ready statuses, leaving 1 and 5. The raw status is
  // not searched, so "something" does not find SOMETHING_NEW.
  test.each([
    ['a status label in capitals with blanks around it', '  WYSŁANE ', 'all', ['1']],
    ['Polish lower-casing of the title', 'ŻÓŁTA', 'all', ['1']],
    ['regex characters are plain text', '(a+b)', 'all', ['3']],
    ['a dot matches only a dot', '.', 'all', []],
    ['"closed" keeps only CLOSED', '', 'closed', ['3']],
    ['"active" drops CLOSED', '', 'active', ['1', '2', '4', '5', '6', '7']],
    ['an unknown filter works as "active"', '', 'whatever', ['1', '2', '4', '5', '6', '7']],
    ['"documents" keeps cases whose letter is ready', '', 'documents', ['1', '3', '5']],
    ['the query and the filter together', 'ka', 'documents', ['1', '5']],
    ['an unknown status has no label to match', 'something', 'all', []],
  ])('%s', (_, query, filter, expected) => {
    expect(ids(filterCases(cases, query, filter))).toEqual(expected);
  });
});

// Only DRAFT and NEEDS_INFO lead to the questions; everything else, an unknown status included,
// falls through to the document.
test.each([
  ['DRAFT', 'Questions'],
  ['NEEDS_INFO', 'Questions'],
  ['PLAN_READY', 'Document'],
  ['UNLOCKED', 'Document'],
  ['CLOSED', 'Document'],
  ['NOT_A_STATUS', 'Document'],
])('caseDestination(%s) is %s', (status, route) => {
  expect(caseDestination(status)).toBe(route);
});

test('every status has a label, and the popular cases are typed examples of their own length', () => {
  // A status added to STATUS_LABELS has to be counted here as well.
  expect(Object.keys(STATUS_LABELS)).toHaveLength(8);
  // The comparison covers the order too, so moving an entry in POPULAR_CASES fails this test.
  expect(POPULAR_CASES.map((c) => c.type)).toEqual([
    'REKLAMACJA_PRODUKTU',
    'ZWROT_ZAKUPU',
    'ANULOWANIE_SUBSKRYPCJI',
    'PROBLEM_Z_KURIEREM',
    'OPOZNIONY_LOT',
    'NIEZNANA_OPLATA',
  ]);
  for (const item of POPULAR_CASES) {
    expect(item.label).toBe(CASE_TYPE_META[item.type].label);
    // Together with the next line this holds each example to between 84 and 91 characters, both
    // ends included.
    expect(item.exampleDescription.length).toBeGreaterThanOrEqual(84);
    expect(item.exampleDescription.length).toBeLessThanOrEqual(91);
  }
});
