// A clipboard standing in for expo-clipboard in tests: it keeps the last text set. With `refuses` it
// answers that the text was not set, as the platform does when it declines.
import { FakeControl } from './control';

class FakeClipboard extends FakeControl {
  text = '';
  refuses = false;

  override reset(): void {
    super.reset();
    this.text = '';
    this.refuses = false;
  }
}

export const clipboard = new FakeClipboard();

export const clipboardModule = {
  async setStringAsync(text: string): Promise<boolean> {
    await clipboard.enter('setStringAsync', [text]);
    if (clipboard.refuses) return false;
    clipboard.text = text;
    return true;
  },
  async getStringAsync(): Promise<string> {
    await clipboard.enter('getStringAsync', []);
    return clipboard.text;
  },
  async hasStringAsync(): Promise<boolean> {
    return clipboard.text !== '';
  },
};
