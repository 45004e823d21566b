// Saved offline letters: one JSON file per draft in the account's folder of "kemu-letter-drafts" in
// the document directory (not the cache, so drafts outlive sign-out). Nothing here reaches the server.
import {
  createFolder,
  deleteFile,
  documentUri,
  fileExists,
  fileSize,
  listFolder,
  moveFile,
  readFileText,
  writeFile,
} from '../device/files';
import { DRAFTS_FOLDER, isAccountFolderName } from '../device/storageKeys';
import { assertAuthSession, captureAuthSession } from '../api/client';
import { DESCRIPTION_MAX, FIELD_MAX } from './builder';
import { MAX_LETTER_TEXT } from './page';
import { findOfflineTemplate } from './templates';
import { LETTER_FIELD_KEYS, type LetterFieldKey, type LetterFields } from './types';
import type { LanguageCode } from '../lib/language';

export { DRAFTS_FOLDER };
export const MAX_SAVED_LETTERS = 20;
/** The largest draft file, in bytes, that is read or written. */
export const MAX_DRAFT_BYTES = 100_000;

export const DRAFT_LIMIT = 'DRAFT_LIMIT';
/** A draft whose file would be larger than a listing reads. */
export const DRAFT_TOO_LARGE = 'DRAFT_TOO_LARGE';

const DRAFT_ID_PATTERN = /^[a-z0-9-]{5,80}$/;
const FIELD_KEYS: ReadonlySet<string> = new Set(LETTER_FIELD_KEYS);

export type SavedLetter = {
  id: string;
  templateId: string;
  locale: LanguageCode;
  fields: LetterFields;
  text: string;
  updatedAt: string;
};

/** The drafts that could be read, newest first, and the names of the draft files that could not. */
export type DraftListing = { drafts: SavedLetter[]; unreadable: string[] };

