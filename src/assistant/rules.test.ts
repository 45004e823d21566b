/*
 * Pins down the assistant's rules table by table: which message an error code and status lead to,
 * which consent offers are accepted, and how ratings and reports are checked. Failing input goes
 * through `inputError`, which turns the thrown error into a plain code and message to compare.
 * Many rows break two rules at once, so they fix the order of the checks as well as their results;
 * reordering checks in the rules can fail a row here.
 */
import {
  AssistantInputError,
  MESSAGES,
  normalizeAssistantProvider,
  parseCloudConsent,
  providerNotice,
  userMessage,
  validateRatingRequest,
  validateReportRequest,
  type MessageKey,
} from './rules';

const ID = '0F8FAD5B-D9CB-469F-A165-70867728950E';
const LOWER_ID = ID.toLowerCase();

describe('userMessage', () => {
  // Each row relies on the rules' order: an earlier rule wins over a later one that also matches.
  test.each<[string | undefined, number | undefined, MessageKey]>([
    ['RATE_LIMITED', 429, 'rateLimited'],
    ['RATE_LIMIT_REACHED', undefined, 'quota'],
    ['DAILY_LIMIT_EXCEEDED', undefined, 'quota'],
    ['TOKENS_LIMIT_EXCEEDED', 400, 'quota'],
    ['USER_QUOTA', undefined, 'quota'],
    ['CONSENT_REQUIRED', 400, 'consentRequired'],
    ['CLOUD_CONSENT_REQUIRED', 403, 'cloudConsentRequired'],
    ['FEEDBACK_DISABLED', 403, 'feedbackDisabled'],
    ['REPORTS_DISABLED', 403, 'reportsDisabled'],
    ['ASSISTANT_DISABLED', 403, 'ASSISTANT_DISABLED'],
    ['VOICE_DISABLED', 403, 'voiceDisabled'],
    ['OTHER_DISABLED', undefined, 'unavailable'],
    ['REQUEST_NOT_FOUND', 404, 'feedbackNotFound'],
    ['JOB_NOT_FOUND', 404, 'feedbackNotFound'],
    ['INVALID_RATING', 400, 'feedbackInvalid'],
    ['INVALID_NOTE', undefined, 'feedbackInvalid'],
    ['INVALID_NOTES', 400, 'invalid'],
    ['QUEUE_FULL_TIMEOUT', undefined, 'busy'],
    ['UPSTREAM_TIMEOUT', 503, 'timeout'],
    ['UNAVAILABLE_TIMEOUT', undefined, 'timeout'],
    ['UPSTREAM_ERROR', undefined, 'unavailable'],
    ['SOMETHING', 504, 'timeout'],
    ['LOGIN_REQUIRED', 401, 'login'],
    ['HTTP_401', 401, 'unavailable'],
    ['FORBIDDEN_ORIGIN', 403, 'forbidden'],
    ['PAYLOAD_TOO_LARGE', undefined, 'tooLarge'],
    ['HTTP_413', 413, 'tooLarge'],
    ['STREAM_INTERRUPTED', 502, 'interrupted'],
    ['NETWORK', 0, 'network'],
    ['NO_NETWORK', 0, 'unavailable'],
    ['ABORTED', 0, 'aborted'],
    ['PROTOCOL_ERROR', 502, 'unavailable'],
    ['HTTP_503', 503, 'unavailable'],
    ['HTTP_502', 502, 'unavailable'],
    ['HTTP_403', 403, 'unavailable'],
    ['HTTP_429', 429, 'quota'],
    ['HTTP_404', 404, 'invalid'],
    ['INVALID_MESSAGE', 400, 'invalid'],
    ['INVALID_MESSAGE', undefined, 'generic'],
    ['HTTP_500', 500, 'generic'],
    ['ASSISTANT_ERROR', undefined, 'generic'],
    ['rate_limited', 400, 'invalid'],
    ['upstream_timeout', undefined, 'generic'],
    [undefined, 429, 'quota'],
  ])('%s with status %s gives %s', (code, status, key) => {
    // An undefined status takes the default 0, which no status rule matches, so those rows test
    // the code alone: `INVALID_MESSAGE` gives `invalid` with 400 but `generic` without a status.
    // Lower-case `rate_limited` matches no code rule and is judged by its 400.
    expect(userMessage(code, status)).toBe(MESSAGES[key]);
  });
});

describe('providers and consent offers', () => {
  test.each([
    ['openai', 'openai'],
    ['anthropic', 'anthropic'],
    ['local', 'local'],
    ['OpenAI', 'local'],
    [undefined, 'local'],
    [3, 'local'],
  ])('normalizeAssistantProvider(%p) is %s', (value, expected) => {
    // The match is exact, so `OpenAI` falls back to `local` just as a missing value or a number
    // does.
    expect(normalizeAssistantProvider(value)).toBe(expected);
  });

  test('providerNotice names the two cloud providers only', () => {
    expect(providerNotice('openai')).toBe('Odpowiedź wygenerowana w chmurze (OpenAI)');
    expect(providerNotice('anthropic')).toBe('Odpowiedź wygenerowana w chmurze (Claude)');
    expect(providerNotice('local')).toBeUndefined();
  });

  test('parseCloudConsent keeps a valid offer and drops its other members', () => {
    const offer = { mode: 'fallback', providers: ['anthropic', 'openai'], extra: 1 };
    const consent = parseCloudConsent(offer);
    expect(consent).toEqual({ mode: 'fallback', providers: ['anthropic', 'openai'] });
    // The result must hold its own array, so that a later change to the offer cannot alter the
    // consent taken from it.
    expect(consent?.providers).not.toBe(offer.providers);
  });

  // Since some rows are not arrays, the runner hands each row over as one argument, and
  // `['always']` arrives as an array, not as the string inside it. The first two rows repeat a
  // provider: one within the allowed length of two, the other beyond it.
  test.each([
    { mode: 'always', providers: ['openai', 'openai'] },
    { mode: 'always', providers: ['openai', 'anthropic', 'openai'] },
    { mode: 'always', providers: [] },
    { mode: 'always', providers: ['local'] },
    { mode: 'always', providers: 'openai' },
    { mode: 'sometimes', providers: ['openai'] },
    ['always'],
    null,
  ])('parseCloudConsent refuses %p', (value) => {
    expect(parseCloudConsent(value)).toBeUndefined();
  });
});

