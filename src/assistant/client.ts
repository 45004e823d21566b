// The assistant client: the app's one road to the assistant API. Every operation completes with its
// result or fails with an AssistantError whose message is ready to show.
import {
  ACTION_NAME,
  AssistantInputError,
  ERROR_CODE,
  MESSAGES,
  UUID,
  isRecord,
  normalizeAssistantProvider,
  parseCloudConsent,
  userMessage,
  validateRatingRequest,
  validateReportRequest,
  type AssistantProvider,
  type CloudConsent,
  type CloudProvider,
} from './rules';
import { createSseParser } from './sse';

/**
 * Status 0 marks a failure that no reply described: an abort, a network failure or a check that
 * failed before sending. A reply with a failure status keeps that status, and a malformed or
 * interrupted reply gets 502.
 */
export class AssistantError extends Error {
  readonly status: number;
  readonly code: string;

  constructor(status: number, code: string, message: string) {
    super(message);
    this.name = 'AssistantError';
    this.status = status;
    this.code = code;
    // With an ES5 target, a subclass of Error comes out with Error's own prototype. Setting it
    // back keeps `instanceof AssistantError` true, which asAssistantError needs to pass these
    // errors on unchanged.
    Object.setPrototypeOf(this, AssistantError.prototype);
  }
}

export type HeaderMap = Record<string, string>;

/**
 * The part of a web stream reader that readStream uses, so the reader of a fetch body fits and so
 * does any object with these three methods.
 */
export type ChunkReader = {
  read(): Promise<{ done: boolean; value?: Uint8Array }>;
  cancel(reason?: unknown): Promise<void>;
  releaseLock(): void;
};

/** What the client needs of a reply: its status and its body, read once. */
export type TransportReply = {
  ok: boolean;
  status: number;
  json(): Promise<unknown>;
  text(): Promise<string>;
  arrayBuffer(): Promise<ArrayBuffer>;
  /**
   * Optional because a transport may be unable to stream; readStream then takes the whole body
   * through `text()`.
   */
  body?: { getReader(): ChunkReader } | null;
};

export type TransportRequest = {
  method: string;
  headers: HeaderMap;
  body?: string | ArrayBuffer | Uint8Array | Blob;
  signal?: AbortSignal;
  credentials: RequestCredentials;
};

/**
 * Must resolve for a failure status as well, because send turns a rejection into ABORTED or
 * NETWORK and reads the service's own error only from a reply.
 */
export type Transport = (url: string, request: TransportRequest) => Promise<TransportReply>;

export type AssistantClientOptions = {
  endpoint: string;
  fetch?: Transport;
  /**
   * The function form is called again for each request, so a token that changes between calls is
   * picked up without a new client.
   */
  headers?: HeaderMap | (() => HeaderMap | Promise<HeaderMap>);
  credentials?: RequestCredentials;
};

export type AssistantConfig = {
  appName: string;
  voice: { enabled: boolean; defaultVoice: string | null };
  actions: boolean;
  greeting: string;
  cloudNotice?: string;
  cloudConsent?: CloudConsent;
  feedback?: { enabled: boolean; allowReports: boolean };
};

export type ActionSpec = { name: string; description: string; parameters: Record<string, unknown> };
export type ActionResult = { name: string; ok: boolean; summary: string };

export type ChatRequest = {
  message: string;
  conversationId?: string;
  context?: Record<string, unknown>;
  cloudConsent?: CloudProvider[];
  actions?: ActionSpec[];
  actionResults?: ActionResult[];
};

export type AssistantAction = { id: string; name: string; arguments: Record<string, unknown> };

export type ChatDone = { provider: AssistantProvider; cloudUsed: boolean; requestId?: string };

export type ChatResult = {
  conversationId: string | null;
  finishReason: string;
  provider: AssistantProvider;
  cloudUsed: boolean;
  requestId?: string;
  text: string;
  actions: AssistantAction[];
};

/**
 * The handlers run while the reply is being parsed, before the chat promise settles. A chat that
 * later fails may therefore already have delivered deltas and actions.
 */
