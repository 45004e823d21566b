// The assistant's shared rules: limits, identifier patterns, vocabularies, the Polish user messages
// and the checks of consent offers, ratings and reports. Imports nothing and keeps no state, so the
// client, the screens and the stand-in server can all rely on exactly the same rules.

export const LIMITS = {
  message: 4000,
  context: 6000,
  actions: 24,
  actionResults: 8,
  actionDescription: 500,
  actionParameters: 4000,
  actionSummary: 1000,
  speech: 1500,
  audioBytes: 8388608,
  responseText: 32000,
  actionCalls: 8,
  reportNote: 500,
} as const;

/**
 * The single source for both the runtime check and the type. A name added here also enters
 * `CloudProvider`, but `parseCloudProviders` and `providerNotice` spell out their names and must
 * be extended by hand.
 */
export const PROVIDERS = ['local', 'openai', 'anthropic'] as const;
export type AssistantProvider = (typeof PROVIDERS)[number];
export type CloudProvider = Exclude<AssistantProvider, 'local'>;

/**
 * A new kind here is accepted by `validateReportRequest` at once; its label belongs in
 * `FEEDBACK_TEXT.kinds`.
 */
export const REPORT_KINDS = ['wrong', 'unsafe', 'other'] as const;
export type ReportKind = (typeof REPORT_KINDS)[number];

/**
 * A letter followed by at most 63 letters, digits or underscores, so 64 characters in all. Without
 * the `g` flag the shared pattern keeps no position between `test` calls.
 */
export const ACTION_NAME = /^[a-zA-Z][a-zA-Z0-9_]{0,63}$/;
/**
 * Checks the form only, not the version digits. Both cases pass, which is why `checkedRequestId`
 * lowers the id afterwards.
 */
export const UUID = /^[a-f0-9]{8}-[a-f0-9]{4}-[a-f0-9]{4}-[a-f0-9]{4}-[a-f0-9]{12}$/i;
/** The form of an error code that the service may send. */
export const ERROR_CODE = /^[A-Z][A-Z0-9_]{0,79}$/;

export type CloudConsent = { mode: 'always' | 'fallback'; providers: CloudProvider[] };
export type RatingRequest = { requestId: string; rating: 1 | -1 };
export type AssistantReportRequest = {
  requestId: string;
  kind: ReportKind;
  /**
   * The type is the literal `true`, so a report without consent cannot be expressed.
   */
  includeText: true;
  note?: string;
};

/**
 * The keys form `MessageKey`, so a misspelled key in `MESSAGE_RULES` does not compile.
 * `userMessage` never gives `feedbackThanks` or `reportSent`, as no rule names them.
 */
export const MESSAGES = {
  busy: 'Asystent jest teraz zajęty, spróbuj za chwilę.',
  unavailable: 'Asystent jest chwilowo niedostępny.',
  quota: 'Wykorzystano limit asystenta.',
  timeout: 'Asystent nie odpowiedział na czas. Spróbuj ponownie.',
  login: 'Zaloguj się, aby korzystać z asystenta.',
  forbidden: 'Brak dostępu do asystenta z tej strony.',
  rateLimited: 'Zbyt wiele zapytań. Odczekaj chwilę i spróbuj ponownie.',
  invalid: 'Nie udało się przetworzyć wiadomości. Sprawdź jej treść i spróbuj ponownie.',
  tooLarge: 'Przesłane dane są zbyt duże.',
  voiceDisabled: 'Funkcje głosowe są wyłączone w tej aplikacji.',
  network: 'Brak połączenia z asystentem. Sprawdź internet i spróbuj ponownie.',
  interrupted: 'Połączenie z asystentem zostało przerwane.',
  aborted: 'Przerwano.',
  ASSISTANT_DISABLED: 'Asystent AI jest wyłączony w tej aplikacji.',
  feedbackThanks: 'Dziękujemy za opinię.',
  reportSent: 'Zgłoszenie wysłane. Dziękujemy!',
  consentRequired:
    'Aby wysłać zgłoszenie, zaznacz zgodę na przekazanie pytania i odpowiedzi administratorowi.',
  cloudConsentRequired: 'Potwierdź zgodę na przekazanie danych aktualnym dostawcom AI.',
  feedbackDisabled: 'Oceny odpowiedzi są wyłączone w tej aplikacji.',
  reportsDisabled: 'Zgłoszenia problemów są wyłączone w tej aplikacji.',
  feedbackNotFound: 'Tej odpowiedzi nie można już ocenić ani zgłosić.',
  feedbackInvalid: 'Nie udało się zapisać opinii. Sprawdź dane i spróbuj ponownie.',
  generic: 'Wystąpił błąd asystenta. Spróbuj ponownie.',
} as const;
export type MessageKey = keyof typeof MESSAGES;

/**
 * The 500 in `note` is plain text and does not follow `LIMITS.reportNote`; change the two
 * together.
 */
