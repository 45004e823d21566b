// The assistant API under /api/ai-assistant: configuration, chat as a server-sent event stream,
// ratings, reports, speech and transcription. Chat requests are checked and upstream failures mapped
// with the service-side rules that the app ships, so the stand-in answers as the service does.
// Tests steer the failure cases through `assistantState(state)`; a marker in the question picks some of
// them for that question alone, so the browser tests and the demo can reach them too (QUESTION_MARKERS).
import { randomUUID } from 'node:crypto';
import type { ServerResponse } from 'node:http';

import {
  AssistantInputError,
  LIMITS,
  MESSAGES,
  validateRatingRequest,
  validateReportRequest,
  type CloudProvider,
} from '../../../src/assistant/rules';
import {
  cloudNoticeFromCapabilities,
  mapCoreError,
  validateChatRequest,
} from '../../../src/assistant/serviceRules';
import { encodeSseEvent } from '../../../src/assistant/sse';
import {
  BAD_JSON,
  json,
  type Account,
  type Context,
  type Reply,
  type Router,
  type ServerState,
} from '../core';

export type AssistantMode =
  /** Answers normally. */
  | 'normal'
  /** The assistant is switched off: every call fails with ASSISTANT_DISABLED. */
  | 'disabled'
  /** The upstream engine reports its daily quota used up. */
  | 'quota'
  /** The upstream engine's queue is full. */
  | 'busy'
  /** The upstream engine does not answer in time. */
  | 'timeout'
  /** A 200 stream whose upstream fails after two deltas: an error event. */
  | 'stream-error'
  /** A 200 stream that reports the assistant disabled in an error event. */
  | 'disabled-stream'
  /** The stream ends after its deltas, without a done event. */
  | 'cut'
  /** A 200 reply with no events at all. */
  | 'empty'
  /** After done, more deltas and an error event, and the connection stays open. */
  | 'after-done'
  /** Two deltas, then nothing more until the client goes away. */
  | 'stall'
  /** Line ends are CRLF, and every chunk ends right after a CR. */
  | 'crlf'
  /** Every chunk ends inside a multi-byte UTF-8 character. */
  | 'split-utf8'
  /** Events that a client must skip: broken JSON, a list, unknown names, bad actions, comments. */
  | 'bad-json'
  /** The done event lacks its closing empty line. */
  | 'unterminated'
  /** The answer streams slowly, a few words at a time (at least SLOW_DELAY_MS between pieces). */
  | 'slow'
  /** The answer suggests a screen that the app does not know. */
  | 'unknown-action'
  /** With a fallback offer taken up, the cloud answers instead of the local model. */
  | 'cloud-fallback';

/** Markers that pick a mode for one question, when the server's own mode is normal. */
export const QUESTION_MARKERS: Record<string, AssistantMode> = {
  '[wolno]': 'slow',
  '[blad]': 'stream-error',
  '[urwane]': 'cut',
  '[nieznany ekran]': 'unknown-action',
  '[chmura]': 'cloud-fallback',
};

export const SLOW_DELAY_MS = 350;

export type CloudOffer = { mode: 'always' | 'fallback'; providers: CloudProvider[] };

export type StoredAnswer = { accountId: string; question: string; text: string };

export type AssistantServerState = {
  mode: AssistantMode;
  /** Members laid over the configuration reply (tests of its shape). */
  configExtra: Record<string, unknown>;
  /** Cloud processing that the configuration offers; null keeps answers local. */
  cloud: CloudOffer | null;
  actions: boolean;
  feedback: { enabled: boolean; allowReports: boolean };
  voice: boolean;
  /** Pause between written chunks of a stream. */
  chunkDelayMs: number;
  answers: Map<string, StoredAnswer>;
  ratings: { accountId: string; requestId: string; rating: number }[];
  reports: {
    accountId: string;
    requestId: string;
    kind: string;
    note?: string;
    question: string;
    answer: string;
  }[];
  chats: { accountId: string; request: unknown }[];
};

export type AssistantSettings = Omit<AssistantServerState, 'answers' | 'ratings' | 'reports' | 'chats'>;

