// The browser has no keystore: values live in sessionStorage, which survives a reload but not the
// closing of the tab. Never localStorage, so a session does not outlive the browser tab.
import type { SecureStorage } from './storageTypes';

function store(): Storage {
  if (typeof sessionStorage === 'undefined') throw new Error('Secure storage is not available here.');
  return sessionStorage;
}

const storage: SecureStorage = {
  getStoredItem: async (key) => store().getItem(key),
  setStoredItem: async (key, value) => store().setItem(key, value),
  deleteStoredItem: async (key) => store().removeItem(key),
};

export const { getStoredItem, setStoredItem, deleteStoredItem } = storage;