export const FEEDBACK_TEXT = {
  up: 'Pomogło',
  down: 'Nie pomogło',
  reportLink: 'Zgłoś problem',
  groupLabel: 'Oceń odpowiedź asystenta',
  reportTitle: 'Zgłoszenie problemu z odpowiedzią',
  kind: 'Rodzaj problemu',
  kinds: { wrong: 'Błędna odpowiedź', unsafe: 'Niebezpieczna treść', other: 'Inne' },
  note: 'Opis (opcjonalnie, do 500 znaków)',
  consent: 'Zgadzam się, aby administrator zobaczył to pytanie i odpowiedź, żeby poprawić asystenta',
  privacy:
    'Ocena „Pomogło / Nie pomogło” jest anonimowym licznikiem. Pytanie i odpowiedź trafią do administratora tylko po zaznaczeniu zgody powyżej.',
  send: 'Wyślij zgłoszenie',
  cancel: 'Anuluj',
  sending: 'Wysyłanie…',
} as const;

/**
 * Carries a stable `code` for programs beside the Polish `message` for people. The codes thrown
 * for the id, rating, kind and note are also listed in `MESSAGE_RULES`, where they lead to
 * `feedbackInvalid`.
 */
export class AssistantInputError extends Error {
  readonly code: string;

  constructor(code: string, message: string) {
    super(message);
    this.name = 'AssistantInputError';
    this.code = code;
    // Where classes are compiled down to ES5, calling `super` on `Error` loses the subclass
    // prototype; setting it again keeps `instanceof AssistantInputError` working.
    Object.setPrototypeOf(this, AssistantInputError.prototype);
  }
}

/**
 * `typeof` gives `'object'` for null and for arrays too, so both are ruled out before members are
 * read.
 */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function normalizeAssistantProvider(value: unknown): AssistantProvider {
  return typeof value === 'string' && (PROVIDERS as readonly string[]).includes(value)
    ? (value as AssistantProvider)
    : 'local';
}

export function providerNotice(provider: unknown): string | undefined {
  if (provider === 'openai') return 'Odpowiedź wygenerowana w chmurze (OpenAI)';
  if (provider === 'anthropic') return 'Odpowiedź wygenerowana w chmurze (Claude)';
  return undefined;
}

/** A code that begins or ends like one of the service's limit codes. */
export function isLimitCode(code: string): boolean {
  // `RATE_LIMITED` also begins with `RATE_LIMIT`, so its exact rule must stay ahead of this test
  // in `MESSAGE_RULES`, or it would give `quota`. `TOKENS_LIMIT_EXCEEDED` matches by its ending,
  // `USER_QUOTA` by the part inside.
  return (
    ['QUOTA', 'DAILY', 'MONTHLY', 'BUDGET', 'RATE_LIMIT'].some((prefix) => code.startsWith(prefix)) ||
    code.includes('_QUOTA') ||
    code.endsWith('_LIMIT_EXCEEDED')
  );
}

const containsAny = (code: string, parts: string[]) => parts.some((part) => code.includes(part));
/**
 * Parts match anywhere in a code, and this list is tried before the timeout rule, so
 * `QUEUE_FULL_TIMEOUT` gives `busy`.
 */
export const BUSY_PARTS = ['BUSY', 'QUEUE_FULL', 'CAPACITY', 'OVERLOADED'];
/**
 * These parts are broad, so codes with a message of their own need an earlier rule:
 * `VOICE_DISABLED` has one, while `OTHER_DISABLED` ends here. `NO_NETWORK` also ends here, because
 * the `network` rule wants the exact code.
 */
export const UNAVAILABLE_PARTS = [
  'UNAVAILABLE',
  'NOT_READY',
  'OFFLINE',
  'DISABLED',
  'UPSTREAM',
  'PROTOCOL',
  'NETWORK',
  'JOB_FAILED',
];

// Tried in order; the first rule that matches names the message.
const MESSAGE_RULES: [(code: string, status: number) => boolean, MessageKey][] = [
  [(c) => c === 'RATE_LIMITED', 'rateLimited'],
  [(c) => c === 'CONSENT_REQUIRED', 'consentRequired'],
  [(c) => c === 'CLOUD_CONSENT_REQUIRED', 'cloudConsentRequired'],
  [(c) => c === 'FEEDBACK_DISABLED', 'feedbackDisabled'],
  [(c) => c === 'REPORTS_DISABLED', 'reportsDisabled'],
  [(c) => c === 'REQUEST_NOT_FOUND' || c === 'JOB_NOT_FOUND', 'feedbackNotFound'],
  [
    (c) => ['INVALID_REQUEST_ID', 'INVALID_RATING', 'INVALID_KIND', 'INVALID_NOTE'].includes(c),
    'feedbackInvalid',
  ],
  [(c) => c === 'ASSISTANT_DISABLED', 'ASSISTANT_DISABLED'],
  [(c) => isLimitCode(c), 'quota'],
  [(c) => containsAny(c, BUSY_PARTS), 'busy'],
  [(c, s) => c.includes('TIMEOUT') || s === 504, 'timeout'],
  [(c) => c === 'LOGIN_REQUIRED', 'login'],
  [(c) => c === 'FORBIDDEN_ORIGIN', 'forbidden'],
  [(c) => c === 'VOICE_DISABLED', 'voiceDisabled'],
  [(c, s) => c === 'PAYLOAD_TOO_LARGE' || s === 413, 'tooLarge'],
  [(c) => c === 'STREAM_INTERRUPTED', 'interrupted'],
  [(c) => c === 'NETWORK', 'network'],
  [(c) => c === 'ABORTED', 'aborted'],
  [
    (c, s) => containsAny(c, UNAVAILABLE_PARTS) || s === 503 || s === 502 || s === 401 || s === 403,
    'unavailable',
  ],
  [(_c, s) => s === 429, 'quota'],
  [(_c, s) => s >= 400 && s <= 499, 'invalid'],
];

