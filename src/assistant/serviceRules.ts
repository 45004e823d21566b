// Rules of the assistant service's side: the check of an arriving chat request, the bounding of a
// context, summaries of action arguments, the mapping of upstream errors and the cloud notices.
// Pure functions; the stand-in server uses them to answer exactly as the service does.
import {
  ACTION_NAME,
  AssistantInputError,
  BUSY_PARTS,
  ERROR_CODE,
  LIMITS,
  MESSAGES,
  UNAVAILABLE_PARTS,
  UUID,
  isLimitCode,
  isRecord,
  parseCloudProviders,
  userMessage,
  type CloudProvider,
} from './rules';

export { parseCloudProviders } from './rules';

/**
 * The anchors make the pattern cover the whole text: an empty text, one of 129 characters or one
 * with a space doesn't match.
 */
export const USER_ID = /^[a-zA-Z0-9_.:@-]{1,128}$/;

/**
 * Ordered from mildest to harshest, because boundContext takes the first level that fits. items is
 * the number of list entries kept; records keep up to twice as many members.
 */
export const SHRINK_LEVELS = [
  { strings: 2000, items: 60, depth: 8 },
  { strings: 400, items: 25, depth: 6 },
  { strings: 120, items: 10, depth: 4 },
  { strings: 40, items: 5, depth: 3 },
] as const;

/**
 * An action after the check: description and parameters are filled in even when the request left
 * them out.
 */
export type ValidActionSpec = { name: string; description: string; parameters: Record<string, unknown> };
export type ValidActionResult = { name: string; ok: boolean; summary: string };

/**
 * Optional members are absent, not null, when the request didn't give them. An empty list that was
 * given stays an empty list.
 */
export type ValidChatRequest = {
  message: string;
  cloudConsent?: CloudProvider[];
  conversationId?: string;
  context?: Record<string, unknown>;
  actions?: ValidActionSpec[];
  actionResults?: ValidActionResult[];
};

export type ErrorTriple = { status: number; code: string; message: string };

/**
 * Null counts as absent here, but an empty text, 0 and false count as given and go on to be
 * checked.
 */
const present = (value: unknown) => value !== undefined && value !== null;

/** Sets a member as an own data property, so that a key such as "__proto__" stays a plain member. */
function setMember(target: Record<string, unknown>, key: string, value: unknown) {
  if (key === '__proto__') {
    // Plain assignment to this key would call the inherited setter and change the target's
    // prototype instead of storing a member. The flags match those of an ordinary property;
    // without enumerable, JSON.stringify would skip it.
    Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
  } else {
    target[key] = value;
  }
}

/** A plain copy of a record whose compact JSON text fits the limit. */
export function plainJson(value: unknown, limit: number, label: string): Record<string, unknown> {
  if (!isRecord(value)) throw new AssistantInputError('INVALID_INPUT', `${label} musi być obiektem.`);
  let text: string | undefined;
  // Serialising throws on a cycle or a BigInt, and gives undefined when a toJSON method returns
  // undefined. Both cases end in the same refusal below.
  try {
    text = JSON.stringify(value);
  } catch {
    text = undefined;
  }
  if (typeof text !== 'string') {
    throw new AssistantInputError('INVALID_INPUT', `${label} nie jest poprawnym JSON.`);
  }
  if (text.length > limit) {
    throw new AssistantInputError('PAYLOAD_TOO_LARGE', `${label} przekracza ${limit} znaków.`);
  }
  // Parsing the measured text gives a copy that shares no objects with the input and holds exactly
  // what was counted against the limit.
  return JSON.parse(text) as Record<string, unknown>;
}

/**
 * The return type never tells TypeScript that a call ends the path, so the checks in
 * validateChatRequest narrow their values without a return or else.
 */
function fail(code: string, message: string): never {
  throw new AssistantInputError(code, message);
}

/**
 * Builds a new object member by member, so unknown members are dropped and the key order is fixed
 * by this code, not by the caller. The order of the checks also decides which error a request with
 * several faults gets.
 */
