// The scam check's list refresh: one plain GET of the server's copy of the CERT's list, accepted
// only when it has the form of a warning list. Nothing is sent but the request itself.
import { API_ROOT } from '../api/client';
import type { WarningList } from './types';

export const REFRESH_PATH = '/api/v1/safety/domains';
export const REFRESH_TIMEOUT_MS = 18_000;
export const MAX_REFRESHED_NAMES = 500_000;
export const MAX_REFRESHED_NAME_LENGTH = 253;

/** Which check refused the refresh, in the order they are made. */
export type RefreshFailure = 'connection' | 'timeout' | 'status' | 'json' | 'list';

export class WarningListRefreshError extends Error {
  readonly reason: RefreshFailure;

  constructor(reason: RefreshFailure) {
    super(`The warning list was not refreshed (${reason}).`);
    this.name = 'WarningListRefreshError';
    this.reason = reason;
  }
}

/**
 * The reply itself when it is a warning list: an object whose `domains` is a list of at most
 * 500,000 texts of at most 253 code units and whose `retrievedAt` parses as a time. The names are
 * taken as they come (neither sorted, lower-cased nor freed of repeats); other members stay unread.
 */
export function acceptedWarningList(body: unknown): WarningList | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  const { domains, retrievedAt } = body as { domains?: unknown; retrievedAt?: unknown };
  if (!Array.isArray(domains) || domains.length > MAX_REFRESHED_NAMES) return null;
  for (const name of domains) {
    if (typeof name !== 'string' || name.length > MAX_REFRESHED_NAME_LENGTH) return null;
  }
  if (typeof retrievedAt !== 'string' || !Number.isFinite(Date.parse(retrievedAt))) return null;
  return body as WarningList;
}

/** Fetches the server's list; fails with a WarningListRefreshError naming the refused check. */
export async function fetchWarningList(): Promise<WarningList> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REFRESH_TIMEOUT_MS);
  const failure = (reason: RefreshFailure) =>
    new WarningListRefreshError(controller.signal.aborted ? 'timeout' : reason);
  try {
    let reply: Response;
    try {
      reply = await fetch(API_ROOT + REFRESH_PATH, { signal: controller.signal });
    } catch {
      throw failure('connection');
    }
    if (reply.status < 200 || reply.status > 299) throw failure('status');
    let body: unknown;
    try {
      body = JSON.parse(await reply.text());
    } catch {
      throw failure('json');
    }
    const list = acceptedWarningList(body);
    if (list === null) throw failure('list');
    return list;
  } finally {
    clearTimeout(timer);
  }
}
