// The app's one road to the service's REST API: the API root, the shared session state (token,
// revision, request language, expiry listener), one request function and the endpoint table.
import Constants from 'expo-constants';

import { setDeviceLanguage } from '../device/deviceError';
import type { LocalizedText } from '../lib/language';
import { readCase, readReports, type Case } from './records';
import { isUsableUser, type AiStatus, type CaseAction, type PrepareLetterRequest, type User } from './types';

/** Used when the app configuration names no `apiUrl`. */
export const PRODUCTION_API_ROOT = 'https://kemu.pl';

function configuredRoot(): string {
  const extra = Constants.expoConfig?.extra as { apiUrl?: unknown } | undefined;
  const configured = extra?.apiUrl;
  // Only a missing or null value falls back; any configured text (even an empty one) is used.
  const root = configured === undefined || configured === null ? PRODUCTION_API_ROOT : String(configured);
  return root.endsWith('/') ? root.slice(0, -1) : root;
}

export const API_ROOT = configuredRoot();
export const API_BASE = `${API_ROOT}/api/v1`;

const DEFAULT_TIMEOUT_MS = 30000;
const CASES_PAGE_SIZE = 100;
/** A listing that still has a cursor after this many pages is given up. */
export const MAX_CASE_PAGES = 1000;

// ---- client state (memory only)

let language = 'pl';
let authToken: string | null = null;
let revision = 0;
let expiryListener: (() => void) | null = null;

type Texts = LocalizedText;

const TEXTS = {
  timeout: {
    pl: 'Serwer nie odpowiedział w wymaganym czasie. Spróbuj ponownie.',
    en: 'The server took too long to respond. Try again.',
  },
  noConnection: {
    pl: 'Brak połączenia z serwerem KEMU. Sprawdź internet i spróbuj ponownie.',
    en: 'Could not connect to KEMU. Check your connection and try again.',
  },
  invalidReply: {
    pl: 'Serwer zwrócił nieprawidłową odpowiedź. Spróbuj ponownie.',
    en: 'The server returned an invalid response. Try again.',
  },
  sessionChanged: {
    pl: 'Sesja została zmieniona. Ponów czynność na bieżącym koncie.',
    en: 'Your session changed. Try again with your current account.',
  },
  incompleteList: {
    pl: 'Nie udało się odczytać pełnej listy. Spróbuj ponownie.',
    en: 'Could not load the full list. Try again.',
  },
} satisfies Record<string, Texts>;

/** The client's own message, in its language at the moment of the failure. */
function text(texts: Texts): string {
  return language === 'en' ? texts.en : texts.pl;
}

function serverErrorText(status: number): string {
  return language === 'en' ? `Server error (${status}).` : `Błąd serwera (${status}).`;
}

export class ApiRequestError extends Error {
  readonly status: number;

  constructor(message: string, status: number) {
    super(message);
    this.name = 'ApiRequestError';
    this.status = status;
  }
}

/** The line a screen shows for a failure: the API client's own message, else the screen's fallback. */
export function errorText(failure: unknown, fallback: string, anyError = false): string {
  const shown = anyError ? failure instanceof Error : failure instanceof ApiRequestError;
  return shown && (failure as Error).message ? (failure as Error).message : fallback;
}

function invalidReply(): ApiRequestError {
  return new ApiRequestError(text(TEXTS.invalidReply), 502);
}

/** The request language; device failures are worded in it too, as both follow the interface language. */
export function setApiLanguage(code: string): void {
  language = code;
  setDeviceLanguage(code === 'en' ? 'en' : 'pl');
}

/** Sets the bearer token; every call raises the session revision, even with the same token. */
export function setAuthToken(token: string | null): void {
  authToken = token;
  revision += 1;
}

export function getAuthToken(): string | null {
  return authToken;
}

/** Installs the one listener called on a 401 reply of the current session; null removes it. */
export function subscribeSessionExpiry(listener: (() => void) | null): void {
  expiryListener = listener;
}

// ---- session snapshots

export type AuthSession = { token: string | null; revision: number };

export function captureAuthSession(): AuthSession {
  return { token: authToken, revision };
}

export function isAuthSessionCurrent(session: AuthSession): boolean {
  return session.token === authToken && session.revision === revision;
}

export function assertAuthSession(session: AuthSession): void {
  if (!isAuthSessionCurrent(session)) throw new ApiRequestError(text(TEXTS.sessionChanged), 419);
}

