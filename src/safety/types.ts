/**
 * A list of dangerous domains. The scam check reads only these two members; a list from the
 * server may carry others, which travel along unread.
 */
export type WarningList = {
  /** The listed host names, compared exactly as stored. */
  readonly domains: readonly string[];
  /** When the copy was taken from the CERT, as a date-and-time text. */
  readonly retrievedAt: string;
};
