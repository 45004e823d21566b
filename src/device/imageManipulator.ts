// The one wrapper of image manipulation: open a picture, scale it, render it and save it as a JPEG
// in the cache directory, releasing what the platform holds. The browser's stand-in is
// imageManipulator.web.ts.
import { SaveFormat, type ImageRef } from 'expo-image-manipulator';

import { deviceCall } from './deviceError';
import { openContext, PHOTO_FAILED, type ImageWork, type RenderedImage } from './imageManipulatorWork';

export type { ImageWork, RenderedImage } from './imageManipulatorWork';

function rendered(image: ImageRef): RenderedImage {
  return {
    width: image.width,
    height: image.height,
    saveJpeg: async (compress) =>
      (await deviceCall(() => image.saveAsync({ compress, format: SaveFormat.JPEG }), PHOTO_FAILED)).uri,
    release: () => image.release(),
  };
}

export function openImage(uri: string): ImageWork {
  const context = openContext(uri);
  return {
    resize: (size) => {
      context.resize(size);
    },
    render: async () => rendered(await deviceCall(() => context.renderAsync(), PHOTO_FAILED)),
    release: () => context.release(),
  };
}
