// expo-image-manipulator for tests (its contextual API): a source's size is registered by the test
// or the image picker fake; resizing keeps the aspect ratio as the platform does; a saved JPEG is a
// file of `outputBytes` bytes in the fake cache. Calls are recorded ("manipulate", "resize",
// "renderAsync", "saveAsync", "release"); the asynchronous ones can fail or be held. `live` counts
// the contexts and rendered images not yet released.
import { FakeControl } from './control';
import { CACHE_URI, fileSystem } from './fileSystem';

type Size = { width: number; height: number };

class FakeImageManipulator extends FakeControl {
  readonly sources = new Map<string, Size>();
  /** The size of each JPEG saved, with its URI and options. */
  saved: { uri: string; width: number; height: number; options: Record<string, unknown> }[] = [];
  outputBytes = 150_000;
  live = 0;
  private counter = 0;

  override reset(): void {
    super.reset();
    this.sources.clear();
    this.saved = [];
    this.outputBytes = 150_000;
    this.live = 0;
    this.counter = 0;
  }

  nextName(): string {
    this.counter += 1;
    return `${CACHE_URI}/ImageManipulator/${this.counter}.jpg`;
  }
}

export const imageManipulator = new FakeImageManipulator();

class FakeImageRef {
  private released = false;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    imageManipulator.live += 1;
  }

  async saveAsync(options: Record<string, unknown> = {}) {
    await imageManipulator.enter('saveAsync', [options]);
    const uri = fileSystem.put(imageManipulator.nextName(), imageManipulator.outputBytes);
    imageManipulator.saved.push({ uri, width: this.width, height: this.height, options });
    return { uri, width: this.width, height: this.height };
  }

  release(): void {
    imageManipulator.enterSync('release', ['image']);
    if (!this.released) imageManipulator.live -= 1;
    this.released = true;
  }
}

class FakeContext {
  private size: Size;
  private released = false;

  constructor(readonly uri: string) {
    this.size = imageManipulator.sources.get(uri) ?? { width: 100, height: 100 };
    imageManipulator.live += 1;
  }

  resize({ width, height }: { width?: number | null; height?: number | null }): FakeContext {
    imageManipulator.enterSync('resize', [{ width, height }]);
    const { width: w, height: h } = this.size;
    if (width && height) this.size = { width, height };
    else if (width) this.size = { width, height: Math.round((h * width) / w) };
    else if (height) this.size = { width: Math.round((w * height) / h), height };
    return this;
  }

  async renderAsync(): Promise<FakeImageRef> {
    await imageManipulator.enter('renderAsync', []);
    return new FakeImageRef(this.size.width, this.size.height);
  }

  release(): void {
    imageManipulator.enterSync('release', ['context']);
    if (!this.released) imageManipulator.live -= 1;
    this.released = true;
  }
}

export const imageManipulatorModule = {
  ImageManipulator: {
    manipulate(uri: string): FakeContext {
      imageManipulator.enterSync('manipulate', [uri]);
      return new FakeContext(uri);
    },
  },
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
};