export type StreamHandlers = {
  onDelta?: (text: string) => void;
  onAction?: (action: AssistantAction) => void;
  onDone?: (done: ChatDone) => void;
};

export type CallOptions = { signal?: AbortSignal };
export type ChatOptions = CallOptions & StreamHandlers;
export type ReportInput = { requestId: string; kind: string; note?: string | null; consent: boolean };

export type AssistantClient = {
  config(options?: CallOptions): Promise<AssistantConfig>;
  chat(request: ChatRequest, options?: ChatOptions): Promise<ChatResult>;
  rate(requestId: string, rating: number, options?: CallOptions): Promise<void>;
  report(request: ReportInput, options?: CallOptions): Promise<void>;
  speech(text: string, voice?: string | null, options?: CallOptions): Promise<Uint8Array>;
  transcribe(
    body: ArrayBuffer | Uint8Array | Blob | string,
    contentType: string,
    options?: CallOptions,
  ): Promise<string>;
};

/**
 * Counted in UTF-16 units. A longer text is replaced or left out, never cut: 300 units pass, 301
 * do not.
 */
const MAX_SERVICE_MESSAGE = 300;

const protocolError = () => new AssistantError(502, 'PROTOCOL_ERROR', MESSAGES.unavailable);
const abortedError = () => new AssistantError(0, 'ABORTED', MESSAGES.aborted);

/**
 * Compares names rather than classes, so it does not depend on which error class the platform
 * throws. `TimeoutError` is what a signal from `AbortSignal.timeout` gives.
 */
function isAbortFailure(error: unknown): boolean {
  const name = (error as { name?: unknown } | null)?.name;
  return name === 'AbortError' || name === 'TimeoutError';
}

/** Every failure that is not already an AssistantError becomes ABORTED or NETWORK. */
function asAssistantError(error: unknown, signal: AbortSignal | undefined): AssistantError {
  // Tested first so that a specific error, such as a failed check, keeps its code even if the
  // signal has aborted in the meantime.
  if (error instanceof AssistantError) return error;
  // The signal is consulted too, since a transport may answer an abort with an error of some other
  // name.
  if (isAbortFailure(error) || signal?.aborted) return abortedError();
  return new AssistantError(0, 'NETWORK', MESSAGES.network);
}

async function guard<T>(signal: AbortSignal | undefined, run: () => Promise<T>): Promise<T> {
  try {
    // The `await` is needed: returning the bare promise would let its rejection pass by the catch
    // below.
    return await run();
  } catch (error) {
    throw asAssistantError(error, signal);
  }
}

/** The error that a reply with a failure status describes. */
async function replyError(reply: TransportReply): Promise<AssistantError> {
  // The fallback when the body names no valid code: a 503 without one gives `HTTP_503`.
  let code = `HTTP_${reply.status}`;
  let message = '';
  try {
    const body = await reply.json();
    if (isRecord(body) && isRecord(body.error)) {
      const { code: sent, message: text } = body.error;
      // Code and message are judged separately. A valid code with a message of 301 units keeps the
      // code and takes its text from userMessage.
      if (typeof sent === 'string' && ERROR_CODE.test(sent)) code = sent;
      if (typeof text === 'string' && text.length <= MAX_SERVICE_MESSAGE) message = text;
    }
  } catch {
    // A body that is not JSON leaves the status's own code and message.
  }
  return new AssistantError(reply.status, code, message || userMessage(code, reply.status));
}

/**
 * Lets paths such as `/chat` be appended with exactly one slash: `/api//` becomes `/api`, and `/`
 * becomes an empty string.
 */
function trimSlashes(endpoint: string): string {
  let end = endpoint.length;
  while (end > 0 && endpoint.charCodeAt(end - 1) === 47) end -= 1;
  return endpoint.slice(0, end);
}