/**
 * Status 0 stands for no HTTP status and matches no status rule. A code that is not a string
 * matches no code rule, so the status decides: undefined with 429 gives `quota`.
 */
export function userMessage(code: unknown, status: number = 0): string {
  const text = typeof code === 'string' ? code : '';
  // For `UPSTREAM_TIMEOUT` with 503, both the timeout and the unavailable rule match, and the
  // earlier one gives `timeout`. Likewise 401 and 403 give `unavailable` because that rule
  // precedes the 400 to 499 range.
  for (const [matches, key] of MESSAGE_RULES) if (matches(text, status)) return MESSAGES[key];
  return MESSAGES.generic;
}

/** The list itself when it names one or two distinct cloud providers, else undefined. */
export function parseCloudProviders(value: unknown): CloudProvider[] | undefined {
  // The lower bound matters because `every` is true for an empty array, which would otherwise pass
  // as a valid list.
  if (!Array.isArray(value) || value.length < 1 || value.length > 2) return undefined;
  if (!value.every((entry) => entry === 'openai' || entry === 'anthropic')) return undefined;
  // With at most two entries, comparing this one pair is enough to rule out duplicates.
  if (value.length === 2 && value[0] === value[1]) return undefined;
  return value as CloudProvider[];
}

export function parseCloudConsent(value: unknown): CloudConsent | undefined {
  if (!isRecord(value) || (value.mode !== 'always' && value.mode !== 'fallback')) return undefined;
  const providers = parseCloudProviders(value.providers);
  if (!providers) return undefined;
  // Builds a new object from the two known members and copies the list, since
  // `parseCloudProviders` returns the caller's own array. The order of the providers is kept.
  return { mode: value.mode, providers: [...providers] };
}

const BAD_REQUEST = 'Nieprawidłowe zapytanie.';

/**
 * Gives the id in lower case, so one id sent in different cases ends up with one spelling.
 */
function checkedRequestId(value: Record<string, unknown>): string {
  const id = value.requestId;
  if (typeof id !== 'string' || !UUID.test(id)) {
    throw new AssistantInputError('INVALID_REQUEST_ID', 'Nieprawidłowy identyfikator odpowiedzi.');
  }
  return id.toLowerCase();
}

export function validateRatingRequest(value: unknown): RatingRequest {
  if (!isRecord(value)) throw new AssistantInputError('INVALID_INPUT', BAD_REQUEST);
  const requestId = checkedRequestId(value);
  // Strict comparison refuses `'1'` and `true`, and also narrows the type, so the return below
  // needs no cast.
  if (value.rating !== 1 && value.rating !== -1) {
    throw new AssistantInputError('INVALID_RATING', 'Ocena musi mieć wartość 1 albo -1.');
  }
  return { requestId, rating: value.rating };
}

export function validateReportRequest(value: unknown): AssistantReportRequest {
  if (!isRecord(value)) throw new AssistantInputError('INVALID_INPUT', BAD_REQUEST);
  // Consent comes before all other members, so a report without it fails with `CONSENT_REQUIRED`
  // even when its id and kind are wrong too. Only the boolean `true` counts, not the string
  // `'true'`.
  if (value.includeText !== true) throw new AssistantInputError('CONSENT_REQUIRED', MESSAGES.consentRequired);
  const requestId = checkedRequestId(value);
  const kind = value.kind;
  if (typeof kind !== 'string' || !(REPORT_KINDS as readonly string[]).includes(kind)) {
    throw new AssistantInputError('INVALID_KIND', 'Nieprawidłowy rodzaj zgłoszenia.');
  }
  // Starting from a fresh object keeps unknown members of the input out of the result.
  const result: AssistantReportRequest = { requestId, kind: kind as ReportKind, includeText: true };
  const note = value.note;
  // Null and undefined both mean that no note was given; any other value that is not a string
  // fails.
  if (note !== undefined && note !== null) {
    // Measured before trimming, so surrounding spaces count towards the limit.
    if (typeof note !== 'string' || note.length > LIMITS.reportNote) {
      throw new AssistantInputError('INVALID_NOTE', `Opis może mieć najwyżej ${LIMITS.reportNote} znaków.`);
    }
    const trimmed = note.trim();
    // A note of spaces alone leaves the `note` key out instead of storing an empty text.
    if (trimmed) result.note = trimmed;
  }
  return result;
}
