// A clipboard standing in for expo-clipboard in tests: it keeps the last text set.
import { FakeControl } from './control';

class FakeClipboard extends FakeControl {
  text = '';

  override reset(): void {
    super.reset();
    this.text = '';
  }
}

export const clipboard = new FakeClipboard();

export const clipboardModule = {
  async setStringAsync(text: string): Promise<boolean> {
    await clipboard.enter('setStringAsync', [text]);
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