export function validateChatRequest(value: unknown): ValidChatRequest {
  if (!isRecord(value)) fail('INVALID_INPUT', 'Nieprawidłowe zapytanie.');
  const { message } = value;
  // Trimming serves only the test for blank text. The length counts the message as sent, outer
  // spaces included, and that text is what is passed on.
  if (typeof message !== 'string' || message.trim() === '' || message.length > LIMITS.message) {
    fail('INVALID_MESSAGE', `Wiadomość musi mieć od 1 do ${LIMITS.message} znaków.`);
  }
  const result: ValidChatRequest = { message };

  // Compared with undefined only, so a null consent goes to the parser and is refused, unlike a
  // null in the other optional members.
  if (value.cloudConsent !== undefined) {
    const providers = parseCloudProviders(value.cloudConsent);
    if (!providers) fail('INVALID_CLOUD_CONSENT', MESSAGES.cloudConsentRequired);
    result.cloudConsent = [...providers];
  }

  if (present(value.conversationId)) {
    const id = value.conversationId;
    if (typeof id !== 'string' || !UUID.test(id)) {
      fail('INVALID_CONVERSATION', 'Nieprawidłowy identyfikator rozmowy.');
    }
    // One spelling per conversation, so that later comparisons don't depend on letter case.
    result.conversationId = id.toLowerCase();
  }

  if (present(value.context)) result.context = plainJson(value.context, LIMITS.context, 'Kontekst');

  if (present(value.actions)) {
    const actions = value.actions;
    if (!Array.isArray(actions) || actions.length > LIMITS.actions) {
      fail('INVALID_ACTIONS', `Można przekazać najwyżej ${LIMITS.actions} akcji.`);
    }
    const seen = new Set<string>();
    // Each action is checked completely before the next, so a bad description in the first is
    // reported before a bad name in the second. seen holds the names accepted so far and catches
    // repeats.
    result.actions = actions.map((action: unknown): ValidActionSpec => {
      if (!isRecord(action) || typeof action.name !== 'string' || !ACTION_NAME.test(action.name)) {
        fail('INVALID_ACTIONS', 'Nieprawidłowa lub zduplikowana nazwa akcji.');
      }
      const name = action.name;
      if (seen.has(name)) fail('INVALID_ACTIONS', 'Nieprawidłowa lub zduplikowana nazwa akcji.');
      let description = '';
      // Only undefined gives the empty default; null is refused as not being a text.
      if (action.description !== undefined) {
        if (typeof action.description !== 'string' || action.description.length > LIMITS.actionDescription) {
          fail('INVALID_ACTIONS', 'Opis akcji jest nieprawidłowy lub zbyt długi.');
        }
        description = action.description;
      }
      seen.add(name);
      const parameters =
        action.parameters === undefined
          ? { type: 'object', properties: {} }
          : plainJson(action.parameters, LIMITS.actionParameters, 'Parametry akcji');
      return { name, description, parameters };
    });
  }

  if (present(value.actionResults)) {
    const results = value.actionResults;
    if (!Array.isArray(results) || results.length > LIMITS.actionResults) {
      fail('INVALID_ACTION_RESULTS', `Można przekazać najwyżej ${LIMITS.actionResults} wyników akcji.`);
    }
    // Unlike action names, the names of results may repeat.
    result.actionResults = results.map((entry: unknown): ValidActionResult => {
      if (
        !isRecord(entry) ||
        typeof entry.name !== 'string' ||
        !ACTION_NAME.test(entry.name) ||
        typeof entry.ok !== 'boolean' ||
        typeof entry.summary !== 'string' ||
        entry.summary.length > LIMITS.actionSummary
      ) {
        fail('INVALID_ACTION_RESULTS', 'Nieprawidłowy wynik akcji.');
      }
      return { name: entry.name, ok: entry.ok, summary: entry.summary };
    });
  }
  return result;
}

/**
 * JSON leaves out record members with these values. shrink skips them in the same way, while an
 * undefined list entry becomes null so that the later entries keep their places.
 */
const hasNoJsonForm = (value: unknown) =>
  value === undefined || typeof value === 'function' || typeof value === 'symbol';

