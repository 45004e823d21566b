// The one wrapper of the platform's secure key-value storage (the Android keystore).
import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './storageTypes';

const storage: SecureStorage = {
  getStoredItem: (key) => SecureStore.getItemAsync(key),
  setStoredItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteStoredItem: (key) => SecureStore.deleteItemAsync(key),
};

export const { getStoredItem, setStoredItem, deleteStoredItem } = storage;
