// expo-document-picker for tests: the next pick is set by the test (a file put into the fake cache,
// as the picker copies it there), else the user cancels. "getDocumentAsync" can fail or be held.
import { FakeControl } from './control';
import { CACHE_URI, fileSystem } from './fileSystem';

type Asset = { uri: string; name: string; mimeType?: string; size?: number; lastModified: number };

class FakeDocumentPicker extends FakeControl {
  next: Asset | null = null;
  private counter = 0;

  override reset(): void {
    super.reset();
    this.next = null;
    this.counter = 0;
  }

  /** The next pick gives this file, copied into the cache's DocumentPicker folder; gives its URI. */
  choose(file: { name: string; mimeType?: string; content: string | number | Uint8Array }): string {
    this.counter += 1;
    const uri = fileSystem.put(`${CACHE_URI}/DocumentPicker/${this.counter}-picked`, file.content);
    const size = fileSystem.files.get(uri)?.length;
    this.next = { uri, name: file.name, mimeType: file.mimeType, size, lastModified: 0 };
    return uri;
  }
}

export const documentPicker = new FakeDocumentPicker();

export const documentPickerModule = {
  async getDocumentAsync(options: Record<string, unknown> = {}) {
    await documentPicker.enter('getDocumentAsync', [options]);
    const asset = documentPicker.next;
    documentPicker.next = null;
    return asset ? { canceled: false, assets: [asset] } : { canceled: true, assets: null };
  },
};
