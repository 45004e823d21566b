/*
 * Checks how a case becomes the letter form and how it becomes the saved letter that is shared. A
 * case with a letter replaces the whole form, while one without a usable letter replaces just the
 * answers and the version. The sharing data has a fallback for each text that may be absent.
 */
import { EMPTY_DRAFT, savedLetter, seeded, type Draft } from './letterSteps';
import type { Case } from './records';

const record = (change: Partial<Case> = {}): Case => ({
  id: 'c1',
  type: 'parcel',
  status: 'UNLOCKED',
  title: 'Zgubiona paczka',
  description: '',
  createdAt: '2026-03-01T10:00:00Z',
  updatedAt: 'v2',
  answers: { city: 'Sopot' },
  ...change,
});

/**
 * Differs from the record in answers, tone, locale and version, so a value taken from the wrong
 * side shows up.
 */
const inForm: Draft = {
  answers: { city: 'Gdańsk' },
  body: { introduction: 'Moje', facts: ['Akapit'], request: 'Zwrot', closing: 'Dziękuję' },
  tone: 'firm',
  locale: 'en',
  version: 'v1',
};

describe('the form seeded from a case', () => {
  test("a case with a letter gives the letter's wording, tone and language, and its own version", () => {
    // Has no locale, so the result is 'pl' and not the form's 'en'.
    const letter = { introduction: 'Wstęp', facts: ['A'], request: 'Ż', closing: 'Z', tone: 'concise' };
    expect(seeded(record({ letter }), inForm)).toEqual({
      answers: { city: 'Sopot' },
      body: { introduction: 'Wstęp', facts: ['A'], request: 'Ż', closing: 'Z' },
      tone: 'concise',
      locale: 'pl',
      version: 'v2',
    });
  });

  test('a case without a letter keeps the wording already in the form, with its answers and version', () => {
    // The explicit undefined values override the defaults of record(), which would otherwise
    // supply Sopot and v2.
    const from = record({ letter: null, answers: undefined, updatedAt: undefined });
    expect(seeded(from, inForm)).toEqual({ ...inForm, answers: {}, version: undefined });
    expect(seeded(record({ letter: 'broken' }), EMPTY_DRAFT)).toEqual({
      ...EMPTY_DRAFT,
      answers: { city: 'Sopot' },
      version: 'v2',
    });
  });
});

test('the saved letter falls back to the title, and to nothing where a text or address is not a text', () => {
  // The cast lets a number stand where the type promises a string.
  const from = record({
    letter: null,
    documentText: null,
    answers: { recipientEmail: 7 as unknown as string },
  });
  expect(savedLetter(from)).toEqual({ caseId: 'c1', heading: 'Zgubiona paczka', text: '', recipient: '' });
  const full = record({
    letter: { heading: 'Reklamacja' },
    documentText: 'Treść',
    answers: { recipientEmail: 'bok@example.com' },
  });
  expect(savedLetter(full)).toEqual({
    caseId: 'c1',
    heading: 'Reklamacja',
    text: 'Treść',
    recipient: 'bok@example.com',
  });
});
