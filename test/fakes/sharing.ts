// expo-sharing for tests: whether sharing is available, and a journal of the files shared with
// their options ("isAvailableAsync" and "shareAsync" can fail or be held).
import { FakeControl } from './control';

type SharingOptions = { mimeType?: string; dialogTitle?: string; UTI?: string };

class FakeSharing extends FakeControl {
  available = true;
  /** Each share sheet opened (also one that then fails or is held): the file's URI and the options. */
  shared: { url: string; options: SharingOptions }[] = [];

  override reset(): void {
    super.reset();
    this.available = true;
    this.shared = [];
  }
}

export const sharing = new FakeSharing();

export const sharingModule = {
  async isAvailableAsync(): Promise<boolean> {
    await sharing.enter('isAvailableAsync', []);
    return sharing.available;
  },
  async shareAsync(url: string, options: SharingOptions = {}): Promise<void> {
    sharing.shared.push({ url, options });
    await sharing.enter('shareAsync', [url, options]);
  },
};
