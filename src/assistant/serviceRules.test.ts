/*
 * Pins the exact output of the service-side rules: error codes, Polish messages, status numbers
 * and the shape of bounded copies. Refused requests, mapped errors and cloud notices are tables,
 * so a new case there is a new row. Refused requests pass through a helper that turns the thrown
 * error into a plain code and message for comparison. Several messages are written out with their
 * numbers, so changing a limit means changing rows here too.
 */
import { AssistantInputError, MESSAGES } from './rules';
import {
  answerNotice,
  boundContext,
  cloudNoticeFromCapabilities,
  mapCoreError,
  summarizeArgs,
  validateChatRequest,
} from './serviceRules';

const UPPER_ID = '0F8FAD5B-D9CB-469F-A165-70867728950E';

/**
 * Runs the check on a value that must be refused and gives back the error's code and message. The
 * last throw stands outside the try, so a request that passes fails the test instead of being
 * caught here and read as a refusal.
 */
function refusal(value: unknown): { code: string; message: string } {
  try {
    validateChatRequest(value);
  } catch (error) {
    expect(error).toBeInstanceOf(AssistantInputError);
    const { code, message } = error as AssistantInputError;
    return { code, message };
  }
  throw new Error('the request passed');
}

const action = (name: string, extra: Record<string, unknown> = {}) => ({ name, ...extra });
/**
 * A well-formed action result by default; extra is spread last, so a row overrides only the member
 * it wants to break.
 */
const result = (extra: Record<string, unknown> = {}) => ({
  name: 'open_cases',
  ok: true,
  summary: 'ok',
  ...extra,
});

