import type { LanguageCode } from '../lib/language';

/** The signed-in user as the server returns it; stored whole, with any further members it sent. */
export type User = {
  id: string;
  email: string;
  name?: string | null;
  [member: string]: unknown;
};

/** Ids that become storage-key suffixes, folder names or path segments must match this. */
export const IDENTIFIER_PATTERN = /^[a-zA-Z0-9_-]{1,128}$/;

/** A user that the app can keep: a safe `id` and a non-empty `email`. */
export function isUsableUser(value: unknown): value is User {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const { id, email } = value as Record<string, unknown>;
  return typeof id === 'string' && IDENTIFIER_PATTERN.test(id) && typeof email === 'string' && email !== '';
}

/** Whether the AI editor is offered and the service behind it. */
export type AiStatus = { available?: boolean; provider?: string };

export type LetterMode = 'rules' | 'ai' | 'edit';

export type LetterTone = 'formal' | 'firm' | 'concise';

/** The four parts of a letter that the user can word. */
export type LetterBody = { introduction: string; facts: string[]; request: string; closing: string };

/** Asks the server for a new saved version of a case's letter. */
export type PrepareLetterRequest = {
  mode: LetterMode;
  tone: LetterTone;
  locale: LanguageCode;
  /** The correspondence details, by field key. */
  fields: Record<string, string>;
  body?: LetterBody;
  consent?: boolean;
  expectedUpdatedAt: string;
};

/** What a change of a case's status asks for: marked as sent, closed, reopened, or given another type. */
export type CaseAction = 'sent' | 'close' | 'reopen' | 'category';
