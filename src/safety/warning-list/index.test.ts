/*
 * Checks the generated list first as data and then through the scam check that reads it. One
 * record, taken while the suite is being defined, serves all the tests: its form, freezing and
 * order come first, then its agreement with the shared copy on disk, and last a lookup through
 * analyseFraud. The comparison with the shared copy is skipped unless that file exists and its
 * SHA-256 equals the record's, because a different copy would not have to hold the same names.
 */
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { analyseFraud } from '../fraud';
import { builtinWarningList } from './index';

const SHARED_COPY = join(__dirname, '../../../../shared/data/warning-list/domains.txt');

/** The allowed form of a name, written out independently of the generator's checks. */
function wellFormed(name: string): boolean {
  if (name.length > 253 || !/^[a-z0-9.-]+$/.test(name)) return false;
  const labels = name.split('.');
  if (labels.length < 2) return false;
  const last = labels[labels.length - 1];
  // The last label takes letters only, which rules out IPv4 addresses. Hyphens in third and fourth
  // place are accepted only after "xn", and that prefix may stand only at the start: in
  // "xn--axn--b" its last occurrence is at index 5, so the label fails.
  return (
    /^[a-z]{2,63}$/.test(last) &&
    labels.every(
      (label) =>
        /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/.test(label) &&
        (label.slice(2, 4) !== '--' || label.startsWith('xn--')) &&
        label.lastIndexOf('xn--') <= 0,
    )
  );
}

describe('the built-in warning list', () => {
  const record = builtinWarningList();

  test('is one frozen record with its four members in order', () => {
    expect(builtinWarningList()).toBe(record);
    expect(Object.keys(record)).toEqual(['source', 'retrievedAt', 'upstreamSHA256', 'domains']);
    expect(Object.isFrozen(record) && Object.isFrozen(record.domains)).toBe(true);
    expect(record.source).toMatch(/^https:\/\/[a-z0-9.-]*cert\.pl\/domains\/v2\/domains\.txt$/);
    // toISOString has one spelling for a moment, so an offset or missing milliseconds breaks the
    // equality, and an unreadable date throws.
    expect(new Date(record.retrievedAt).toISOString()).toBe(record.retrievedAt);
    expect(record.upstreamSHA256).toMatch(/^[0-9a-f]{64}$/);
    expect(record.domains.length).toBeGreaterThan(0);
    expect(record.domains.length).toBeLessThanOrEqual(500_000);
  });

  test('holds strictly ascending names by code unit, every one of the allowed form', () => {
    const { domains } = record;
    const bad: string[] = [];
    for (let i = 0; i < domains.length; i += 1) {
      if (!wellFormed(domains[i])) bad.push(domains[i]);
      // Strict comparison also reports duplicates, as equal neighbours are not ascending.
      if (i > 0 && !(domains[i - 1] < domains[i])) bad.push(`${domains[i - 1]} !< ${domains[i]}`);
    }
    expect(bad).toEqual([]);
  });

  const shared = existsSync(SHARED_COPY) ? readFileSync(SHARED_COPY) : null;
  const fromShared =
    shared !== null && createHash('sha256').update(shared).digest('hex') === record.upstreamSHA256;
  (fromShared ? test : test.skip)(
    'carries exactly the names and the date of the copy it was built from',
    () => {
      const lines = shared!.toString('utf8').split('\n').filter(Boolean);
      expect(record.domains.length).toBe(lines.length);
      expect(record.domains).toEqual([...lines].sort());
      expect(record.retrievedAt).toBe('2026-08-22T12:19:57.000Z');
    },
  );

  test('flags a listed name written in capitals with a final dot, as a stale copy', () => {
    const name = record.domains[Math.floor(record.domains.length / 2)];
    const result = analyseFraud(`Sprawdź HTTPS://${name.toUpperCase()}./logowanie`, record);
    expect(result.matches).toEqual([{ host: name, domain: name }]);
    expect(result.signals.map((signal) => [signal.id, signal.weight])).toEqual([['cert-domain', 3]]);
    expect(result.level).toBe('attention');
  });
});
