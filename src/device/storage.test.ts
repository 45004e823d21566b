import { secureStore } from '../../test/fakes/secureStore';
import { safeDeleteItem, safeGetItem, safeSetItem } from './safeStorage';
import { deleteStoredItem, getStoredItem, setStoredItem } from './storage';
import * as web from './storage.web';

const KEY = 'kemu_interface_language';

test('the phone wrapper goes to secure storage and passes failures on', async () => {
  await setStoredItem(KEY, 'en');
  expect(await getStoredItem(KEY)).toBe('en');
  await deleteStoredItem(KEY);
  expect(await getStoredItem(KEY)).toBeNull();
  secureStore.failOn('setItemAsync', new Error('keystore locked'));
  await expect(setStoredItem(KEY, 'pl')).rejects.toThrow('keystore locked');
});

test('the safe calls swallow every failure: a failed read counts as nothing stored', async () => {
  // The value is put straight into the fake, so the null read below can only come from the
  // failure. It must also still be there after the failed write and deletion.
  secureStore.values.set(KEY, 'en');
  for (const method of ['getItemAsync', 'setItemAsync', 'deleteItemAsync']) secureStore.failOn(method);
  await expect(safeGetItem(KEY)).resolves.toBeNull();
  await expect(safeSetItem(KEY, 'pl')).resolves.toBeUndefined();
  await expect(safeDeleteItem(KEY)).resolves.toBeUndefined();
  expect(secureStore.values.get(KEY)).toBe('en');
});

describe('the browser stand-in', () => {
  const g = globalThis as { sessionStorage?: Storage; localStorage?: Storage };
  // Hands out the backing map beside the storage, so a test can look at what was kept without
  // going through the code under test.
  const memoryStorage = () => {
    const values = new Map<string, string>();
    return {
      values,
      storage: {
        getItem: (key: string) => values.get(key) ?? null,
        setItem: (key: string, value: string) => void values.set(key, value),
        removeItem: (key: string) => void values.delete(key),
      } as unknown as Storage,
    };
  };
  afterEach(() => {
    delete g.sessionStorage;
    delete g.localStorage;
  });

  test('keeps values in sessionStorage, never in localStorage', async () => {
    const session = memoryStorage();
    const local = memoryStorage();
    g.sessionStorage = session.storage;
    g.localStorage = local.storage;
    await web.setStoredItem('kemu_auth_token', 'tok');
    expect(await web.getStoredItem('kemu_auth_token')).toBe('tok');
    expect(await web.getStoredItem('kemu_auth_user')).toBeNull();
    expect(session.values.get('kemu_auth_token')).toBe('tok');
    await web.deleteStoredItem('kemu_auth_token');
    expect(session.values.size).toBe(0);
    expect(local.values.size).toBe(0);
  });

  test('without sessionStorage every call fails instead of keeping values elsewhere', async () => {
    // The missing storage is noticed inside an async function, so it arrives as a rejected promise
    // and not as a synchronous throw.
    await expect(web.getStoredItem(KEY)).rejects.toThrow();
    await expect(web.setStoredItem(KEY, 'en')).rejects.toThrow();
  });
});