/** The caller's headers overlaid by the operation's own; the operation's win whatever the letter case. */
function mergeHeaders(caller: HeaderMap, own: HeaderMap): HeaderMap {
  // Header names ignore case, but object keys do not. Without this set, a caller's `Content-Type`
  // and the operation's `content-type` would both survive, and fetch would join their values into
  // one header.
  const ownNames = new Set(Object.keys(own).map((name) => name.toLowerCase()));
  const merged: HeaderMap = {};
  for (const [name, value] of Object.entries(caller)) {
    if (!ownNames.has(name.toLowerCase())) merged[name] = value;
  }
  return { ...merged, ...own };
}

/**
 * Null means that bytes cannot be decoded piece by piece here, which sends readStream to its
 * whole-text path.
 */
function incrementalDecoder(): { decode(bytes?: Uint8Array, options?: { stream?: boolean }): string } | null {
  if (typeof TextDecoder !== 'function') return null;
  try {
    return new TextDecoder('utf-8');
  } catch {
    return null;
  }
}

/** Rejects when the signal aborts, so a transport that ignores the signal cannot hold a read. */
function untilAborted<T>(promise: Promise<T>, signal: AbortSignal | undefined): Promise<T> {
  if (!signal) return promise;
  if (signal.aborted) {
    // The read is given up but may still fail later; this handler keeps that from surfacing as an
    // unhandled rejection.
    promise.catch(() => undefined);
    return Promise.reject(abortedError());
  }
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(abortedError());
    signal.addEventListener('abort', onAbort, { once: true });
    // Both paths take the listener off again. A stream makes one call per chunk with the same
    // signal, so listeners would otherwise pile up until the chat ends.
    promise.then(
      (value) => {
        signal.removeEventListener('abort', onAbort);
        resolve(value);
      },
      (error: unknown) => {
        signal.removeEventListener('abort', onAbort);
        reject(error);
      },
    );
  });
}

/** Cancels the rest of the body without waiting; a failed cancel changes nothing. */
function cancelQuietly(reader: ChunkReader) {
  try {
    // A reader can fail in two ways: the catch on the promise takes a rejection, the surrounding
    // try an immediate throw.
    reader.cancel().catch(() => undefined);
  } catch {
    // A reader that cannot cancel is released all the same.
  }
}

/**
 * Returns null for a malformed action, which readStream drops without ending the stream. The name
 * must match ACTION_NAME and the arguments must be an object, though an empty `id` passes.
 */
function readAction(data: Record<string, unknown>): AssistantAction | null {
  const { id, name, arguments: args } = data;
  if (typeof id !== 'string' || typeof name !== 'string' || !ACTION_NAME.test(name) || !isRecord(args)) {
    return null;
  }
  return { id, name, arguments: args };
}

/**
 * How the stream ended. Text and actions are left out because readStream gathers them separately
 * and adds them once the chat has succeeded.
 */
type Outcome =
  { kind: 'done'; result: Omit<ChatResult, 'text' | 'actions'> } | { kind: 'error'; error: AssistantError };

