// expo-print for tests: printToFileAsync writes a small PDF into the print service's own folder of
// the file-system fake (as the platform does) and records the options; it can fail or be held.
import { FakeControl } from './control';
import { CACHE_URI, fileSystem } from './fileSystem';

export const PRINT_FOLDER = `${CACHE_URI}/Print`;

type PrintOptions = { html?: string; width?: number; height?: number; base64?: boolean };

class FakePrint extends FakeControl {
  /** The options of each print, in call order. */
  printed: PrintOptions[] = [];
  private count = 0;

  override reset(): void {
    super.reset();
    this.printed = [];
  }

  /** The files the print service has made and that are still in its folder. */
  leftOver(): string[] {
    return [...fileSystem.files.keys()].filter((uri) => uri.startsWith(`${PRINT_FOLDER}/`));
  }

  nextUri(): string {
    this.count += 1;
    return `${PRINT_FOLDER}/print-${this.count}.pdf`;
  }
}

export const print = new FakePrint();

export const printModule = {
  Orientation: { portrait: 'portrait', landscape: 'landscape' },
  async printToFileAsync(options: PrintOptions = {}): Promise<{ uri: string; numberOfPages: number }> {
    print.printed.push(options);
    await print.enter('printToFileAsync', [options]);
    const uri = fileSystem.put(print.nextUri(), '%PDF-1.4\n% KEMU test\n%%EOF\n');
    return { uri, numberOfPages: 1 };
  },
  async printAsync(): Promise<void> {
    await print.enter('printAsync', []);
  },
};