describe('validateChatRequest', () => {
  test('gives the normalised request in its own order and drops other members', () => {
    // Holds values that JSON can't carry: the function disappears as a member, while Infinity and
    // the undefined list entry become null.
    const circularFree = { app: 'KEMU AI', nested: { f: () => 1, n: Infinity, list: [undefined] } };
    const valid = validateChatRequest({
      extra: 'dropped',
      actionResults: [],
      actions: [
        action('open_cases'),
        action('open_library', { description: 'Otwiera', parameters: { type: 'object', x: undefined } }),
      ],
      context: circularFree,
      conversationId: UPPER_ID,
      cloudConsent: ['anthropic', 'openai'],
      message: '  Jak?  ',
    });
    // toEqual ignores the order of keys, so the order is checked on its own. Apart from extra, the
    // input lists its members in exactly the reverse order.
    expect(Object.keys(valid)).toEqual([
      'message',
      'cloudConsent',
      'conversationId',
      'context',
      'actions',
      'actionResults',
    ]);
    // The message keeps its outer spaces and the UUID is lower-cased. Defaults replace only a
    // missing description or missing parameters: open_library keeps just its type, because x was
    // undefined and no properties member is added to parameters that were given.
    expect(valid).toEqual({
      message: '  Jak?  ',
      cloudConsent: ['anthropic', 'openai'],
      conversationId: UPPER_ID.toLowerCase(),
      context: { app: 'KEMU AI', nested: { n: null, list: [null] } },
      actions: [
        { name: 'open_cases', description: '', parameters: { type: 'object', properties: {} } },
        { name: 'open_library', description: 'Otwiera', parameters: { type: 'object' } },
      ],
      actionResults: [],
    });
    // Exactly 4000 characters still pass, and a null conversationId counts as not given rather
    // than as invalid.
    expect(validateChatRequest({ message: 'x'.repeat(4000), conversationId: null })).toEqual({
      message: 'x'.repeat(4000),
    });
  });

  const circular: Record<string, unknown> = {};
  // JSON.stringify throws on this cycle, and the check has to turn that into its own INVALID_INPUT
  // error.
  circular.self = circular;
  const msg = 'Pytanie';
  // The count, one above the limit of 24, is checked before any of the names.
  const actions25 = Array.from({ length: 25 }, (_, i) => action(`a${i}`));

  // The first failing check decides, so several rows carry more than one fault.
  test.each<[string, unknown, string, string]>([
    ['not a record', ['x'], 'INVALID_INPUT', 'Nieprawidłowe zapytanie.'],
    ['blank message', { message: '   ' }, 'INVALID_MESSAGE', 'Wiadomość musi mieć od 1 do 4000 znaków.'],
    [
      'long message',
      { message: 'x'.repeat(4001) },
      'INVALID_MESSAGE',
      'Wiadomość musi mieć od 1 do 4000 znaków.',
    ],
    ['message not a text', { message: 5 }, 'INVALID_MESSAGE', 'Wiadomość musi mieć od 1 do 4000 znaków.'],
    [
      'bad consent before bad conversation',
      { message: msg, cloudConsent: ['openai', 'openai'], conversationId: 'x' },
      'INVALID_CLOUD_CONSENT',
      MESSAGES.cloudConsentRequired,
    ],
    [
      'null consent',
      { message: msg, cloudConsent: null },
      'INVALID_CLOUD_CONSENT',
      MESSAGES.cloudConsentRequired,
    ],
    [
      'consent as a text',
      { message: msg, cloudConsent: 'openai' },
      'INVALID_CLOUD_CONSENT',
      MESSAGES.cloudConsentRequired,
    ],
    [
      'empty consent',
      { message: msg, cloudConsent: [] },
      'INVALID_CLOUD_CONSENT',
      MESSAGES.cloudConsentRequired,
    ],
    [
      'empty conversation',
      { message: msg, conversationId: '' },
      'INVALID_CONVERSATION',
      'Nieprawidłowy identyfikator rozmowy.',
    ],
    ['context a list', { message: msg, context: [1] }, 'INVALID_INPUT', 'Kontekst musi być obiektem.'],
    [
      'context circular',
      { message: msg, context: circular },
      'INVALID_INPUT',
      'Kontekst nie jest poprawnym JSON.',
    ],
    [
      'context of 6001 characters',
      { message: msg, context: { t: 'x'.repeat(6001 - 8) } },
      'PAYLOAD_TOO_LARGE',
      'Kontekst przekracza 6000 znaków.',
    ],
    [
      '25 actions',
      { message: msg, actions: actions25 },
      'INVALID_ACTIONS',
      'Można przekazać najwyżej 24 akcji.',
    ],
    [
      'actions not a list',
      { message: msg, actions: {} },
      'INVALID_ACTIONS',
      'Można przekazać najwyżej 24 akcji.',
    ],
    [
      'repeated name',
      { message: msg, actions: [action('open_cases'), action('open_cases')] },
      'INVALID_ACTIONS',
      'Nieprawidłowa lub zduplikowana nazwa akcji.',
    ],
    [
      'name starting with a digit',
      { message: msg, actions: [action('1open')] },
      'INVALID_ACTIONS',
      'Nieprawidłowa lub zduplikowana nazwa akcji.',
    ],
    [
      "first action's description before second action's name",
      { message: msg, actions: [action('a', { description: 'x'.repeat(501) }), action('-')] },
      'INVALID_ACTIONS',
      'Opis akcji jest nieprawidłowy lub zbyt długi.',
    ],
    [
      'null description',
      { message: msg, actions: [action('a', { description: null })] },
      'INVALID_ACTIONS',
      'Opis akcji jest nieprawidłowy lub zbyt długi.',
    ],
    [
      'null parameters',
      { message: msg, actions: [action('a', { parameters: null })] },
      'INVALID_INPUT',
      'Parametry akcji musi być obiektem.',
    ],
    [
      'large parameters',
      { message: msg, actions: [action('a', { parameters: { d: 'x'.repeat(4000) } })] },
      'PAYLOAD_TOO_LARGE',
      'Parametry akcji przekracza 4000 znaków.',
    ],
    [
      'nine results',
      { message: msg, actionResults: Array.from({ length: 9 }, () => result()) },
      'INVALID_ACTION_RESULTS',
      'Można przekazać najwyżej 8 wyników akcji.',
    ],
    [
      'ok as a text',
      { message: msg, actionResults: [result({ ok: 'true' })] },
      'INVALID_ACTION_RESULTS',
      'Nieprawidłowy wynik akcji.',
    ],
    [
      'summary of 1001 characters',
      { message: msg, actionResults: [result({ summary: 'x'.repeat(1001) })] },
      'INVALID_ACTION_RESULTS',
      'Nieprawidłowy wynik akcji.',
    ],
  ])('%s', (_name, value, code, message) => {
    // In the context row the wrapper {"t":""} takes 8 characters, so 5993 letters make 6001, one
    // over the limit. The parameters row puts 4000 letters inside {"d":""} and so reaches 4008.
    expect(refusal(value)).toEqual({ code, message });
  });
});

