/*
 * Checks how a letter form becomes a request body and how stored letters and labels are read back.
 * One form builder feeds the request tests, and each mode is compared with the exact members it
 * may send. The facts texts go through splitFacts, factsText and the edit request in turn. The
 * version check watches the API client to see that it is not called.
 */
import { api } from '../api/client';
import {
  aiProviderLabel,
  factsText,
  LETTER_SOURCE_LABELS,
  letterOf,
  prepareLetterRequest,
  prepareVersion,
  splitFacts,
  type LetterForm,
} from './letter';
import { labelOf } from './reports';

const t = (pl: string) => pl;

/**
 * A change replaces a whole top-level member, not parts of it, which is why the facts test spreads
 * form().body. The seller, the notes, the blank facts and the consent are there to be left out
 * where they do not belong.
 */
const form = (change: Partial<LetterForm> = {}): LetterForm => ({
  answers: {
    seller: 'Sklep Testowy',
    senderName: 'Ala Nowak',
    recipientName: '',
    city: ' Gdańsk ',
    letterDate: '2026-03-02',
    notes: 'x',
  },
  body: { introduction: 'Wstęp', facts: ['A', '', '  ', 'B'], request: 'Zwrot', closing: 'Dziękuję' },
  tone: 'firm',
  locale: 'en',
  consent: true,
  ...change,
});

describe('the request of each mode', () => {
  // The spaces around the city and the empty recipientName are expected to be sent as typed.
  const fields = { senderName: 'Ala Nowak', recipientName: '', city: ' Gdańsk ', letterDate: '2026-03-02' };

  test.each([
    ['rules', { mode: 'rules', tone: 'firm', locale: 'en', fields, expectedUpdatedAt: 'v1' }],
    ['ai', { mode: 'ai', tone: 'firm', locale: 'en', fields, consent: true, expectedUpdatedAt: 'v1' }],
    [
      'edit',
      {
        mode: 'edit',
        tone: 'firm',
        locale: 'en',
        fields,
        body: { introduction: 'Wstęp', facts: ['A', 'B'], request: 'Zwrot', closing: 'Dziękuję' },
        expectedUpdatedAt: 'v1',
      },
    ],
  ] as const)('%s sends only its own members, in order', (mode, expected) => {
    const request = prepareLetterRequest(mode, form(), 'v1');
    // Member order is part of the body: compare the serialised forms.
    expect(JSON.stringify(request)).toBe(JSON.stringify(expected));
  });

  test('answers to questions never go, an untouched detail is absent and an emptied one is sent empty', () => {
    const request = prepareLetterRequest('rules', form({ answers: { seller: 'X', reference: '' } }), 'v');
    expect(request.fields).toEqual({ reference: '' });
  });
});

// Blank facts stay in the list so that the text comes back unchanged, and drop out on sending:
// four line breaks give A, an empty fact and B, of which two are sent. With three breaks the odd
// one stays at the start of B.
test.each([
  ['A\n\n\n\nB', ['A', 'B']],
  ['A\n\n\nB', ['A', '\nB']],
  ['\n\n\n\n', []],
  ['A\nstill A\n\nB', ['A\nstill A', 'B']],
])('the facts text %j is sent as %j', (text, sent) => {
  const facts = splitFacts(text);
  expect(factsText(facts)).toBe(text);
  expect(prepareLetterRequest('edit', form({ body: { ...form().body, facts } }), 'v').body?.facts).toEqual(
    sent,
  );
});

test('a case without a version mark fails every mode locally and sends nothing', async () => {
  const spy = jest.spyOn(api, 'prepareLetter');
  for (const mode of ['rules', 'ai', 'edit'] as const) {
    // Two forms of a missing mark over three modes make six refusals before the spy is checked.
    for (const updatedAt of [undefined, '']) {
      const record = {
        id: 'c1',
        type: 'X',
        status: 'UNLOCKED',
        title: 'T',
        description: '',
        createdAt: '',
        updatedAt,
      };
      await expect(prepareVersion(mode, record, form(), t)).rejects.toThrow(
        'Odśwież dokument przed zapisaniem.',
      );
    }
  }
  expect(spy).not.toHaveBeenCalled();
  spy.mockRestore();
});

test('a stored letter reads with its missing members filled in and any language but English as Polish', () => {
  expect(letterOf({ letter: null })).toBeNull();
  // An array is an object to typeof, so it needs refusing apart from null.
  expect(letterOf({ letter: ['x'] })).toBeNull();
  expect(
    letterOf({
      letter: {
        introduction: 'I',
        request: 'R',
        closing: 'C',
        tone: 'concise',
        locale: 'de',
        source: 'rules',
      },
    }),
  ).toEqual({
    heading: undefined,
    introduction: 'I',
    facts: [],
    request: 'R',
    closing: 'C',
    attachments: [],
    tone: 'concise',
    locale: 'pl',
    source: 'rules',
  });
});

test('the consent names the AI service by its provider; versions keep their own source labels', () => {
  expect(['claude', 'openai', 'sorvanta', 'gemini', undefined].map(aiProviderLabel)).toEqual([
    'Anthropic Claude',
    'OpenAI',
    'Sorvanta AI',
    'Sorvanta AI',
    'Sorvanta AI',
  ]);
  expect(labelOf(LETTER_SOURCE_LABELS, 'claude', 'pl')).toBe('Przygotowano z Claude');
  expect(labelOf(LETTER_SOURCE_LABELS, 'claude', 'en')).toBe('Drafted with Claude');
  // toString exists on plain objects by inheritance, so a bare lookup would find a function
  // instead of no label.
  expect(labelOf(LETTER_SOURCE_LABELS, 'toString', 'en')).toBe('');
});
