/*
 * Table-driven checks of the sponsored card rules: links, media paths, end times, the rotation
 * interval and the shape of the server's reply. The rules are pure functions that take the current
 * time as an argument, so no clock or network is mocked and the tests can run in any order.
 */
import {
  isLive,
  liveItems,
  mediaUrl,
  passesLinkRule,
  passesMediaRule,
  readFeed,
  rotationSeconds,
  type SponsoredItem,
} from './sponsoredRules';
import { API_ROOT } from '../api/client';

const item = (endsAt?: string): SponsoredItem => ({
  title: 't',
  description: 'd',
  linkLabel: 'l',
  destination: 'https://example.com',
  endsAt,
});

test.each([
  ['https://example.com', true],
  ['HTTPS://Example.com/offer?x=1', true],
  ['https://example.com?x', true],
  ['https://example.com#top', true],
  ['http://example.com', false],
  ['https://user@example.com/', false],
  ['https:/example.com', false],
  ['https://', false],
  ['https://exa mple.com', false],
  ['https://example.com\\@evil.com', false],
  ['javascript:alert(1)', false],
  [undefined, false],
])('link rule: %j → %s', (destination, expected) => {
  expect(passesLinkRule(destination)).toBe(expected);
});

// The first two names have 20 and 32 characters, the ends of the allowed range; 19 and 33 fall
// just outside it.
test.each([
  [`/media/${'a1'.repeat(10)}`, true],
  [`/media/${'AB12'.repeat(8)}`, true],
  [`/media/${'a'.repeat(19)}`, false],
  [`/media/${'a'.repeat(33)}`, false],
  [`/media/${'a'.repeat(20)}/x`, false],
  [`https://cdn.example.com/media/${'a'.repeat(20)}`, false],
  [`/media/../${'a'.repeat(20)}`, false],
])('media rule: %s → %s', (path, expected) => {
  expect(passesMediaRule(path)).toBe(expected);
});

test('media addresses hang off the API root', () => {
  expect(mediaUrl('/media/abc')).toBe(`${API_ROOT}/media/abc`);
});

test('live items: no end, an empty end or a later end; an unreadable end is not live', () => {
  const now = Date.parse('2026-06-01T10:00:00Z');
  expect(isLive(item(), now)).toBe(true);
  expect(isLive(item(''), now)).toBe(true);
  expect(isLive(item('2026-06-01T10:00:01Z'), now)).toBe(true);
  // The comparison is strict: an item ending exactly now is over.
  expect(isLive(item('2026-06-01T10:00:00Z'), now)).toBe(false);
  expect(isLive(item('next week'), now)).toBe(false);
  // Only the item without an end stays: one has expired, the other's time cannot be parsed.
  expect(liveItems([item('2020-01-01T00:00:00Z'), item(), item('bad')], now)).toHaveLength(1);
});

test.each([
  [undefined, 24],
  [null, 24],
  [5, 12],
  [30, 30],
  [600, 180],
  [NaN, 24],
  [Infinity, 24],
  ['30', 24],
])('rotation interval %p → %p s', (interval, seconds) => {
  expect(rotationSeconds(interval)).toBe(seconds);
});

test('a reply without a list of items is no feed; canHide counts only when true', () => {
  expect(readFeed({ items: 'x', canHide: true })).toBeNull();
  expect(readFeed(null)).toBeNull();
  // Non-objects are dropped one by one, so a bad entry does not cost the whole feed.
  expect(readFeed({ items: [item(), null, 3], canHide: 'yes' })).toEqual({
    items: [item()],
    canHide: false,
    intervalSeconds: undefined,
  });
});
