// Every key the app keeps in secure storage, with what it holds and who writes it.
// Per-account and per-case keys end in an id that matches the identifier rule.

/** Device-wide keys. */
export const STORAGE_KEYS = {
  /** The bearer token of the signed-in session; written by the session provider at sign-in and renewal. */
  authToken: 'kemu_auth_token',
  /** The signed-in `User` as JSON text; written by the session provider at sign-in and `refreshUser`. */
  authUser: 'kemu_auth_user',
  /** The last chosen interface language, "pl" or "en"; written by the language provider, never deleted. */
  interfaceLanguage: 'kemu_interface_language',
} as const;

/** The account's scheduled case reminders as a JSON list; written by the reminder service. */
export const remindersKey = (accountId: string) => `kemu_reminders_${accountId}` as const;

/** The device's server push registration id for the account; written by push registration. */
export const pushDeviceKey = (accountId: string) => `kemu_push_device_${accountId}` as const;

/** The unsent case description of the home screen; "anonymous" while no user is known. */
export const draftKey = (userId: string | null | undefined) => `kemu_draft_${userId || 'anonymous'}` as const;

/** The sponsored cards that the user hid; written by the home screen's sponsored cards. */
export const sponsoredHiddenKey = (userId: string) => `kemu_sponsored_hidden_${userId}` as const;

/** The ticked evidence texts of a case; written by the case detail screen, removed at account deletion. */
export const evidenceKey = (caseId: string) => `kemu_evidence_${caseId}` as const;

export type StorageKey =
  | (typeof STORAGE_KEYS)[keyof typeof STORAGE_KEYS]
  | ReturnType<typeof remindersKey>
  | ReturnType<typeof pushDeviceKey>
  | ReturnType<typeof draftKey>
  | ReturnType<typeof sponsoredHiddenKey>
  | ReturnType<typeof evidenceKey>;

/** The document-directory folder that holds each account's saved offline letters, one folder an account. */
export const DRAFTS_FOLDER = 'kemu-letter-drafts';

/** Whether an account id can name its folder of saved offline letters. */
export function isAccountFolderName(accountId: unknown): accountId is string {
  return typeof accountId === 'string' && /^[A-Za-z0-9_-]{1,191}$/.test(accountId);
}