async function readStream(
  reply: TransportReply,
  handlers: StreamHandlers,
  signal: AbortSignal | undefined,
): Promise<ChatResult> {
  // The client's own chat never gets here with a failure status, since send has already thrown;
  // the check serves callers of readAssistantStream.
  if (!reply.ok) throw await replyError(reply);
  const pieces: string[] = [];
  const actions: AssistantAction[] = [];
  let outcome: Outcome | null = null;

  const parser = createSseParser({
    onEvent(event) {
      // The first `done` or `error` settles the chat. Later events are ignored, including those
      // that arrived in the same chunk.
      if (outcome) return;
      let data: unknown;
      try {
        data = JSON.parse(event.data);
      } catch {
        return;
      }
      if (!isRecord(data)) return;
      switch (event.event) {
        case 'delta':
          if (typeof data.text === 'string') {
            pieces.push(data.text);
            handlers.onDelta?.(data.text);
          }
          return;
        case 'action': {
          const action = readAction(data);
          if (action) {
            actions.push(action);
            handlers.onAction?.(action);
          }
          return;
        }
        case 'done': {
          const provider = normalizeAssistantProvider(data.provider);
          // A provider other than `local` counts as cloud use even if the event says false. With
          // `local`, only an explicit true sets it.
          const cloudUsed = data.cloudUsed === true || provider !== 'local';
          // An id that is not a UUID is left out instead of failing an otherwise complete answer;
          // a valid one is put in lower case.
          const requestId =
            typeof data.requestId === 'string' && UUID.test(data.requestId)
              ? data.requestId.toLowerCase()
              : undefined;
          const result: Omit<ChatResult, 'text' | 'actions'> = {
            conversationId: typeof data.conversationId === 'string' ? data.conversationId : null,
            finishReason: typeof data.finishReason === 'string' ? data.finishReason : 'stop',
            provider,
            cloudUsed,
          };
          if (requestId !== undefined) result.requestId = requestId;
          outcome = { kind: 'done', result };
          handlers.onDone?.(
            requestId === undefined ? { provider, cloudUsed } : { provider, cloudUsed, requestId },
          );
          return;
        }
        case 'error': {
          const code =
            typeof data.code === 'string' && ERROR_CODE.test(data.code) ? data.code : 'ASSISTANT_ERROR';
          // The HTTP status was settled before the stream began, so most errors here carry a
          // success status such as 200. Callers must tell them apart by code.
          const status = code === 'ASSISTANT_DISABLED' ? 403 : reply.status;
          const text = data.message;
          const message =
            typeof text === 'string' && text.length >= 1 && text.length <= MAX_SERVICE_MESSAGE
              ? text
              : userMessage(code);
          // Stored, not thrown, so that the read loop can cancel and release the reader before the
          // error goes out.
          outcome = { kind: 'error', error: new AssistantError(status, code, message) };
          return;
        }
        default:
          return;
      }
    },
  });

  const decoder = incrementalDecoder();
  const body = reply.body;
  // The decoder is tested before `getReader()` is called, because taking a reader locks the body
  // and `text()` could then no longer read it.
  const reader = decoder && body && typeof body.getReader === 'function' ? body.getReader() : null;
  if (reader && decoder) {
    try {
      for (;;) {
        const { done, value } = await untilAborted(reader.read(), signal);
        if (done) break;
        // `stream: true` holds back an incomplete character until the next chunk. The two bytes of
        // `ą` may arrive in separate chunks and would otherwise decode as two replacement
        // characters.
        if (value && value.length > 0) parser.push(decoder.decode(value, { stream: true }));
        // Leaves as soon as the chat is settled, without waiting for the service to close the
        // connection.
        if (outcome) {
          cancelQuietly(reader);
          break;
        }
      }
      // Flushes the decoder; a character that was cut off at the end of the body comes out as a
      // replacement character.
      parser.push(decoder.decode());
    } catch (error) {
      cancelQuietly(reader);
      throw error;
    } finally {
      try {
        reader.releaseLock();
      } catch {
        // Releasing is a courtesy; a reader that refuses changes nothing.
      }
    }
  } else {
    // Without a streaming reader the handlers still run, but only after the whole body has
    // arrived.
    parser.push(await untilAborted(reply.text(), signal));
  }
  // The outcome is read only after this call, so an event that the parser still delivers here
  // counts.
  parser.end();

  // TypeScript does not follow the assignments made inside `onEvent` and would take the variable
  // to be null here, hence the cast.
  const held = outcome as Outcome | null;
  if (held?.kind === 'error') throw held.error;
  if (held?.kind === 'done') return { ...held.result, text: pieces.join(''), actions };
  // A body that ends without `done` or `error` fails the chat even if text came through; that text
  // has reached only `onDelta`.
  throw new AssistantError(502, 'STREAM_INTERRUPTED', MESSAGES.interrupted);
}

/** Reads a chat reply (server-sent events) into a ChatResult. */
export function readAssistantStream(
  reply: TransportReply,
  handlers: StreamHandlers = {},
): Promise<ChatResult> {
  return guard(undefined, () => readStream(reply, handlers, undefined));
}

