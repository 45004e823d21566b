import type { WarningList } from '../types';

/** The built-in copy of the CERT's list, with where it came from. */
export type BuiltinWarningList = {
  /** The CERT's domain-list file that the copy was taken from. */
  readonly source: string;
  /** When the copy was taken: an ISO 8601 time in UTC with milliseconds. */
  readonly retrievedAt: string;
  /** SHA-256 of the file as taken, 64 lower-case hexadecimal digits. */
  readonly upstreamSHA256: string;
  /** The names, strictly ascending by UTF-16 code unit. */
  readonly domains: readonly string[];
} & WarningList;
