/*
 * Checks offlineDraft by comparing whole letters, single lines and refusals with literal expected
 * text. The letter is treated as 27 elements joined by line feeds, where an empty value still
 * keeps its place, so many tests address a line by a fixed index. Those indexes hold only while
 * the elements before them are one line long. The template constants and the two field sets below
 * are shared by the tests, which spread them into new objects and do not change them.
 */
import { localDate } from '../lib/calendar';
import { offlineDraft } from './builder';
import { getOfflineTemplates, OFFLINE_TEMPLATES } from './templates';
import type { LetterFields } from './types';

/**
 * Templates are found by kind, so the tests do not depend on particular ids. If a kind had no
 * template, reading its id would fail at once.
 */
const first = OFFLINE_TEMPLATES.find((template) => template.kind === 'first')!;
const reminder = OFFLINE_TEMPLATES.find((template) => template.kind === 'reminder')!;
const review = OFFLINE_TEMPLATES.find((template) => template.kind === 'review')!;
const englishOf = (id: string) => getOfflineTemplates('en').find((template) => template.id === id)!;

/**
 * The untidy values are the point: outer spaces, a blank line among the attachments and an empty
 * request, which must fall back to the template's own. The event date is a real leap day.
 */
const FULL: LetterFields = {
  sender: '  Anna Kowalska ',
  senderAddress: 'ul. Polna 1\n00-001 Warszawa',
  senderEmail: 'anna@example.com',
  recipient: 'Sklep Sp. z o.o.',
  recipientAddress: 'ul. Długa 2\n00-002 Kraków',
  reference: 'ZAM-123',
  date: ' 2024-03-05 ',
  eventDate: '2024-02-29',
  amount: '129,99 PLN',
  attachments: 'Faktura\n\n  Zdjęcie 1  \n',
  description: '  Kupiłam czajnik.\nPo tygodniu przestał działać.  ',
  request: '',
};

// The 27 elements become 33 lines here: both addresses, the facts and the description add one
// each, the attachments two.
test('the Polish letter: 27 elements in order, the fields trimmed, the facts above the description', () => {
  // The subject line is the part of the title before the spaced dash.
  const subject = first.title.split(' — ')[0];
  expect(offlineDraft(first.id, FULL).split('\n')).toEqual([
    '2024-03-05',
    '',
    'Anna Kowalska',
    'ul. Polna 1',
    '00-001 Warszawa',
    'anna@example.com',
    '',
    'Adresat: Sklep Sp. z o.o.',
    'ul. Długa 2',
    '00-002 Kraków',
    'Numer sprawy / zamówienia: ZAM-123',
    '',
    subject,
    '',
    'Szanowni Państwo,',
    '',
    'Zgłaszam sprawę dotyczącą okoliczności przedstawionych poniżej.',
    '',
    'Data zdarzenia: 2024-02-29',
    'Kwota i waluta wskazana przez nadawcę: 129,99 PLN',
    'Kupiłam czajnik.',
    'Po tygodniu przestał działać.',
    '',
    first.request,
    '',
    'Proszę o potwierdzenie otrzymania tego pisma oraz przekazanie odpowiedzi wraz z uzasadnieniem.',
    '',
    'Z poważaniem',
    'Anna Kowalska',
    '',
    'Załączniki wskazane przez nadawcę',
    '1. Faktura',
    '2. Zdjęcie 1',
  ]);
});

test('the English letter with nothing but the facts: placeholders, empty lines, two line feeds at the end', () => {
  const text = offlineDraft(reminder.id, { description: 'Five.' }, 'en');
  const lines = text.split('\n');
  // Missing values leave empty lines instead of closing the gap, which is what keeps the indexes
  // in the later tests stable.
  expect(lines).toHaveLength(27);
  expect(lines).toEqual([
    localDate(),
    '',
    '[sender’s full name]',
    '',
    '',
    '',
    'To: [recipient’s legal name]',
    '',
    '',
    '',
    englishOf(reminder.id).title.split(' — ')[0],
    '',
    'Dear Sir or Madam,',
    '',
    'I am following up on my earlier message about the matter described below.',
    '',
    '',
    'Five.',
    '',
    'Please confirm receipt of my earlier message and let me know the current status.',
    '',
    'Please acknowledge receipt of this letter and explain your decision in writing.',
    '',
    'Yours faithfully,',
    '[full name]',
    '',
    '',
  ]);
  // The last two elements, a separator and the absent attachments, are both empty, and the letter
  // is not trimmed at its end.
  expect(text.endsWith('[full name]\n\n')).toBe(true);
});

test.each([
  ['reminder', reminder.id, 'pl', 'Nawiązuję do zgłoszenia dotyczącego opisanej poniżej sprawy.'],
  ['review', review.id, 'pl', 'Zwracam się o ponowne rozpatrzenie opisanej poniżej sprawy.'],
  ['review', review.id, 'en', 'I am writing to ask you to review the matter described below.'],
  ['first', first.id, 'en', 'I am writing about the circumstances set out below.'],
])('the opening of a %s template (%s) in %s', (_, id, language, opening) => {
  const lines = offlineDraft(id, { description: 'Fakty sprawy' }, language).split('\n');
  // Index 14 is right only because no address is given. In the full letter above, two addresses of
  // two lines each move the opening to index 16.
  expect(lines[14]).toBe(opening);
});

