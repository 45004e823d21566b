// The records of the offline letter library: scenarios as written, the templates made from them and
// the form of one letter.

/** The three items of evidence that every scenario names. */
export type ScenarioEvidence = readonly [string, string, string];

/** One scenario in one language: category id, title, request to the company, three evidence items. */
export type OfflineScenario = readonly [
  category: string,
  title: string,
  request: string,
  evidence: ScenarioEvidence,
];

/** The texts of one scenario in one language. */
export type ScenarioTexts = {
  readonly title: string;
  readonly request: string;
  readonly evidence: ScenarioEvidence;
};

/** The English texts of a Polish scenario, as a triple: title, request, evidence. */
export type EnglishScenario = readonly [title: string, request: string, evidence: ScenarioEvidence];

/** The ids of the library's subject areas. */
export type LibraryGroupId =
  | 'shopping'
  | 'delivery'
  | 'travel'
  | 'digital'
  | 'finance'
  | 'home'
  | 'utilities'
  | 'services'
  | 'work'
  | 'education'
  | 'privacy';

/** One bilingual scenario with its subject area. */
export type LibraryScenario = {
  readonly id: string;
  readonly group: LibraryGroupId;
  readonly pl: ScenarioTexts;
  readonly en: ScenarioTexts;
};

/** Initial complaint, follow-up, request for a review. */
export type TemplateKind = 'first' | 'reminder' | 'review';

export type OfflineTemplate = {
  id: string;
  category: string;
  title: string;
  request: string;
  evidence: string[];
  kind: TemplateKind;
};

/** The form of one offline letter; every field but `description` may be missing. */
export type LetterFields = {
  sender?: string;
  senderAddress?: string;
  senderEmail?: string;
  recipient?: string;
  recipientAddress?: string;
  reference?: string;
  date?: string;
  eventDate?: string;
  amount?: string;
  attachments?: string;
  description: string;
  request?: string;
};

/** The twelve keys of `LetterFields`, in their order. */
export const LETTER_FIELD_KEYS = [
  'sender',
  'senderAddress',
  'senderEmail',
  'recipient',
  'recipientAddress',
  'reference',
  'date',
  'eventDate',
  'amount',
  'attachments',
  'description',
  'request',
] as const satisfies readonly (keyof LetterFields)[];

export type LetterFieldKey = (typeof LETTER_FIELD_KEYS)[number];