/** A copy of a value with texts, lists, records and nesting cut to the given sizes. */
export function shrink(value: unknown, strings: number, items: number, depth: number): unknown {
  if (typeof value === 'string') return value.length > strings ? `${value.slice(0, strings)}…` : value;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'boolean' || value === null) return value;
  // The depth falls by one per nested value, which also ends the walk through a circular value.
  // Texts, numbers, booleans and null are handled above, so they survive at depth 0.
  if (depth <= 0) {
    if (Array.isArray(value)) return '[…]';
    return isRecord(value) ? '{…}' : null;
  }
  if (Array.isArray(value))
    return value.slice(0, items).map((entry) => shrink(entry, strings, items, depth - 1));
  if (!isRecord(value)) return null;
  const copy: Record<string, unknown> = {};
  // The cut comes before members without a JSON form are skipped, so such members still use up
  // places. With items 5, only the first ten keys are looked at.
  for (const key of Object.keys(value).slice(0, 2 * items)) {
    const member = value[key];
    if (hasNoJsonForm(member)) continue;
    // Keys that become equal after the cut to 80 characters share one member, and the last value
    // wins.
    setMember(copy, key.slice(0, 80), shrink(member, strings, items, depth - 1));
  }
  return copy;
}

const FALLBACK_LEVEL = { strings: 200, items: 20, depth: 4 };
/**
 * Characters of the limit held back from the excerpt for the object around it.
 */
const FALLBACK_ROOM = 40;

/** A copy of a context whose JSON text fits the limit, or a truncated excerpt of it. */
export function boundContext(value: unknown, limit: number = LIMITS.context): Record<string, unknown> {
  // A bare text, list or other value is wrapped, so the result is a record in every case.
  const record = isRecord(value) ? value : { value };
  try {
    for (const level of SHRINK_LEVELS) {
      const shrunk = shrink(record, level.strings, level.items, level.depth) as Record<string, unknown>;
      // The length is measured after shrinking, ellipses and markers included, and a text of
      // exactly the limit is accepted.
      if (JSON.stringify(shrunk).length <= limit) return shrunk;
    }
  } catch {
    // Shrinking that fails ends in the fallback below.
  }
  let excerpt = '';
  if (limit > FALLBACK_ROOM) {
    try {
      // These sizes are fixed, whatever the limit. The text is then cut at a character count, so
      // the excerpt may end in the middle of a member and is not meant to be parsed.
      const text = JSON.stringify(
        shrink(record, FALLBACK_LEVEL.strings, FALLBACK_LEVEL.items, FALLBACK_LEVEL.depth),
      );
      excerpt = typeof text === 'string' ? text.slice(0, limit - FALLBACK_ROOM) : '';
    } catch {
      excerpt = '';
    }
  }
  return { truncated: true, excerpt };
}

const SHORT = 60;
/**
 * The ellipsis comes on top of the 60 characters, so a cut text has 61.
 */
const cut = (text: string) => (text.length > SHORT ? `${text.slice(0, SHORT)}…` : text);

/**
 * Texts are quoted and null is written as brak, so the text „null” can't be mistaken for a missing
 * value. Lists and records appear as compact JSON, and a value that can't be serialised as a
 * single ellipsis.
 */
function shortForm(value: unknown): string {
  if (typeof value === 'string') return `„${cut(value)}”`;
  if (typeof value === 'number') return JSON.stringify(value);
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (value === null) return 'brak';
  let text: string | undefined;
  try {
    text = JSON.stringify(value);
  } catch {
    return '…';
  }
  return cut(text ?? '');
}

/** A short Polish summary of an action's arguments, at most `limit` characters long. */
export function summarizeArgs(args: Record<string, unknown>, limit = 200): string {
  const summary = Object.keys(args)
    .map((key) => `${key}: ${shortForm(args[key])}`)
    .join(', ');
  // One character is given up for the ellipsis: with the limit 200, a longer summary keeps 199 of
  // its own.
  return summary.length > limit ? `${summary.slice(0, Math.max(0, limit - 1))}…` : summary;
}

const containsAny = (code: string, parts: string[]) => parts.some((part) => code.includes(part));