test('placeholders, the own request, a German letter and the attachments cut at twelve', () => {
  // A language without its own letter, here German, gets the Polish one. A sender of spaces counts
  // as missing, and a request of one's own replaces the template's after trimming.
  const polish = offlineDraft(
    reminder.id,
    { description: 'Fakty', sender: '   ', request: ' Własne. ' },
    'de',
  );
  const lines = polish.split('\n');
  expect([lines[2], lines[6], lines[19], lines[24]]).toEqual([
    '[imię i nazwisko nadawcy]',
    'Adresat: [pełna nazwa adresata]',
    'Własne.',
    '[imię i nazwisko]',
  ]);
  expect(offlineDraft(reminder.id, { description: 'Fakty' }).split('\n')[19]).toBe(
    'Proszę o potwierdzenie odbioru wcześniejszego zgłoszenia oraz informację o aktualnym stanie jego rozpatrywania.',
  );

  // Fifteen names with blank lines between them make 29 lines. Blanks must be dropped before the
  // cut at twelve; if they were counted, only six names would remain.
  const names = Array.from({ length: 15 }, (_, index) => `Plik ${index + 1}`).join('\n\n');
  const tail = offlineDraft(first.id, { description: 'Fakty', attachments: names }, 'en')
    .split('\n')
    .slice(26);
  expect(tail).toEqual([
    'Attachments listed by the sender',
    ...Array.from({ length: 12 }, (_, index) => `${index + 1}. Plik ${index + 1}`),
  ]);
});

test('the facts block: an event date alone, an amount of spaces gives no line', () => {
  // Index 16 holds the facts and 17 the description, so a blank amount must not add a line between
  // them.
  const lines = offlineDraft(first.id, {
    description: 'Fakty',
    eventDate: '2024-02-29',
    amount: '   ',
  }).split('\n');
  expect(lines.slice(16, 18)).toEqual(['Data zdarzenia: 2024-02-29', 'Fakty']);
  const english = offlineDraft(first.id, { description: 'Facts', amount: ' 10 EUR ' }, 'en').split('\n');
  expect(english.slice(16, 18)).toEqual(['Amount and currency stated by the sender: 10 EUR', 'Facts']);
});

/**
 * Exactly five characters, the shortest description accepted, so each case below fails only
 * through the fields it adds.
 */
const OK: LetterFields = { description: 'Pięć.' };

// Several rows carry a second fault to pin the order of the checks: template, description, field
// length, letter date, event date. The description's lower bound counts trimmed text, so four
// letters among spaces fail, while the upper bound counts raw text: 4999 letters and two spaces
// make 5001.
test.each<[string, string, LetterFields, string, string]>([
  [
    'an unknown id wins over every other fault',
    'NONE-first',
    { description: '', date: 'x' },
    'Wybierz szablon.',
    'Choose a template.',
  ],
  [
    'four letters with spaces',
    first.id,
    { description: '  abcd  ' },
    'Opisz potwierdzone fakty (5–5000 znaków).',
    'Describe the confirmed facts (5–5,000 characters).',
  ],
  [
    '5001 units even when trimming would help',
    first.id,
    { description: `${'a'.repeat(4999)}  ` },
    'Opisz potwierdzone fakty (5–5000 znaków).',
    'Describe the confirmed facts (5–5,000 characters).',
  ],
  [
    'a field of 1001 units, before the dates',
    first.id,
    { ...OK, amount: 'x'.repeat(1001), date: 'x' },
    'Skróć dane pisma.',
    'Shorten the letter details.',
  ],
  [
    'the 29th of February of 2023',
    first.id,
    { ...OK, date: '2023-02-29', eventDate: 'x' },
    'Wybierz poprawną datę pisma.',
    'Choose a valid letter date.',
  ],
  [
    'an event date of 2023-02-29',
    first.id,
    { ...OK, eventDate: '2023-02-29' },
    'Wybierz poprawną datę zdarzenia.',
    'Choose a valid event date.',
  ],
  [
    'an event date with spaces',
    first.id,
    { ...OK, eventDate: ' 2024-02-29' },
    'Wybierz poprawną datę zdarzenia.',
    'Choose a valid event date.',
  ],
])('refused: %s', (_, id, fields, polish, english) => {
  // Without a language argument the message is Polish. A string given to toThrow matches as a
  // substring.
  expect(() => offlineDraft(id, fields)).toThrow(polish);
  expect(() => offlineDraft(id, fields, 'en')).toThrow(english);
});

test('the limits themselves pass', () => {
  expect(() => offlineDraft(first.id, { description: '  abcde  ' })).not.toThrow();
  expect(() => offlineDraft(first.id, { description: 'a'.repeat(5000) })).not.toThrow();
  expect(() =>
    offlineDraft(first.id, { ...OK, reference: 'x'.repeat(1000), request: 'y'.repeat(1000) }),
  ).not.toThrow();
  // An empty letter date is not refused; today's date takes its place.
  expect(offlineDraft(first.id, { ...OK, date: '' }).split('\n')[0]).toBe(localDate());
});

test('every letter has at least 26 line feeds', () => {
  // Splitting gives one part more than there are line feeds, so 27 parts stand for 26 of them.
  for (const template of OFFLINE_TEMPLATES.slice(0, 30)) {
    expect(offlineDraft(template.id, OK).split('\n').length).toBeGreaterThanOrEqual(27);
  }
});
