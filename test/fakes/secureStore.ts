// A Map-backed keychain standing in for expo-secure-store in tests.
import { FakeControl } from './control';

class FakeSecureStore extends FakeControl {
  readonly values = new Map<string, string>();

  override reset(): void {
    super.reset();
    // The map is emptied in place because `values` is readonly, so references to it stay valid.
    this.values.clear();
  }

  /** Writes and deletes in call order, as [method, key, value?]. */
  journal(): [string, string, string?][] {
    // Reads are dropped and each call's arguments are spread after its method name: a write of 'v'
    // under 'k' gives ['setItemAsync', 'k', 'v'], a delete gives ['deleteItemAsync', 'k'].
    return this.calls
      .filter((c) => c.method !== 'getItemAsync')
      .map((c) => [c.method, ...(c.args as [string, string?])] as [string, string, string?]);
  }
}

export const secureStore = new FakeSecureStore();

export const secureStoreModule = {
  AFTER_FIRST_UNLOCK: 0,
  WHEN_UNLOCKED: 2,
  async getItemAsync(key: string): Promise<string | null> {
    await secureStore.enter('getItemAsync', [key]);
    // Testing with `has` keeps a stored empty string distinct from a missing key, which gives
    // null.
    return secureStore.values.has(key) ? (secureStore.values.get(key) as string) : null;
  },
  async setItemAsync(key: string, value: string): Promise<void> {
    await secureStore.enter('setItemAsync', [key, value]);
    // Runs only once `enter` resolves, so a rejected write leaves the old value.
    secureStore.values.set(key, value);
  },
  async deleteItemAsync(key: string): Promise<void> {
    await secureStore.enter('deleteItemAsync', [key]);
    secureStore.values.delete(key);
  },
  async isAvailableAsync(): Promise<boolean> {
    return true;
  },
};