/**
 * The first match wins. A limit code gives 429 whatever the status was, and a status of 503 stays
 * 503 even when the code contains TIMEOUT. Other client errors fold into 400, so 404 becomes 400,
 * and what remains, even a 200, becomes 502.
 */
function mappedStatus(status: number, code: string): number {
  if (isLimitCode(code) || status === 429) return 429;
  if (containsAny(code, BUSY_PARTS) || containsAny(code, UNAVAILABLE_PARTS) || status === 503) return 503;
  if (status === 504 || code.includes('TIMEOUT')) return 504;
  if (status === 413) return 413;
  if (status >= 400 && status <= 499) return 400;
  return 502;
}

/** The assistant API's error for an error that an upstream service reported. */
export function mapCoreError(status: number, upstreamCode?: unknown): ErrorTriple {
  // This exact pair must come first, or the general rule for 401 and 403 below would turn it into
  // a 502.
  if (status === 403 && upstreamCode === 'APPLICATION_DISABLED') {
    return { status: 403, code: 'ASSISTANT_DISABLED', message: MESSAGES.ASSISTANT_DISABLED };
  }
  // A missing or malformed code is replaced before it is matched or returned, so the caller never
  // sees its text.
  const code =
    typeof upstreamCode === 'string' && ERROR_CODE.test(upstreamCode) ? upstreamCode : 'UPSTREAM_ERROR';
  // Refused access between the services is reported as unavailability, with the upstream code
  // hidden. Limit codes pass on, so that a used-up quota sent with 403 still becomes 429.
  if ((status === 401 || status === 403) && !isLimitCode(code)) {
    return { status: 502, code: 'ASSISTANT_UNAVAILABLE', message: MESSAGES.unavailable };
  }
  const next = mappedStatus(status, code);
  // The message is chosen with the mapped status, not with the one the upstream sent.
  return { status: next, code, message: userMessage(code, next) };
}

const providerName = (value: unknown) =>
  value === 'openai' ? 'OpenAI' : value === 'anthropic' ? 'Claude' : undefined;

/** The notice that answers may come from a cloud model, from the upstream engine's capabilities. */
export function cloudNoticeFromCapabilities(value: unknown): string | null {
  if (!isRecord(value)) return null;
  // cloud may be a plain flag or the route itself. cloud_route counts only beside cloud: true;
  // when cloud is false, it is ignored and no notice is given.
  const route = value.cloud === true && isRecord(value.cloud_route) ? value.cloud_route : value.cloud;
  if (route === true) return 'Odpowiedzi asystenta mogą być generowane w chmurze.';
  if (!isRecord(route)) return null;
  const mode = typeof route.mode === 'string' ? route.mode : '';
  // An explicit off or false comes before the positive signs, so it wins over a mode of always.
  if (mode === 'off' || route.enabled === false || route.active === false) return null;
  // Without a known mode, one of the flags must be exactly true. Such a route then gets the
  // fallback wording at the end.
  if (mode !== 'fallback' && mode !== 'always' && route.enabled !== true && route.active !== true)
    return null;
  const names: string[] = [];
  // The main provider comes first, a repeated one is named once and an unknown one is left out.
  // Without any names, the notice speaks of the cloud in general.
  for (const provider of [route.provider, route.secondary_provider]) {
    const name = providerName(provider);
    if (name && !names.includes(name)) names.push(name);
  }
  const place = names.length > 0 ? `w chmurze (${names.join(' / ')})` : 'w chmurze';
  return mode === 'always'
    ? `Odpowiedzi tego asystenta są generowane ${place}.`
    : `Gdy asystent lokalny jest niedostępny, odpowiedzi mogą być generowane ${place}.`;
}

/** The notice under an answer that a cloud model wrote. */
export function answerNotice(provider: unknown, cloudUsed: unknown): string | null {
  // Only the value true counts, so a missing flag or a text such as "true" gives no notice.
  if (cloudUsed !== true) return null;
  if (provider === 'openai') return 'Odpowiedź wygenerowana w chmurze (OpenAI)';
  if (provider === 'anthropic') return 'Odpowiedź wygenerowana w chmurze (Claude)';
  return 'Odpowiedź wygenerowana w chmurze';
}