/** The settings a new server starts with; a test that changed them puts these back. */
export function defaultAssistantSettings(): AssistantSettings {
  return {
    mode: 'normal',
    configExtra: {},
    cloud: null,
    actions: true,
    feedback: { enabled: true, allowReports: true },
    voice: false,
    chunkDelayMs: 0,
  };
}

export function assistantState(state: ServerState): AssistantServerState {
  return state.slot('assistant', () => ({
    ...defaultAssistantSettings(),
    answers: new Map(),
    ratings: [],
    reports: [],
    chats: [],
  }));
}

const ROOT = '/api/ai-assistant';

function apiError(status: number, code: string, message: string): Reply {
  return json({ error: { code, message } }, status);
}

const mapped = (status: number, code: string): Reply => {
  const error = mapCoreError(status, code);
  return apiError(error.status, error.code, error.message);
};

const UPSTREAM_FAILURES: Partial<Record<AssistantMode, [number, string]>> = {
  disabled: [403, 'APPLICATION_DISABLED'],
  quota: [429, 'DAILY_QUOTA'],
  busy: [503, 'QUEUE_FULL'],
  timeout: [504, 'CORE_TIMEOUT'],
};

/** The account, or the reply that refuses the call. */
function caller(ctx: Context): Account | Reply {
  if (!ctx.account) return apiError(401, 'LOGIN_REQUIRED', MESSAGES.login);
  return ctx.account;
}

const isReply = (value: Account | Reply): value is Reply => 'status' in value || 'handled' in value;

function inputErrorReply(error: unknown): Reply {
  if (error instanceof AssistantInputError) {
    return apiError(error.code === 'PAYLOAD_TOO_LARGE' ? 413 : 400, error.code, error.message);
  }
  throw error;
}

function jsonBody(ctx: Context): unknown {
  return ctx.body === BAD_JSON ? undefined : ctx.body;
}

function configReply(settings: AssistantServerState): Record<string, unknown> {
  const config: Record<string, unknown> = {
    appName: 'KEMU AI',
    greeting: 'Dzień dobry! W czym mogę pomóc w sprawie z firmą?',
    voice: { enabled: settings.voice, defaultVoice: settings.voice ? 'pl-PL-zofia' : null },
    actions: settings.actions,
    feedback: { ...settings.feedback },
  };
  if (settings.cloud) {
    const [provider, secondary] = settings.cloud.providers;
    const notice = cloudNoticeFromCapabilities({
      cloud: true,
      cloud_route: { mode: settings.cloud.mode, enabled: true, provider, secondary_provider: secondary },
    });
    if (notice) config.cloudNotice = notice;
    config.cloudConsent = { mode: settings.cloud.mode, providers: [...settings.cloud.providers] };
  }
  return { ...config, ...settings.configExtra };
}

// ---- answers made by simple rules from the question

type Canned = { pattern: RegExp; action: string; text: string };

const CANNED: Canned[] = [
  {
    pattern: /bibliotek|szablon|offline|bez internetu/,
    action: 'open_library',
    text: 'Bibliotekę pism otworzysz przyciskiem „Biblioteka pism” na ekranie głównym. Wybierz tam szablon, uzupełnij dane firmy i zapisz pismo — działa to także bez internetu.',
  },
  {
    pattern: /pism|dokument|list/,
    action: 'open_documents',
    text: 'Gotowe pisma znajdziesz na ekranie „Dokumenty”. Możesz je pobrać jako PDF, skopiować albo wysłać e-mailem.',
  },
  {
    pattern: /spraw|reklamac|zwrot|skarg/,
    action: 'open_cases',
    text: 'Swoje sprawy zobaczysz na ekranie „Moje sprawy”. Przy każdej sprawie sprawdzisz status, odpowiedzi firmy i listę dowodów do zebrania.',
  },
  {
    pattern: /kont|hasl|profil|wyloguj/,
    action: 'open_account',
    text: 'Dane konta, hasło i eksport danych zmienisz na ekranie „Konto”.',
  },
];

const FALLBACK_ANSWER =
  'Opisz na ekranie głównym, co się stało z firmą, a KEMU przygotuje plan działania i gotowe pismo. Mogę też podpowiedzieć, gdzie co znaleźć w aplikacji.';

