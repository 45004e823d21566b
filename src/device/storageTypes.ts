import type { StorageKey } from './storageKeys';

/** Secure key-value storage as the app uses it; the phone and the browser each provide one. */
export type SecureStorage = {
  /** The stored text, or null when nothing is stored. Fails when the platform read fails. */
  getStoredItem(key: StorageKey): Promise<string | null>;
  setStoredItem(key: StorageKey, value: string): Promise<void>;
  deleteStoredItem(key: StorageKey): Promise<void>;
};