function readConfig(value: unknown): AssistantConfig {
  // Only `appName` and the `voice` object are required. Other fields that are missing or of the
  // wrong type fall back to false, null or an empty string, or are left out.
  if (!isRecord(value) || typeof value.appName !== 'string' || !isRecord(value.voice)) throw protocolError();
  const { voice } = value;
  const config: AssistantConfig = {
    appName: value.appName,
    voice: {
      enabled: voice.enabled === true,
      defaultVoice: typeof voice.defaultVoice === 'string' ? voice.defaultVoice : null,
    },
    actions: value.actions === true,
    greeting: typeof value.greeting === 'string' ? value.greeting : '',
  };
  const notice = value.cloudNotice;
  if (typeof notice === 'string' && notice.trim() !== '' && notice.length <= MAX_SERVICE_MESSAGE) {
    config.cloudNotice = notice;
  }
  const consent = parseCloudConsent(value.cloudConsent);
  if (consent) config.cloudConsent = consent;
  if (isRecord(value.feedback)) {
    const enabled = value.feedback.enabled === true;
    // Reports depend on feedback as a whole: `enabled: false` with `allowReports: true` gives
    // false for both.
    config.feedback = { enabled, allowReports: enabled && value.feedback.allowReports === true };
  }
  return config;
}

/**
 * Null is treated like an absent field, and empty action lists are dropped, so the `actions: []`
 * that chatRequest may set never reaches the service. An empty `cloudConsent` list is still sent.
 */
function chatBody(request: ChatRequest): Record<string, unknown> {
  const body: Record<string, unknown> = { message: request.message };
  if (typeof request.conversationId === 'string' && request.conversationId !== '') {
    body.conversationId = request.conversationId;
  }
  if (request.context !== undefined && request.context !== null) body.context = request.context;
  if (request.cloudConsent !== undefined && request.cloudConsent !== null)
    body.cloudConsent = request.cloudConsent;
  if (Array.isArray(request.actions) && request.actions.length > 0) body.actions = request.actions;
  if (Array.isArray(request.actionResults) && request.actionResults.length > 0) {
    body.actionResults = request.actionResults;
  }
  return body;
}

/** A failed check before anything is sent: its own code and message, or INVALID_INPUT. */
function checked<T>(check: () => T): T {
  try {
    return check();
  } catch (error) {
    // Status 0 tells the caller that the request never left the app.
    if (error instanceof AssistantInputError) throw new AssistantError(0, error.code, error.message);
    throw new AssistantError(0, 'INVALID_INPUT', MESSAGES.feedbackInvalid);
  }
}

/**
 * Looks up the global `fetch` at each call, so one installed after the client was created is still
 * used.
 */
const globalTransport: Transport = (url, request) =>
  fetch(url, request as RequestInit) as Promise<TransportReply>;

/**
 * The endpoint and headers that the app's screens give their client: the assistant API under the API
 * root, and `Authorization` with the bearer token of the moment (nothing after "Bearer " without one).
 */
export function appClientOptions(
  apiRoot: string,
  getToken: () => string | null,
): Pick<AssistantClientOptions, 'endpoint' | 'headers'> {
  return {
    endpoint: `${apiRoot}/api/ai-assistant`,
    headers: () => ({ Authorization: `Bearer ${getToken() ?? ''}` }),
  };
}