function fold(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').replace(/ł/g, 'l').replace(/Ł/g, 'L').toLowerCase();
}

/** The mode of one question: the server's own, or the one its marker picks. */
function questionMode(settings: AssistantServerState, question: string): AssistantMode {
  if (settings.mode !== 'normal') return settings.mode;
  const folded = fold(question);
  const marker = Object.keys(QUESTION_MARKERS).find((key) => folded.includes(key));
  return marker ? QUESTION_MARKERS[marker] : 'normal';
}

function answerFor(question: string): { text: string; action?: string } {
  const folded = fold(question);
  const canned = CANNED.find((entry) => entry.pattern.test(folded));
  return canned ? { text: canned.text, action: canned.action } : { text: FALLBACK_ANSWER };
}

/** The answer cut into pieces of a few words, as a model streams it. */
function deltaPieces(text: string): string[] {
  const words = text.split(/(?<= )/);
  const pieces: string[] = [];
  for (let i = 0; i < words.length; i += 3) pieces.push(words.slice(i, i + 3).join(''));
  return pieces;
}

// ---- writing the stream

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Chunks of the stream's bytes that each end inside a multi-byte character. */
function splitInsideCharacters(bytes: Buffer): Buffer[] {
  const chunks: Buffer[] = [];
  let start = 0;
  for (let i = 0; i < bytes.length; i += 1) {
    if (bytes[i] >= 0xc0) {
      chunks.push(bytes.subarray(start, i + 1));
      start = i + 1;
    }
  }
  chunks.push(bytes.subarray(start));
  return chunks.filter((chunk) => chunk.length > 0);
}

/** Chunks of the text that each end right after a carriage return. */
function splitAfterCarriageReturns(text: string): Buffer[] {
  return text
    .split(/(?<=\r)/)
    .filter((part) => part.length > 0)
    .map((part) => Buffer.from(part));
}

function waitForClose(res: ServerResponse, limitMs: number): Promise<void> {
  return new Promise((resolve) => {
    if (res.destroyed || res.writableEnded) return resolve();
    const timer = setTimeout(resolve, limitMs);
    res.once('close', () => {
      clearTimeout(timer);
      resolve();
    });
  });
}

async function writeChunks(res: ServerResponse, chunks: Buffer[], delayMs: number): Promise<boolean> {
  for (const chunk of chunks) {
    if (res.destroyed) return false;
    res.write(chunk);
    if (delayMs > 0) await sleep(delayMs);
  }
  return !res.destroyed;
}

