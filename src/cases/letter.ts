// The letter of a case as the server keeps it, its correspondence details, and the request that asks
// the server for a new saved version (from the template, by the AI editor, or the user's own wording).
import { api } from '../api/client';
import type { AiStatus, LetterBody, LetterMode, LetterTone, PrepareLetterRequest } from '../api/types';
import type { LanguageCode, LocalizedText } from '../lib/language';
import type { Case, CaseAnswers } from './records';

export type { AiStatus, LetterBody, LetterMode, LetterTone, PrepareLetterRequest };

/** The tones in the order in which the letter screen offers them. */
export const LETTER_TONES: readonly { value: LetterTone; label: LocalizedText }[] = [
  { value: 'formal', label: { pl: 'Formalny', en: 'Formal' } },
  { value: 'firm', label: { pl: 'Stanowczy', en: 'Firm' } },
  { value: 'concise', label: { pl: 'Zwięzły', en: 'Concise' } },
];

/** How a saved version was made; set by the server, never sent. */
export type LetterSource = 'rules' | 'openai' | 'claude' | 'edited' | 'sorvanta';

export const LETTER_SOURCE_LABELS: Record<LetterSource, LocalizedText> = {
  rules: { pl: 'Generator szablonowy', en: 'Template' },
  openai: { pl: 'Przygotowano z OpenAI', en: 'Drafted with OpenAI' },
  claude: { pl: 'Przygotowano z Claude', en: 'Drafted with Claude' },
  edited: { pl: 'Własna redakcja', en: 'Edited by you' },
  sorvanta: { pl: 'Przygotowano z Sorvanta AI', en: 'Drafted with Sorvanta AI' },
};

/** The structured letter of a case, with the members that may be missing filled in. */
export type CaseLetter = {
  heading?: string;
  introduction: string;
  facts: string[];
  request: string;
  closing: string;
  attachments: string[];
  tone: LetterTone;
  locale: LanguageCode;
  source: LetterSource | (string & {});
};

type FieldEntry = 'text' | 'multiline' | 'email' | 'company';

/** The correspondence details of a letter, kept by the server in the case's answers, in form order. */
export const CORRESPONDENCE_FIELDS = [
  { key: 'senderName', label: { pl: 'Imię i nazwisko nadawcy', en: 'Sender’s full name' }, entry: 'text' },
  { key: 'senderAddress', label: { pl: 'Adres nadawcy', en: 'Sender’s address' }, entry: 'multiline' },
  { key: 'senderEmail', label: { pl: 'E-mail do odpowiedzi', en: 'Reply email' }, entry: 'email' },
  { key: 'recipientName', label: { pl: 'Nazwa adresata', en: 'Recipient’s name' }, entry: 'company' },
  {
    key: 'recipientAddress',
    label: { pl: 'Adres adresata', en: 'Recipient’s address' },
    entry: 'multiline',
  },
  { key: 'recipientEmail', label: { pl: 'E-mail adresata', en: 'Recipient’s email' }, entry: 'email' },
  { key: 'city', label: { pl: 'Miejscowość', en: 'City' }, entry: 'text' },
  {
    key: 'reference',
    label: { pl: 'Numer zamówienia / sprawy', en: 'Order or case reference' },
    entry: 'text',
  },
  {
    key: 'attachments',
    label: { pl: 'Załączniki: po jednej nazwie w wierszu', en: 'Attachments · one name per line' },
    entry: 'multiline',
  },
] as const satisfies readonly { key: string; label: LocalizedText; entry: FieldEntry }[];

export type CorrespondenceKey = (typeof CORRESPONDENCE_FIELDS)[number]['key'] | 'letterDate';

const CORRESPONDENCE_KEYS = new Set<string>([...CORRESPONDENCE_FIELDS.map((f) => f.key), 'letterDate']);

/** The correspondence members of the answer copy, as held (not trimmed). */
export type CorrespondenceFields = Partial<Record<CorrespondenceKey, string>>;

/** Input limits of the edit form, in UTF-16 code units. */
export const LETTER_LIMITS = {
  introduction: 1800,
  facts: 12000,
  request: 2000,
  closing: 1000,
  field: 500,
} as const;

/** The AI service that the consent text names. */
export function aiProviderLabel(provider: unknown): string {
  if (provider === 'claude') return 'Anthropic Claude';
  if (provider === 'openai') return 'OpenAI';
  return 'Sorvanta AI';
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];

/** The case's structured letter, or null while it has none. */
export function letterOf(record: Pick<Case, 'letter'>): CaseLetter | null {
  const value = record.letter;
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const raw = value as Record<string, unknown>;
  return {
    heading: typeof raw.heading === 'string' ? raw.heading : undefined,
    introduction: text(raw.introduction),
    facts: texts(raw.facts),
    request: text(raw.request),
    closing: text(raw.closing),
    attachments: texts(raw.attachments),
    tone: LETTER_TONES.some((tone) => tone.value === raw.tone) ? (raw.tone as LetterTone) : 'formal',
    locale: raw.locale === 'en' ? 'en' : 'pl',
    source: text(raw.source),
  };
}

/** The facts as the edit form shows them: paragraphs with one blank line between them. */
export function factsText(facts: readonly string[]): string {
  return facts.join('\n\n');
}

/** The facts text split back into paragraphs, untrimmed (extra blank lines give empty entries). */
export function splitFacts(value: string): string[] {
  return value.split('\n\n');
}

/** The members of the answer copy that the letter's correspondence details are made of. */
export function correspondenceFields(answers: CaseAnswers): CorrespondenceFields {
  const fields: Record<string, string> = {};
  for (const [key, value] of Object.entries(answers)) {
    if (CORRESPONDENCE_KEYS.has(key) && typeof value === 'string') fields[key] = value;
  }
  return fields;
}

/** The letter screen's form as a preparation reads it. */
export type LetterForm = {
  answers: CaseAnswers;
  body: LetterBody;
  tone: LetterTone;
  locale: LanguageCode;
  consent: boolean;
};

/** The body of POST "/cases/{id}/document" for a mode, members in the order the server reads them. */
export function prepareLetterRequest(
  mode: LetterMode,
  form: LetterForm,
  expectedUpdatedAt: string,
): PrepareLetterRequest {
  return {
    mode,
    tone: form.tone,
    locale: form.locale === 'en' ? 'en' : 'pl',
    fields: correspondenceFields(form.answers),
    ...(mode === 'edit'
      ? {
          body: {
            introduction: form.body.introduction,
            facts: form.body.facts.filter((paragraph) => paragraph.trim() !== ''),
            request: form.body.request,
            closing: form.body.closing,
          },
        }
      : {}),
    ...(mode === 'ai' ? { consent: form.consent } : {}),
    expectedUpdatedAt,
  };
}

type Translate = (pl: string, en: string) => string;

/**
 * Asks the server for a new saved version of the case's letter and returns the updated case. A case
 * without a version mark cannot be saved: nothing is sent.
 */
export async function prepareVersion(
  mode: LetterMode,
  current: Case,
  form: LetterForm,
  t: Translate,
): Promise<Case> {
  const version = current.updatedAt;
  if (typeof version !== 'string' || version === '') {
    throw new Error(t('Odśwież dokument przed zapisaniem.', 'Refresh the letter before saving.'));
  }
  const reply = await api.prepareLetter(current.id, prepareLetterRequest(mode, form, version));
  const updated = reply.case;
  // No message of its own: the error line shows the screen's fallback.
  if (!updated) throw new Error();
  return updated;
}