/**
 * Runs a check that must fail and gives back what the caller would see of the error. The class and
 * name are asserted here once, so the tables need to list just code and message.
 */
function inputError(run: () => unknown): { code: string; message: string } {
  try {
    run();
  } catch (error) {
    expect(error).toBeInstanceOf(AssistantInputError);
    const { code, message, name } = error as AssistantInputError;
    expect(name).toBe('AssistantInputError');
    return { code, message };
  }
  // Reached only when `run` did not throw. It stands after the `try` so that its own `catch`
  // cannot take this error for the expected one.
  throw new Error('the check passed');
}

describe('validateRatingRequest', () => {
  test('accepts an upper-case id and gives it in lower case', () => {
    // `toEqual` would fail on a leftover `extra`, so this also shows that unknown members are
    // dropped.
    expect(validateRatingRequest({ requestId: ID, rating: -1, extra: true })).toEqual({
      requestId: LOWER_ID,
      rating: -1,
    });
  });

  // The row with both a bad id and rating 2 must name the id, which is checked first. Rating 0 and
  // the string `'1'` fail because only the numbers 1 and -1 pass, with no conversion.
  test.each<[unknown, string, string]>([
    [[], 'INVALID_INPUT', 'Nieprawidłowe zapytanie.'],
    [{ requestId: 'abc', rating: 2 }, 'INVALID_REQUEST_ID', 'Nieprawidłowy identyfikator odpowiedzi.'],
    [{ requestId: ID, rating: 0 }, 'INVALID_RATING', 'Ocena musi mieć wartość 1 albo -1.'],
    [{ requestId: ID, rating: 2 }, 'INVALID_RATING', 'Ocena musi mieć wartość 1 albo -1.'],
    [{ requestId: ID, rating: '1' }, 'INVALID_RATING', 'Ocena musi mieć wartość 1 albo -1.'],
  ])('%p fails with %s', (value, code, message) => {
    expect(inputError(() => validateRatingRequest(value))).toEqual({ code, message });
  });
});

describe('validateReportRequest', () => {
  const report = { requestId: ID, kind: 'wrong', includeText: true };

  test('gives the report in its own shape, with the trimmed note when there is one', () => {
    expect(validateReportRequest({ ...report, note: '  zła data  ', extra: 1 })).toEqual({
      requestId: LOWER_ID,
      kind: 'wrong',
      includeText: true,
      note: 'zła data',
    });
    // A note of spaces alone counts as no note and does not fail the report.
    expect(validateReportRequest({ ...report, note: '   ' })).toEqual({ ...report, requestId: LOWER_ID });
    // `toEqual` treats a member set to undefined as absent, so this stricter check shows that the
    // key itself is missing.
    expect(validateReportRequest({ ...report, note: null })).not.toHaveProperty('note');
    // Exactly 500 characters still pass; the limit is inclusive.
    expect(validateReportRequest({ ...report, note: 'x'.repeat(500) }).note).toHaveLength(500);
  });

  // The rows with several faults fix the order: consent, then id, then kind, then note. The padded
  // note has 1 + 10 + 490 = 501 characters and fails although trimming would leave 10, because the
  // length is taken before the trim.
  test.each<[unknown, string, string]>([
    ['report', 'INVALID_INPUT', 'Nieprawidłowe zapytanie.'],
    [{ requestId: 'bad', kind: 'bad', includeText: false }, 'CONSENT_REQUIRED', MESSAGES.consentRequired],
    [{ ...report, includeText: 'true' }, 'CONSENT_REQUIRED', MESSAGES.consentRequired],
    [
      { ...report, requestId: 'bad', kind: 'bad' },
      'INVALID_REQUEST_ID',
      'Nieprawidłowy identyfikator odpowiedzi.',
    ],
    [{ ...report, kind: 'Other' }, 'INVALID_KIND', 'Nieprawidłowy rodzaj zgłoszenia.'],
    [
      { ...report, note: ` ${'x'.repeat(10)}${' '.repeat(490)}` },
      'INVALID_NOTE',
      'Opis może mieć najwyżej 500 znaków.',
    ],
    [{ ...report, note: 5 }, 'INVALID_NOTE', 'Opis może mieć najwyżej 500 znaków.'],
  ])('%p fails with %s', (value, code, message) => {
    expect(inputError(() => validateReportRequest(value))).toEqual({ code, message });
  });
});