async function chat(ctx: Context, settings: AssistantServerState): Promise<Reply> {
  const who = caller(ctx);
  if (isReply(who)) return who;
  const failure = UPSTREAM_FAILURES[settings.mode];
  if (settings.mode === 'disabled' && failure) return mapped(...failure);

  let request;
  try {
    request = validateChatRequest(jsonBody(ctx));
  } catch (error) {
    return inputErrorReply(error);
  }
  settings.chats.push({ accountId: who.id, request });

  const offer = settings.cloud;
  const consent = request.cloudConsent;
  if (offer) {
    const matches = consent !== undefined && consent.join(',') === offer.providers.join(',');
    if ((offer.mode === 'always' && !matches) || (consent !== undefined && !matches)) {
      return apiError(403, 'CLOUD_CONSENT_REQUIRED', MESSAGES.cloudConsentRequired);
    }
  } else if (consent !== undefined) {
    return apiError(403, 'CLOUD_CONSENT_REQUIRED', MESSAGES.cloudConsentRequired);
  }
  if (failure) return mapped(...failure);

  const mode = questionMode(settings, request.message);
  const answer = answerFor(request.message);
  const requestId = randomUUID();
  const cloudUsed =
    offer?.mode === 'always' ||
    (offer?.mode === 'fallback' && consent !== undefined && mode === 'cloud-fallback');
  const provider = cloudUsed && offer ? offer.providers[0] : 'local';
  settings.answers.set(requestId, { accountId: who.id, question: request.message, text: answer.text });

  const events: string[] = deltaPieces(answer.text).map((text) => encodeSseEvent('delta', { text }));
  const offered = request.actions?.some((action) => action.name === answer.action);
  if (answer.action && offered) {
    events.push(encodeSseEvent('action', { id: randomUUID(), name: answer.action, arguments: {} }));
  }
  if (mode === 'unknown-action') {
    events.push(encodeSseEvent('action', { id: randomUUID(), name: 'open_settings', arguments: {} }));
  }
  const done = encodeSseEvent('done', {
    conversationId: request.conversationId ?? randomUUID(),
    finishReason: 'stop',
    provider,
    cloudUsed,
    requestId,
  });

  let chunks: Buffer[];
  let delayMs = settings.chunkDelayMs;
  let holdOpen = false;
  switch (mode) {
    case 'slow':
      chunks = [...events, done].map((text) => Buffer.from(text));
      delayMs = Math.max(delayMs, SLOW_DELAY_MS);
      break;
    case 'stream-error': {
      const error = mapCoreError(504, 'CORE_TIMEOUT');
      chunks = [
        ...events.slice(0, 2),
        encodeSseEvent('error', { code: error.code, message: error.message }),
      ].map((text) => Buffer.from(text));
      break;
    }
    case 'disabled-stream':
      chunks = [Buffer.from(encodeSseEvent('error', { code: 'ASSISTANT_DISABLED' }))];
      break;
    case 'cut':
      chunks = events.map((text) => Buffer.from(text));
      break;
    case 'empty':
      chunks = [];
      break;
    case 'after-done':
      chunks = [
        ...events,
        done,
        encodeSseEvent('delta', { text: ' To nie powinno się pojawić.' }),
        encodeSseEvent('error', { code: 'LATE_ERROR', message: 'Za późno.' }),
      ].map((text) => Buffer.from(text));
      holdOpen = true;
      break;
    case 'stall':
      chunks = events.slice(0, 2).map((text) => Buffer.from(text));
      holdOpen = true;
      break;
    case 'crlf':
      chunks = splitAfterCarriageReturns([...events, done].join('').replace(/\n/g, '\r\n'));
      delayMs = Math.max(delayMs, 2);
      break;
    case 'split-utf8':
      chunks = splitInsideCharacters(Buffer.from([...events, done].join('')));
      delayMs = Math.max(delayMs, 2);
      break;
    case 'bad-json':
      chunks = [
        'event: delta\ndata: {"text": "zepsute\n\n',
        'event: delta\ndata: ["lista"]\n\n',
        'event: delta\ndata: {"text": 5}\n\n',
        ': podtrzymanie połączenia\n\n',
        'event: ping\ndata: {}\n\n',
        'data: {"text":"bez nazwy"}\n\n',
        encodeSseEvent('action', { id: 'a1', name: '1open', arguments: {} }),
        encodeSseEvent('action', { id: 'a2', name: 'open_cases', arguments: [] }),
        ...events,
        done,
      ].map((text) => Buffer.from(text));
      break;
    case 'unterminated':
      chunks = [...events, done.slice(0, -1)].map((text) => Buffer.from(text));
      break;
    default:
      chunks = [...events, done].map((text) => Buffer.from(text));
  }

  const { res } = ctx;
  res.writeHead(200, {
    'content-type': 'text/event-stream; charset=utf-8',
    'cache-control': 'no-cache',
    'x-accel-buffering': 'no',
  });
  res.flushHeaders();
  const open = await writeChunks(res, chunks, delayMs);
  if (open && holdOpen) await waitForClose(res, 15_000);
  if (!res.destroyed) res.end();
  return { handled: true };
}

function feedbackTarget(
  settings: AssistantServerState,
  account: Account,
  requestId: string,
): StoredAnswer | null {
  const answer = settings.answers.get(requestId);
  return answer && answer.accountId === account.id ? answer : null;
}

const notFound = () => apiError(404, 'REQUEST_NOT_FOUND', MESSAGES.feedbackNotFound);

const WAV_RATE = 8000;

