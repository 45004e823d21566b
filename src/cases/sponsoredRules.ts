// The rules of the sponsored cards: which items are live, which links and media may be used, and how
// often the card rotates.
import { API_ROOT } from '../api/client';

export type SponsoredItem = {
  title: string;
  description: string;
  linkLabel: string;
  destination: string;
  image?: string;
  video?: string;
  endsAt?: string;
};

export type SponsoredFeed = {
  items: SponsoredItem[];
  canHide: boolean;
  intervalSeconds?: number | null;
};

const LINK_RULE = /^https:\/\/[^\s\\/@]+(?:[/?#]|$)/i;
const MEDIA_RULE = /^\/media\/[a-z0-9]{20,32}$/i;

export const DEFAULT_INTERVAL_SECONDS = 24;
export const MIN_INTERVAL_SECONDS = 12;
export const MAX_INTERVAL_SECONDS = 180;

/** An https address with a plain host: no user information, no backslash, no blank. */
export function passesLinkRule(destination: unknown): destination is string {
  return typeof destination === 'string' && LINK_RULE.test(destination);
}

/** A media path of the server's own form, "/media/" and 20 to 32 letters or digits. */
export function passesMediaRule(path: unknown): path is string {
  return typeof path === 'string' && MEDIA_RULE.test(path);
}

/** The address of a media path; fetched or opened without the bearer token. */
export function mediaUrl(path: string): string {
  return API_ROOT + path;
}

/** Live while `endsAt` is missing or empty, or names a time after now; an unreadable time is not live. */
export function isLive(item: SponsoredItem, now: number): boolean {
  if (item.endsAt === undefined || item.endsAt === null || item.endsAt === '') return true;
  const ends = Date.parse(item.endsAt);
  return Number.isFinite(ends) && ends > now;
}

export function liveItems(items: readonly SponsoredItem[], now: number): SponsoredItem[] {
  return items.filter((item) => isLive(item, now));
}

/**
 * Seconds between rotations: 24 when the server gives none, or gives something that is not a finite
 * number (a NaN period would make the timer fire without pause); otherwise clamped to 12..180.
 */
export function rotationSeconds(intervalSeconds: unknown): number {
  if (typeof intervalSeconds !== 'number' || !Number.isFinite(intervalSeconds))
    return DEFAULT_INTERVAL_SECONDS;
  return Math.min(MAX_INTERVAL_SECONDS, Math.max(MIN_INTERVAL_SECONDS, intervalSeconds));
}

/** The reply as a feed when its `items` is a list, else null (the reply is then disregarded). */
export function readFeed(reply: unknown): SponsoredFeed | null {
  if (typeof reply !== 'object' || reply === null) return null;
  const { items, canHide, intervalSeconds } = reply as Record<string, unknown>;
  if (!Array.isArray(items)) return null;
  return {
    items: items.filter((item): item is SponsoredItem => typeof item === 'object' && item !== null),
    canHide: canHide === true,
    intervalSeconds: intervalSeconds as number | null | undefined,
  };
}