export function createAssistantClient(options: AssistantClientOptions): AssistantClient {
  // Throws at once with a plain Error, unlike the operations, which report failures by rejecting
  // with an AssistantError.
  if (!isRecord(options) || typeof options.endpoint !== 'string' || options.endpoint === '') {
    throw new Error('endpoint is required');
  }
  const endpoint = trimSlashes(options.endpoint);
  const transport = options.fetch ?? globalTransport;
  const credentials = options.credentials ?? 'same-origin';

  // Anything other than an object, including no headers at all, counts as an empty set.
  async function callerHeaders(): Promise<HeaderMap> {
    const given = options.headers;
    const value = typeof given === 'function' ? await given() : given;
    return isRecord(value) ? (value as HeaderMap) : {};
  }

  // The shared path of all operations: it resolves the caller's headers, lets the operation's own
  // override them, and returns only replies with a success status.
  async function send(
    method: string,
    path: string,
    own: HeaderMap,
    body: TransportRequest['body'],
    signal: AbortSignal | undefined,
  ): Promise<TransportReply> {
    const headers = mergeHeaders(await callerHeaders(), own);
    const request: TransportRequest = { method, headers, credentials };
    // `body` and `signal` are set only when given, so a GET request carries neither key with an
    // undefined value.
    if (body !== undefined) request.body = body;
    if (signal) request.signal = signal;
    let reply: TransportReply;
    try {
      reply = await transport(endpoint + path, request);
    } catch (error) {
      if (isAbortFailure(error) || signal?.aborted) throw abortedError();
      throw new AssistantError(0, 'NETWORK', MESSAGES.network);
    }
    if (!reply.ok) throw await replyError(reply);
    return reply;
  }

  const jsonHeaders = { 'content-type': 'application/json', accept: 'application/json' };

  // Success is decided by the status alone. Once send has returned, a body that cannot be read
  // does not fail the call.
  async function sendAndDrop(path: string, payload: unknown, signal: AbortSignal | undefined) {
    const reply = await send('POST', path, jsonHeaders, JSON.stringify(payload), signal);
    try {
      await reply.text();
    } catch {
      // The reply's body carries nothing the caller needs.
    }
  }

  return {
    config: ({ signal } = {}) =>
      guard(signal, async () => {
        const reply = await send('GET', '/config', { accept: 'application/json' }, undefined, signal);
        return readConfig(await reply.json());
      }),

    chat: (request, { signal, onDelta, onAction, onDone } = {}) =>
      guard(signal, async () => {
        const reply = await send(
          'POST',
          '/chat',
          { 'content-type': 'application/json', accept: 'text/event-stream' },
          JSON.stringify(chatBody(request)),
          signal,
        );
        return readStream(reply, { onDelta, onAction, onDone }, signal);
      }),

    rate: (requestId, rating, { signal } = {}) =>
      guard(signal, async () => {
        // Runs inside guard, so an invalid rating rejects the promise like any other failure, and
        // nothing is sent.
        const payload = checked(() => validateRatingRequest({ requestId, rating }));
        await sendAndDrop('/ratings', payload, signal);
      }),

    report: (request, { signal } = {}) =>
      guard(signal, async () => {
        // Consent must be exactly true; a merely truthy value is refused. This comes before
        // validation, so a missing consent is reported ahead of any other mistake.
        if (!isRecord(request) || request.consent !== true) {
          throw new AssistantError(0, 'CONSENT_REQUIRED', MESSAGES.consentRequired);
        }
        // The fields are picked one by one, so `consent` itself is not passed on. `includeText`
        // can be fixed at true because the check above has already required consent.
        const payload = checked(() =>
          validateReportRequest({
            requestId: request.requestId,
            kind: request.kind,
            note: request.note,
            includeText: true,
          }),
        );
        await sendAndDrop('/reports', payload, signal);
      }),

    speech: (text, voice, { signal } = {}) =>
      guard(signal, async () => {
        const payload: Record<string, unknown> = { text };
        // A null voice, which is also what `defaultVoice` in the config may hold, is left out of
        // the request.
        if (voice !== undefined && voice !== null) payload.voice = voice;
        const reply = await send(
          'POST',
          '/speech',
          { 'content-type': 'application/json', accept: 'audio/wav' },
          JSON.stringify(payload),
          signal,
        );
        return new Uint8Array(await reply.arrayBuffer());
      }),

    transcribe: (body, contentType, { signal } = {}) =>
      guard(signal, async () => {
        const reply = await send(
          'POST',
          '/transcribe',
          { 'content-type': contentType, accept: 'application/json' },
          body,
          signal,
        );
        const value = await reply.json();
        // An empty string is a valid transcript; only a missing or non-string `text` is a protocol
        // error.
        if (!isRecord(value) || typeof value.text !== 'string') throw protocolError();
        return value.text;
      }),
  };
}