/** A short silent mono WAV file, longer for a longer text. */
function silentWav(text: string): Buffer {
  const samples = Math.min(WAV_RATE * 2, 400 * Math.max(1, text.length));
  const wav = Buffer.alloc(44 + samples * 2);
  wav.write('RIFF', 0);
  wav.writeUInt32LE(36 + samples * 2, 4);
  wav.write('WAVEfmt ', 8);
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20);
  wav.writeUInt16LE(1, 22);
  wav.writeUInt32LE(WAV_RATE, 24);
  wav.writeUInt32LE(WAV_RATE * 2, 28);
  wav.writeUInt16LE(2, 32);
  wav.writeUInt16LE(16, 34);
  wav.write('data', 36);
  wav.writeUInt32LE(samples * 2, 40);
  return wav;
}

export function register(router: Router, state: ServerState): void {
  const settings = () => assistantState(state);

  router.get(`${ROOT}/config`, (ctx) => {
    const who = caller(ctx);
    if (isReply(who)) return who;
    if (settings().mode === 'disabled') return mapped(403, 'APPLICATION_DISABLED');
    return json(configReply(settings()));
  });

  router.post(`${ROOT}/chat`, (ctx) => chat(ctx, settings()));

  router.post(`${ROOT}/ratings`, (ctx) => {
    const who = caller(ctx);
    if (isReply(who)) return who;
    const current = settings();
    if (current.mode === 'disabled') return mapped(403, 'APPLICATION_DISABLED');
    if (!current.feedback.enabled) return apiError(403, 'FEEDBACK_DISABLED', MESSAGES.feedbackDisabled);
    let rating;
    try {
      rating = validateRatingRequest(jsonBody(ctx));
    } catch (error) {
      return inputErrorReply(error);
    }
    const target = feedbackTarget(current, who, rating.requestId);
    if (!target) return notFound();
    current.ratings.push({ accountId: who.id, ...rating });
    return json({ ok: true });
  });

  router.post(`${ROOT}/reports`, (ctx) => {
    const who = caller(ctx);
    if (isReply(who)) return who;
    const current = settings();
    if (current.mode === 'disabled') return mapped(403, 'APPLICATION_DISABLED');
    if (!current.feedback.enabled || !current.feedback.allowReports) {
      return apiError(403, 'REPORTS_DISABLED', MESSAGES.reportsDisabled);
    }
    let report;
    try {
      report = validateReportRequest(jsonBody(ctx));
    } catch (error) {
      return inputErrorReply(error);
    }
    const target = feedbackTarget(current, who, report.requestId);
    if (!target) return notFound();
    current.reports.push({
      accountId: who.id,
      requestId: report.requestId,
      kind: report.kind,
      ...(report.note ? { note: report.note } : {}),
      question: target.question,
      answer: target.text,
    });
    return json({ ok: true }, 201);
  });

  router.post(`${ROOT}/speech`, (ctx) => {
    const who = caller(ctx);
    if (isReply(who)) return who;
    if (!settings().voice) return apiError(403, 'VOICE_DISABLED', MESSAGES.voiceDisabled);
    const body = jsonBody(ctx) as { text?: unknown; voice?: unknown } | undefined;
    const text = body?.text;
    if (typeof text !== 'string' || text.trim() === '' || text.length > LIMITS.speech) {
      return apiError(400, 'INVALID_INPUT', 'Nieprawidłowy tekst do odczytania.');
    }
    if (body?.voice !== undefined && typeof body.voice !== 'string') {
      return apiError(400, 'INVALID_INPUT', 'Nieprawidłowy głos.');
    }
    return { status: 200, bytes: silentWav(text), contentType: 'audio/wav' };
  });

  router.post(`${ROOT}/transcribe`, (ctx) => {
    const who = caller(ctx);
    if (isReply(who)) return who;
    if (!settings().voice) return apiError(403, 'VOICE_DISABLED', MESSAGES.voiceDisabled);
    if (ctx.rawBody.length > LIMITS.audioBytes) {
      return apiError(413, 'PAYLOAD_TOO_LARGE', MESSAGES.tooLarge);
    }
    const type = String(ctx.headers['content-type'] ?? '');
    if (!type.startsWith('audio/') || ctx.rawBody.length === 0) {
      return apiError(400, 'INVALID_INPUT', 'Nieprawidłowe nagranie.');
    }
    return json({ text: 'Jak otworzyć bibliotekę pism w KEMU?' });
  });
}