/** A 401 reply to a request made with `session`: ends the session when it is still the current one. */
export function reportUnauthorized(session: AuthSession): void {
  if (session.token && isAuthSessionCurrent(session)) expiryListener?.();
}

// ---- request

export type JsonObject = { [member: string]: unknown };

type RequestOptions = {
  method?: string;
  body?: unknown;
  auth?: boolean;
  timeoutMs?: number | null;
  notifyExpiry?: boolean;
  /**
   * Sends this bearer token (a snapshot's) instead of the current one. The reply is then returned
   * even when the session changed meanwhile: the caller checks its snapshot itself.
   */
  token?: string | null;
};

async function request<T extends object = JsonObject>(
  path: string,
  options: RequestOptions = {},
): Promise<T> {
  const auth = options.auth ?? true;
  const hasBody = options.body !== undefined;
  const headers: Record<string, string> = { Accept: 'application/json', 'Accept-Language': language };
  if (hasBody) headers['Content-Type'] = 'application/json';
  const session = captureAuthSession();
  const bearer = options.token !== undefined ? options.token : authToken;
  if (auth && bearer) headers.Authorization = `Bearer ${bearer}`;
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, options.timeoutMs ?? DEFAULT_TIMEOUT_MS);

  try {
    let reply: Response;
    try {
      reply = await fetch(API_BASE + path, {
        method: options.method ?? 'GET',
        headers,
        body: hasBody ? JSON.stringify(options.body) : undefined,
        signal: controller.signal,
      });
    } catch {
      throw new ApiRequestError(text(timedOut ? TEXTS.timeout : TEXTS.noConnection), 0);
    }

    let value: unknown = null;
    try {
      // The body is read whatever its type, so that the time-out covers it too.
      const raw = await reply.text();
      if ((reply.headers.get('content-type') ?? '').includes('application/json')) value = parseJson(raw);
    } catch {
      // A body that broke off cannot be parsed: it counts as no JSON (a time-out is told below).
      value = null;
    }
    if (timedOut) throw new ApiRequestError(text(TEXTS.timeout), 0);

    if (reply.status >= 200 && reply.status <= 299) {
      if (typeof value !== 'object' || value === null) throw invalidReply();
      if (auth && options.token === undefined) assertAuthSession(session);
      return value as T;
    }

    if (auth && options.notifyExpiry !== false && reply.status === 401 && bearer === session.token) {
      reportUnauthorized(session);
    }
    const error =
      typeof value === 'object' && value !== null && !Array.isArray(value)
        ? (value as JsonObject).error
        : undefined;
    throw new ApiRequestError(
      typeof error === 'string' ? error : serverErrorText(reply.status),
      reply.status,
    );
  } finally {
    clearTimeout(timer);
  }
}

function parseJson(raw: string): unknown {
  try {
    return JSON.parse(raw);
  } catch {
    return null;
  }
}

const enc = encodeURIComponent;

// ---- reply records

export type AuthReply = { token: string; user: User };

/** The least that a listed case carries; the case screens read the full record. */
export type CaseSummary = {
  id: string;
  title: string;
  status: string;
  createdAt: string;
  [member: string]: unknown;
};

export type CasePage = { cases: CaseSummary[]; nextCursor?: string | null };

export type PushConfig = { projectId?: string | null };

// Records whose own modules come later are carried as loose objects under their names.
export type AttachmentUpload = JsonObject;
export type PushRegistration = { id?: string; projectId: string; platform: string; token: string };

/** Sign-in and registration replies must carry a usable token and user, or nothing is kept. */
function authReply(value: JsonObject): AuthReply {
  if (typeof value.token !== 'string' || value.token === '' || !isUsableUser(value.user))
    throw invalidReply();
  return value as AuthReply;
}

/**
 * The reply of every entry that returns a case, read in one place: `case` is the case, or null when
 * the reply carries none (the callers decide what that means: an accepted action keeps its screen).
 */
async function caseReply(reply: Promise<JsonObject>): Promise<{ case: Case | null }> {
  return { case: readCase((await reply).case) };
}

