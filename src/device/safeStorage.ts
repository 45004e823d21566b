// Storage calls that never fail, for records whose loss is harmless (the session keys, the
// interface language): a failed read counts as nothing stored, a failed write or deletion is ignored.
import { deleteStoredItem, getStoredItem, setStoredItem } from './storage';
import type { StorageKey } from './storageKeys';

export async function safeGetItem(key: StorageKey): Promise<string | null> {
  try {
    return await getStoredItem(key);
  } catch {
    return null;
  }
}

export async function safeSetItem(key: StorageKey, value: string): Promise<void> {
  try {
    await setStoredItem(key, value);
  } catch {
    // Ignored: the value in memory stays as it was set.
  }
}

export async function safeDeleteItem(key: StorageKey): Promise<void> {
  try {
    await deleteStoredItem(key);
  } catch {
    // Ignored: the next start finds the old value.
  }
}