/** The error of a draft operation; its message is a code for the caller, not a text to show. */
export class DraftError extends Error {
  override name = 'DraftError';
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A new, checked draft record made of the value's six members; fails with the draft codes. */
export function parseSavedLetter(value: unknown): SavedLetter {
  if (!isRecord(value)) throw new DraftError('Invalid draft');
  const { id, templateId, locale, fields, text, updatedAt } = value;
  const valid =
    typeof id === 'string' &&
    DRAFT_ID_PATTERN.test(id) &&
    (locale === 'pl' || locale === 'en') &&
    typeof templateId === 'string' &&
    findOfflineTemplate(templateId, locale) !== undefined &&
    typeof text === 'string' &&
    text.length <= MAX_LETTER_TEXT &&
    typeof updatedAt === 'string' &&
    Number.isFinite(Date.parse(updatedAt)) &&
    isRecord(fields);
  if (!valid) throw new DraftError('Invalid draft');

  const copied: Partial<Record<LetterFieldKey, string>> = {};
  for (const [key, field] of Object.entries(fields)) {
    const limit = key === 'description' ? DESCRIPTION_MAX : FIELD_MAX;
    if (!FIELD_KEYS.has(key) || typeof field !== 'string' || field.length > limit) {
      throw new DraftError('Invalid draft fields');
    }
    copied[key as LetterFieldKey] = field;
  }
  if (copied.description === undefined) throw new DraftError('Missing facts');
  return { id, templateId, locale, fields: copied as LetterFields, text, updatedAt };
}

/** A new draft id: the time in base 36, "-", and up to ten random base-36 digits. */
export function newLetterId(): string {
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 12)}`;
}

/** The account's draft folder; fails with "Invalid account" for an id that cannot name a folder. */
export function directory(accountId: string): string {
  if (!isAccountFolderName(accountId)) throw new DraftError('Invalid account');
  return documentUri(DRAFTS_FOLDER, accountId);
}

function isDraftFile(entry: { name: string; isFile: boolean }): boolean {
  return entry.isFile && entry.name.endsWith('.json');
}

/** The number of bytes of the text in UTF-8 (a lone surrogate counts as the three of U+FFFD). */
export function utf8Length(text: string): number {
  let bytes = 0;
  for (let index = 0; index < text.length; index += 1) {
    const unit = text.charCodeAt(index);
    if (unit < 0x80) bytes += 1;
    else if (unit < 0x800) bytes += 2;
    else if (unit >= 0xd800 && unit <= 0xdbff && index + 1 < text.length) {
      const next = text.charCodeAt(index + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        bytes += 4;
        index += 1;
      } else bytes += 3;
    } else bytes += 3;
  }
  return bytes;
}

/**
 * One draft file: the draft, or null when the file was read and is no valid draft (or is larger than
 * a listing reads). A failure to reach or read the file is passed on: it says nothing of the draft.
 */
async function readDraft(uri: string): Promise<SavedLetter | null> {
  if (fileSize(uri) > MAX_DRAFT_BYTES) return null;
  const content = await readFileText(uri);
  try {
    return parseSavedLetter(JSON.parse(content));
  } catch {
    return null;
  }
}

/**
 * The account's drafts, newest first. A draft file that was read and is not a valid draft is left
 * out and named in `unreadable`, so one bad file hides none of the others; a file that could not be
 * read fails the call, as does a session change.
 */
export async function listLetterDrafts(accountId: string): Promise<DraftListing> {
  const session = captureAuthSession();
  const folder = directory(accountId);
  const drafts: SavedLetter[] = [];
  const unreadable: string[] = [];
  for (const entry of listFolder(folder).filter(isDraftFile)) {
    const draft = await readDraft(entry.uri);
    assertAuthSession(session);
    if (draft) drafts.push(draft);
    else unreadable.push(entry.name);
  }
  assertAuthSession(session);
  drafts.sort((a, b) => b.updatedAt.localeCompare(a.updatedAt));
  return { drafts, unreadable };
}

/**
 * Writes one draft at once: checked, no larger than a listing reads, within the account's limit for
 * a new id, written to "<id>.tmp" and moved over "<id>.json", so a failure leaves the earlier file.
 */
export function saveLetterDraft(accountId: string, draft: SavedLetter): void {
  const session = captureAuthSession();
  const record = parseSavedLetter(draft);
  const content = JSON.stringify(record);
  if (utf8Length(content) > MAX_DRAFT_BYTES) throw new DraftError(DRAFT_TOO_LARGE);
  const folder = directory(accountId);
  createFolder(folder);
  const target = documentUri(DRAFTS_FOLDER, accountId, `${record.id}.json`);
  if (!fileExists(target) && listFolder(folder).filter(isDraftFile).length >= MAX_SAVED_LETTERS) {
    throw new DraftError(DRAFT_LIMIT);
  }
  const temporary = documentUri(DRAFTS_FOLDER, accountId, `${record.id}.tmp`);
  try {
    writeFile(temporary, content);
    assertAuthSession(session);
    moveFile(temporary, target);
  } catch (failure) {
    try {
      if (fileExists(temporary)) deleteFile(temporary);
    } catch {
      // The failure that stopped the save is the one to report.
    }
    throw failure;
  }
}

/** Deletes one draft at once; a draft without a file is no error. */
export function removeLetterDraft(accountId: string, draftId: string): void {
  if (typeof draftId !== 'string' || !DRAFT_ID_PATTERN.test(draftId)) throw new DraftError('Invalid draft');
  const file = documentUri(DRAFTS_FOLDER, directoryName(accountId), `${draftId}.json`);
  if (fileExists(file)) deleteFile(file);
}

/**
 * Deletes a draft file that a listing could not read, by the name the listing gave; only a plain
 * ".json" name directly in the account's folder is accepted.
 */
export function removeUnreadableDraft(accountId: string, fileName: string): void {
  const plain =
    typeof fileName === 'string' &&
    fileName.endsWith('.json') &&
    !/[/\\]/.test(fileName) &&
    fileName !== '.json' &&
    !fileName.startsWith('..');
  if (!plain) throw new DraftError('Invalid draft file');
  const file = documentUri(DRAFTS_FOLDER, directoryName(accountId), fileName);
  if (fileExists(file)) deleteFile(file);
}

function directoryName(accountId: string): string {
  directory(accountId);
  return accountId;
}
