// The stand-in server's letter writer: a letter to the company made by simple rules from the case's
// type, description and answers, in Polish or English and in one of three tones, and the letter's full
// text as the app copies and shares it.
import { typeTexts, type ServerCase } from './routes/cases';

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

type Wording = { heading: string; request: string };

const WORDING: Record<string, Record<Locale, Wording>> = {
  REKLAMACJA_PRODUKTU: {
    pl: {
      heading: 'Reklamacja towaru',
      request: 'Proszę o nieodpłatne usunięcie wady towaru albo jego wymianę na wolny od wad.',
    },
    en: {
      heading: 'Complaint about a faulty product',
      request: 'Please repair the product free of charge or replace it with one that is free of defects.',
    },
  },
  ZWROT_ZAKUPU: {
    pl: {
      heading: 'Odstąpienie od umowy zawartej na odległość',
      request: 'Proszę o zwrot całej zapłaconej kwoty w ciągu 14 dni od otrzymania tego oświadczenia.',
    },
    en: {
      heading: 'Withdrawal from a distance contract',
      request: 'Please refund the full amount paid within 14 days of receiving this notice.',
    },
  },
  ANULOWANIE_SUBSKRYPCJI: {
    pl: {
      heading: 'Wypowiedzenie subskrypcji i zwrot opłat',
      request: 'Proszę o potwierdzenie zakończenia subskrypcji i zwrot opłat pobranych po rezygnacji.',
    },
    en: {
      heading: 'Cancellation of a subscription and refund',
      request:
        'Please confirm that the subscription has ended and refund the fees charged after I cancelled.',
    },
  },
  PROBLEM_Z_KURIEREM: {
    pl: {
      heading: 'Reklamacja usługi przewozu przesyłki',
      request: 'Proszę o wyjaśnienie losu przesyłki oraz odszkodowanie za jej utratę lub uszkodzenie.',
    },
    en: {
      heading: 'Complaint about a parcel delivery',
      request: 'Please explain what happened to the parcel and compensate me for its loss or damage.',
    },
  },
  OPOZNIONY_LOT: {
    pl: {
      heading: 'Wniosek o odszkodowanie za opóźniony lot',
      request: 'Proszę o wypłatę odszkodowania należnego na podstawie rozporządzenia (WE) nr 261/2004.',
    },
    en: {
      heading: 'Claim for compensation for a delayed flight',
      request: 'Please pay the compensation due under Regulation (EC) No 261/2004.',
    },
  },
  USZKODZONY_BAGAZ: {
    pl: {
      heading: 'Reklamacja uszkodzonego bagażu',
      request: 'Proszę o odszkodowanie za szkodę w bagażu zgodnie z konwencją montrealską.',
    },
    en: {
      heading: 'Claim for damaged baggage',
      request: 'Please compensate me for the damage to my baggage under the Montreal Convention.',
    },
  },
  NIEZNANA_OPLATA: {
    pl: {
      heading: 'Zakwestionowanie nieznanej opłaty',
      request: 'Proszę o wyjaśnienie podstawy obciążenia i zwrot pobranej kwoty.',
    },
    en: {
      heading: 'Dispute of an unrecognised charge',
      request: 'Please explain the basis for this charge and refund the amount taken.',
    },
  },
  PROBLEM_Z_HOTELEM: {
    pl: {
      heading: 'Reklamacja usługi noclegowej',
      request: 'Proszę o obniżenie ceny pobytu lub zwrot zapłaconej kwoty.',
    },
    en: {
      heading: 'Complaint about an accommodation booking',
      request: 'Please reduce the price of the stay or refund the amount paid.',
    },
  },
  WEZWANIE_DO_ZWROTU: {
    pl: {
      heading: 'Wezwanie do zapłaty',
      request: 'Wzywam do zwrotu należnej kwoty w terminie 7 dni od otrzymania tego pisma.',
    },
    en: {
      heading: 'Demand for payment',
      request: 'I demand repayment of the amount due within 7 days of receiving this letter.',
    },
  },
  NIEROZPOZNANE: {
    pl: {
      heading: 'Zgłoszenie sprawy do rozpatrzenia',
      request: 'Proszę o rozpatrzenie sprawy i przedstawienie propozycji jej rozwiązania.',
    },
    en: {
      heading: 'Request to resolve my case',
      request: 'Please look into this matter and propose a way to resolve it.',
    },
  },
};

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

/** The company a letter goes to: the recipient's name, else the answer naming the company. */
function companyOf(answers: Record<string, string>, locale: Locale): string {
  const name = (answers.recipientName ?? '').trim() || (answers.seller ?? '').trim();
  if (name) return name;
  return locale === 'en' ? 'your company' : 'Państwa firmy';
}

/**
 * The answers to the case's questions as one paragraph, choices by their labels, dates as days; the
 * labels in the letter's language, whichever language the questions were asked in.
 */
function detailsOf(record: ServerCase, locale: Locale): string | null {
  const parts: string[] = [];
  const worded = typeTexts(record.type, locale).questions;
  for (const asked of record.questions) {
    const value = (record.answers[asked.key] ?? '').trim();
    if (!value) continue;
    const question = worded.find((q) => q.key === asked.key) ?? asked;
    const option = question.options?.find((o) => o.value === value);
    const shown = option ? option.label : question.kind === 'date' ? displayDay(value) : value;
    parts.push(`${question.label}: ${shown}`);
  }
  if (parts.length === 0) return null;
  return locale === 'en'
    ? `Details of the case: ${parts.join('; ')}.`
    : `Szczegóły sprawy: ${parts.join('; ')}.`;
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
  const wording = (WORDING[record.type] ?? WORDING.NIEROZPOZNANE)[locale];
  const company = companyOf(record.answers, locale);
  const details = detailsOf(record, locale);
  return {
    heading: wording.heading,
    introduction: source === 'rules' ? OPENING[locale][tone](company) : AI_OPENING[locale],
    facts: details ? [record.description, details] : [record.description],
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

/** Once its plan is ready a case gets its first letter, from the rules, and the letter is open to work. */
export function unlockWithLetter(record: ServerCase): void {
  const letter = writeLetter(record, 'formal', 'pl');
  record.letter = letter;
  record.documentText = letterText(record, letter, new Date().toISOString().slice(0, 10));
  record.status = 'UNLOCKED';
}
