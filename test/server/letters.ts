// The stand-in server's letter writer: a letter to the company made by simple rules from the case's
// type, description and answers (each type's wording is in letterWording.ts), in Polish or English and
// in one of three tones, and the letter's full text as the app copies and shares it.
import { wordingOf, type Answers } from './letterWording';
import type { ServerCase } from './routes/cases';

export type Tone = 'formal' | 'firm' | 'concise';
export type Locale = 'pl' | 'en';

export type StoredLetter = {
  heading: string;
  introduction: string;
  facts: string[];
  request: string;
  closing: string;
  attachments: string[];
  tone: Tone;
  locale: Locale;
  source: string;
};

/** The four parts that a user may word themselves. */
export type LetterBody = Pick<StoredLetter, 'introduction' | 'facts' | 'request' | 'closing'>;

export const TONES: readonly Tone[] = ['formal', 'firm', 'concise'];

/** The answer keys that hold a letter's correspondence details rather than answers to questions. */
export const CORRESPONDENCE_KEYS = [
  'senderName',
  'senderAddress',
  'senderEmail',
  'recipientName',
  'recipientAddress',
  'recipientEmail',
  'city',
  'reference',
  'attachments',
  'letterDate',
] as const;

const OPENING: Record<Locale, Record<Tone, (company: string) => string>> = {
  pl: {
    formal: (company) => `Szanowni Państwo, zwracam się do ${company} w sprawie opisanej poniżej.`,
    firm: (company) =>
      `Szanowni Państwo, po raz kolejny zwracam się do ${company} i oczekuję rozwiązania sprawy opisanej poniżej.`,
    concise: () => 'Szanowni Państwo, piszę w sprawie opisanej poniżej.',
  },
  en: {
    formal: (company) => `Dear Sir or Madam, I am writing to ${company} about the matter described below.`,
    firm: (company) =>
      `Dear Sir or Madam, I am writing to ${company} again and expect the matter below to be resolved.`,
    concise: () => 'Dear Sir or Madam, I am writing about the matter below.',
  },
};

const CLOSING: Record<Locale, Record<Tone, string>> = {
  pl: {
    formal: 'Proszę o odpowiedź na piśmie w terminie 14 dni.',
    firm: 'Brak odpowiedzi w terminie 14 dni potraktuję jako odmowę i skieruję sprawę dalej.',
    concise: 'Czekam na odpowiedź w ciągu 14 dni.',
  },
  en: {
    formal: 'I look forward to your written reply within 14 days.',
    firm: 'If I receive no reply within 14 days, I will treat it as a refusal and take the matter further.',
    concise: 'Please reply within 14 days.',
  },
};

/** The AI editor's wording: the rules' letter with an opening of its own. */
const AI_OPENING: Record<Locale, string> = {
  pl: 'Uprzejmie proszę o pilne zajęcie się sprawą, której przebieg przedstawiam poniżej.',
  en: 'I kindly ask you to deal promptly with the matter set out below.',
};

function displayDay(value: string): string {
  return /^\d{4}-\d{2}-\d{2}$/.test(value)
    ? `${value.slice(8, 10)}.${value.slice(5, 7)}.${value.slice(0, 4)}`
    : value;
}

/** The answers to the case's own questions, trimmed; the others (correspondence details) read as empty. */
function answersOf(record: ServerCase): Answers {
  const asked = new Set(record.questions.map((q) => q.key));
  const text = (key: string) => (asked.has(key) ? (record.answers[key] ?? '').trim() : '');
  return { text, day: (key) => displayDay(text(key)) };
}

/** The company a letter goes to: the recipient's name, else the answer naming the company. */
function companyOf(answers: Record<string, string>, locale: Locale): string {
  const name = (answers.recipientName ?? '').trim() || (answers.seller ?? '').trim();
  if (name) return name;
  return locale === 'en' ? 'your company' : 'Państwa firmy';
}

/** The attachment names of the correspondence details, one a line. */
export function attachmentNames(answers: Record<string, string>): string[] {
  return (answers.attachments ?? '')
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
}

/** A new letter from the rules (or, with `source` naming an AI service, the AI editor's variant). */
export function writeLetter(record: ServerCase, tone: Tone, locale: Locale, source = 'rules'): StoredLetter {
  const wording = wordingOf(record.type, answersOf(record), locale);
  const company = companyOf(record.answers, locale);
  return {
    heading: wording.heading,
    introduction: source === 'rules' ? OPENING[locale][tone](company) : AI_OPENING[locale],
    facts: wording.facts ? [record.description, wording.facts] : [record.description],
    request: wording.request,
    closing: CLOSING[locale][tone],
    attachments: attachmentNames(record.answers),
    tone,
    locale,
    source,
  };
}

/** The user's own wording of the four parts, kept with the current correspondence details. */
export function editedLetter(
  record: ServerCase,
  body: LetterBody,
  tone: Tone,
  locale: Locale,
  heading: string,
): StoredLetter {
  return { heading, ...body, attachments: attachmentNames(record.answers), tone, locale, source: 'edited' };
}

/** The letter's full text: what the app copies, e-mails and shares, and what the PDF shows. */
export function letterText(record: ServerCase, letter: StoredLetter, today: string): string {
  const a = record.answers;
  const en = letter.locale === 'en';
  const value = (key: string) => (a[key] ?? '').trim();
  const day = /^\d{4}-\d{2}-\d{2}$/.test(value('letterDate')) ? value('letterDate') : today;
  const blocks: string[] = [];
  blocks.push(`${value('city') ? `${value('city')}, ` : ''}${displayDay(day)}`);
  blocks.push([value('senderName'), value('senderAddress'), value('senderEmail')].filter(Boolean).join('\n'));
  blocks.push(
    [value('recipientName') || value('seller'), value('recipientAddress')].filter(Boolean).join('\n'),
  );
  blocks.push(letter.heading);
  if (value('reference')) blocks.push(`${en ? 'Case number' : 'Numer sprawy'}: ${value('reference')}`);
  blocks.push(letter.introduction, ...letter.facts, letter.request, letter.closing);
  blocks.push(`${en ? 'Yours faithfully,' : 'Z poważaniem,'}\n${value('senderName')}`.trimEnd());
  if (letter.attachments.length > 0) {
    const lines = letter.attachments.map((name, i) => `${i + 1}. ${name}`);
    blocks.push(`${en ? 'Attachments' : 'Załączniki'}:\n${lines.join('\n')}`);
  }
  return blocks.filter((block) => block.trim() !== '').join('\n\n');
}

/**
 * Once its plan is ready a case gets its first letter, from the rules, in the language of the request
 * that saved the answers, and the letter is open to work.
 */
export function unlockWithLetter(record: ServerCase, locale: Locale = 'pl'): void {
  const letter = writeLetter(record, 'formal', locale);
  record.letter = letter;
  record.documentText = letterText(record, letter, new Date().toISOString().slice(0, 10));
  record.status = 'UNLOCKED';
}
