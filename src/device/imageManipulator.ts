// The one wrapper of image manipulation: open a picture, scale it, render it and save it as a JPEG
// in the cache directory, releasing what the platform holds. The browser's stand-in is
// imageManipulator.web.ts.
import { ImageManipulator, SaveFormat, type ImageRef } from 'expo-image-manipulator';

export type RenderedImage = {
  width: number;
  height: number;
  /** Saves a JPEG with the given compression (0 to 1) and gives its location. */
  saveJpeg(compress: number): Promise<string>;
  release(): void;
};

export type ImageWork = {
  resize(size: { width?: number; height?: number }): void;
  render(): Promise<RenderedImage>;
  release(): void;
};

function rendered(image: ImageRef): RenderedImage {
  return {
    width: image.width,
    height: image.height,
    saveJpeg: async (compress) => (await image.saveAsync({ compress, format: SaveFormat.JPEG })).uri,
    release: () => image.release(),
  };
}

export function openImage(uri: string): ImageWork {
  const context = ImageManipulator.manipulate(uri);
  return {
    resize: (size) => {
      context.resize(size);
    },
    render: async () => rendered(await context.renderAsync()),
    release: () => context.release(),
  };
}
