// What an account keeps on this device, removed once the server has deleted the account: its
// scheduled reminders and their list, the case description draft, the hidden sponsored cards, the
// evidence checklists of its cases and its saved offline letters. Nothing of it may fail the
// deletion, which the server has already made: each step that fails is skipped.
import { deleteFile, deleteFolder, documentUri, folderExists, listFolder } from '../device/files';
import { suspendReminders } from './reminders';
import { safeDeleteItem } from '../device/safeStorage';
import {
  DRAFTS_FOLDER,
  draftKey,
  evidenceKey,
  isAccountFolderName,
  remindersKey,
  sponsoredHiddenKey,
  type StorageKey,
} from '../device/storageKeys';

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
  if (!isAccountFolderName(userId)) return;
  const folder = documentUri(DRAFTS_FOLDER, userId);
  try {
    if (!folderExists(folder)) return;
    deleteFolder(folder);
    return;
  } catch {
    // The folder as a whole would not go (or the id names no folder): its files go one by one.
  }
  let entries;
  try {
    entries = listFolder(folder);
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
