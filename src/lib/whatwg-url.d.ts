// The part of the URL Standard's reference implementation that the scam check uses.
declare module 'whatwg-url' {
  /** A parsed URL record; `host` is null, a domain text, an IPv4 number or an IPv6 address. */
  export type URLRecord = { host: string | number | number[] | null };
  /** Parses with the standard's algorithm; null when the standard calls it a failure. */
  export function parseURL(input: string, options?: { baseURL?: URLRecord | null }): URLRecord | null;
  /** The host as the standard serialises it (the `hostname` of a URL). */
  export function serializeHost(host: string | number | number[]): string;
}