describe('boundContext', () => {
  // Gives members k0, k1 and so on, each a text of the given size, so that a test can steer the
  // JSON length past one level but not the next.
  const members = (count: number, size: number) =>
    Object.fromEntries(Array.from({ length: count }, (_, i) => [`k${i}`, 'x'.repeat(size)]));

  test('wraps a value that is not a record', () => {
    expect(boundContext('tekst')).toEqual({ value: 'tekst' });
  });

  test('shrinks with the first level that fits', () => {
    // As JSON this record has 5008 characters and would fit the limit of 6000 whole. It is cut all
    // the same, because the mildest level is applied before any length is measured.
    expect(boundContext({ t: 'y'.repeat(5000) })).toEqual({ t: `${'y'.repeat(2000)}…` });
    // The first level looks at up to 120 members and keeps all 100, which gives 10,891 characters.
    // The second keeps 2 × 25 = 50 members, which gives 5441 and fits.
    const level2 = boundContext(members(100, 100));
    expect(Object.keys(level2)).toHaveLength(50);
    // Fifty texts of 300 characters are still too long at the second level. The third keeps 2 × 10
    // = 20 members and cuts each text to 120 characters.
    const level3 = boundContext(members(100, 300));
    expect(Object.keys(level3)).toHaveLength(20);
    expect(level3.k0).toBe(`${'x'.repeat(120)}…`);
  });

  test('cuts nesting eight levels below the top', () => {
    // Eight wraps around the leaf make nine nested records. The first level starts with depth 8
    // and spends one per step, so the ninth record is met at depth 0 and replaced by its marker.
    // The second loop walks seven steps down, to that record's parent.
    let chain: Record<string, unknown> = { leaf: true };
    for (let i = 0; i < 8; i += 1) chain = { next: chain };
    let node = boundContext(chain) as Record<string, unknown>;
    for (let i = 0; i < 7; i += 1) node = node.next as Record<string, unknown>;
    expect(node.next).toBe('{…}');
  });

  test('cut keys that collide keep the first place and the last value; members without JSON are dropped', () => {
    const a = 'a'.repeat(80);
    // Both long keys have 81 characters and become the same key when cut to 80. The second write
    // replaces the value but not the position, so the key stays first and holds 2.
    const bounded = boundContext({ [`${a}1`]: 1, f: () => 0, [`${a}2`]: 2, z: 3 });
    expect(Object.keys(bounded)).toEqual([a, 'z']);
    expect(bounded[a]).toBe(2);
    // JSON.parse makes an own member named __proto__, which an object literal written that way
    // would not. It must stay a member of the copy, without changing the copy's prototype or the
    // shared Object.prototype.
    const own = boundContext(JSON.parse('{"__proto__":{"polluted":true}}'));
    expect(Object.keys(own)).toEqual(['__proto__']);
    expect(Object.getPrototypeOf(own)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  test('falls back to an excerpt when nothing fits', () => {
    // A limit of 30 is below the 40 characters held back from the excerpt, so the excerpt stays
    // empty.
    expect(boundContext(members(3, 50), 30)).toEqual({ truncated: true, excerpt: '' });
    // The fallback sizes allow 40 members and texts of 200 characters, so these 30 members pass
    // uncut. The excerpt is then the first 100 − 40 = 60 characters of their JSON.
    const fallback = boundContext(members(30, 200), 100);
    expect(fallback.truncated).toBe(true);
    expect(fallback.excerpt).toBe(JSON.stringify(members(30, 200)).slice(0, 60));
  });
});

describe('summarizeArgs', () => {
  test('writes each member in its short form', () => {
    expect(summarizeArgs({ caseId: 'abc', n: 3, ok: true, x: null, list: [1, 2] })).toBe(
      'caseId: „abc”, n: 3, ok: true, x: brak, list: [1,2]',
    );
    // For a text the cut comes before the quotes are added. For a record it counts the JSON text:
    // the opening {"a":" takes 6 characters, which leaves room for 54 letters. An undefined value
    // leaves its key with nothing after the colon.
    expect(summarizeArgs({ t: 'z'.repeat(61), o: { a: 'b'.repeat(70) }, u: undefined })).toBe(
      `t: „${'z'.repeat(60)}…”, o: ${'{"a":"'}${'b'.repeat(54)}…, u: `,
    );
  });

  test('cuts the whole to exactly the limit', () => {
    // Ten parts of 36 characters and nine separators of 2 make 378, so the summary keeps 199
    // characters and adds the ellipsis.
    const args = Object.fromEntries(Array.from({ length: 10 }, (_, i) => [`k${i}`, 'x'.repeat(30)]));
    const summary = summarizeArgs(args);
    expect(summary).toHaveLength(200);
    expect(summary.endsWith('…')).toBe(true);
  });
});

describe('mapCoreError', () => {
  // Many rows hold the order of the checks. DAILY_QUOTA with 403 becomes 429 because limit codes
  // are exempt from the 502 for refused access. UPSTREAM_TIMEOUT with 503 keeps its status but
  // takes the timeout message, while CORE_TIMEOUT with 500 becomes 504.
  test.each<[number, unknown, number, string, string]>([
    [403, 'APPLICATION_DISABLED', 403, 'ASSISTANT_DISABLED', MESSAGES.ASSISTANT_DISABLED],
    [401, 'ACCESS_REFUSED', 502, 'ASSISTANT_UNAVAILABLE', MESSAGES.unavailable],
    [403, 'APPLICATION_DISABLED_X', 502, 'ASSISTANT_UNAVAILABLE', MESSAGES.unavailable],
    [403, 'DAILY_QUOTA', 429, 'DAILY_QUOTA', MESSAGES.quota],
    [500, undefined, 503, 'UPSTREAM_ERROR', MESSAGES.unavailable],
    [500, 'bad_code', 503, 'UPSTREAM_ERROR', MESSAGES.unavailable],
    [429, 'bad_code', 429, 'UPSTREAM_ERROR', MESSAGES.unavailable],
    [503, 'UPSTREAM_TIMEOUT', 503, 'UPSTREAM_TIMEOUT', MESSAGES.timeout],
    [500, 'QUEUE_FULL', 503, 'QUEUE_FULL', MESSAGES.busy],
    [500, 'CORE_TIMEOUT', 504, 'CORE_TIMEOUT', MESSAGES.timeout],
    [503, 'SLOW_DOWN', 503, 'SLOW_DOWN', MESSAGES.unavailable],
    [504, 'SLOW_DOWN', 504, 'SLOW_DOWN', MESSAGES.timeout],
    [413, 'TOO_BIG', 413, 'TOO_BIG', MESSAGES.tooLarge],
    [404, 'NOT_FOUND', 400, 'NOT_FOUND', MESSAGES.invalid],
    [200, 'ODD', 502, 'ODD', MESSAGES.unavailable],
  ])('(%s, %p) gives %s %s', (status, code, newStatus, newCode, message) => {
    expect(mapCoreError(status, code)).toEqual({ status: newStatus, code: newCode, message });
  });
});

describe('cloud notices', () => {
  // A provider given twice is named once, and constructor is not taken for a provider. An unknown
  // mode alone gives no notice, and a false flag wins even over the mode always.
  test.each<[unknown, string | null]>([
    [{ cloud: true }, 'Odpowiedzi asystenta mogą być generowane w chmurze.'],
    [
      { cloud: true, cloud_route: { mode: 'always', provider: 'openai', secondary_provider: 'anthropic' } },
      'Odpowiedzi tego asystenta są generowane w chmurze (OpenAI / Claude).',
    ],
    [
      { cloud: { mode: 'fallback', provider: 'anthropic', secondary_provider: 'anthropic' } },
      'Gdy asystent lokalny jest niedostępny, odpowiedzi mogą być generowane w chmurze (Claude).',
    ],
    [
      { cloud: { enabled: true, provider: 'constructor' } },
      'Gdy asystent lokalny jest niedostępny, odpowiedzi mogą być generowane w chmurze.',
    ],
    [{ cloud: { mode: 'sometimes' } }, null],
    [{ cloud: true, cloud_route: { mode: 'off' } }, null],
    [{ cloud: { mode: 'always', active: false } }, null],
    [{ cloud: false }, null],
    ['cloud', null],
  ])('cloudNoticeFromCapabilities(%j)', (value, notice) => {
    expect(cloudNoticeFromCapabilities(value)).toBe(notice);
  });

  test('answerNotice speaks only of an answer that used the cloud', () => {
    // A provider without a display name still gets the general notice when the cloud was used.
    expect(answerNotice('local', true)).toBe('Odpowiedź wygenerowana w chmurze');
    expect(answerNotice('anthropic', true)).toBe('Odpowiedź wygenerowana w chmurze (Claude)');
    expect(answerNotice('openai', false)).toBeNull();
  });
});