async function listCases(): Promise<{ cases: CaseSummary[] }> {
  const session = captureAuthSession();
  const cases: CaseSummary[] = [];
  const seen = new Set<string>();
  let cursor: string | null = null;
  for (let page = 1; ; page += 1) {
    assertAuthSession(session);
    const query: string = `/cases?limit=${CASES_PAGE_SIZE}${cursor ? `&cursor=${enc(cursor)}` : ''}`;
    const reply: CasePage = await request<CasePage>(query);
    assertAuthSession(session);
    if (!Array.isArray(reply.cases)) throw new TypeError('The case list page has no list of cases.');
    cases.push(...reply.cases);
    const next = reply.nextCursor;
    if (typeof next !== 'string' || next === '') return { cases };
    if (seen.has(next) || page >= MAX_CASE_PAGES) {
      throw new ApiRequestError(text(TEXTS.incompleteList), 502);
    }
    seen.add(next);
    cursor = next;
  }
}

export const api = {
  login: async (email: string, password: string) =>
    authReply(await request('/auth/login', { method: 'POST', body: { email, password }, auth: false })),

  register: async (email: string, password: string, name?: string) =>
    authReply(
      await request('/auth/register', {
        method: 'POST',
        body: { email, password, name, acceptedTerms: true },
        auth: false,
      }),
    ),

  getAccount: async () => {
    const reply = await request<{ user: User }>('/account');
    if (!isUsableUser(reply.user)) throw invalidReply();
    return reply;
  },

  updateProfile: (name: string) =>
    request('/account', { method: 'PATCH', body: { action: 'profile', name } }),

  changePassword: async (currentPassword: string, newPassword: string) => {
    const reply = await request<{ token: string }>('/account', {
      method: 'PATCH',
      body: { action: 'password', currentPassword, newPassword },
    });
    if (typeof reply.token !== 'string' || reply.token === '') throw invalidReply();
    return reply;
  },

  deleteAccount: (password: string) => request('/account', { method: 'DELETE', body: { password } }),

  listCases,

  createCase: (description: string, category?: string) =>
    caseReply(request('/cases', { method: 'POST', body: { description, category } })),

  getCase: (caseId: string) => caseReply(request(`/cases/${enc(caseId)}`)),

  submitAnswers: (caseId: string, answers: Record<string, string>) =>
    request(`/cases/${enc(caseId)}/answers`, { method: 'PATCH', body: { answers } }),

  updateCase: (caseId: string, action: CaseAction, category?: string) =>
    caseReply(request(`/cases/${enc(caseId)}`, { method: 'PATCH', body: { action, category } })),

  addResponse: (caseId: string, content: string) =>
    caseReply(request(`/cases/${enc(caseId)}/responses`, { method: 'POST', body: { content } })),

  prepareLetter: (caseId: string, body: PrepareLetterRequest) =>
    caseReply(request(`/cases/${enc(caseId)}/document`, { method: 'POST', body, timeoutMs: 150000 })),

  aiStatus: () => request<AiStatus>('/ai/status'),

  reportLetter: (caseId: string, revision: string, reason: string) =>
    request<{ report: JsonObject & { id: string } }>('/reports', {
      method: 'POST',
      body: { caseId, revision, reason, consent: true },
    }),

  getReports: async () => ({ reports: readReports((await request('/reports')).reports) }),

  listAttachments: (caseId: string) =>
    request<{ attachments: JsonObject[] }>(`/cases/${enc(caseId)}/attachments`),

  uploadAttachment: (caseId: string, upload: AttachmentUpload) =>
    request(`/cases/${enc(caseId)}/attachments`, { method: 'POST', body: upload }),

  removeAttachment: (caseId: string, attachmentId: string) =>
    request(`/cases/${enc(caseId)}/attachments/${enc(attachmentId)}`, { method: 'DELETE' }),

  extractAttachment: (caseId: string, attachmentId: string) =>
    request<{ text: string }>(`/cases/${enc(caseId)}/attachments/${enc(attachmentId)}/extract`, {
      method: 'POST',
      body: { consent: true },
      timeoutMs: 75000,
    }),

  getPushConfig: (platform: string) => request<PushConfig>(`/push?platform=${platform}`, { timeoutMs: 5000 }),

  /** With `token`, made as that (earlier) session, and its reply is kept even after a session change. */
  registerPush: (registration: PushRegistration, token?: string | null) =>
    request<{ id: string }>('/push', { method: 'POST', body: registration, timeoutMs: 5000, token }),

  unregisterPush: (id: string, token?: string | null) =>
    request('/push', { method: 'DELETE', body: { id }, timeoutMs: 2500, notifyExpiry: false, token }),

  sponsored: () => request('/sponsored', { timeoutMs: 5000 }),

  providerCatalog: () => request('/catalog/providers', { timeoutMs: 10000, auth: false }),
};
