// What an account keeps on this device, removed once the server has deleted the account: its
// scheduled reminders and their list, the case description draft, the hidden sponsored cards, the
// evidence checklists of its cases and its saved offline letters. Nothing of it may fail the
// deletion, which the server has already made: each step that fails is skipped.
import { directory } from '../library/drafts';
import { deleteFile, deleteFolder, folderExists, listFolder } from '../services/files';
import { suspendReminders } from '../services/reminders';
import { safeDeleteItem } from '../services/safeStorage';
import {
  draftKey,
  evidenceKey,
  remindersKey,
  sponsoredHiddenKey,
  type StorageKey,
} from '../services/storageKeys';

/** The secure-storage keys of the account and of its cases. */
export function accountKeys(userId: string, caseIds: readonly string[]): StorageKey[] {
  return [
    draftKey(userId),
    remindersKey(userId),
    sponsoredHiddenKey(userId),
    ...caseIds.map((caseId) => evidenceKey(caseId)),
  ];
}

function removeLetterDrafts(userId: string): void {
  let folder: string;
  try {
    folder = directory(userId);
    if (!folderExists(folder)) return;
    deleteFolder(folder);
    return;
  } catch {
    // The folder as a whole would not go (or the id names no folder): its files go one by one.
  }
  let entries;
  try {
    entries = listFolder(directory(userId));
  } catch {
    return;
  }
  for (const entry of entries) {
    if (!entry.isFile) continue;
    try {
      deleteFile(entry.uri);
    } catch {
      // The next file still goes.
    }
  }
}

export async function removeAccountDeviceData(userId: string, caseIds: readonly string[]): Promise<void> {
  // Cancelled while the list still names them; the list goes with the keys below.
  try {
    await suspendReminders(userId);
  } catch {
    // A notification left scheduled names an account that no longer signs in: it opens nothing.
  }
  await Promise.all(accountKeys(userId, caseIds).map((key) => safeDeleteItem(key)));
  removeLetterDrafts(userId);
}
