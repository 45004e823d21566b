// The browser's image manipulation draws on a canvas and saves to a blob address; the JPEG is copied
// into the in-memory cache of the files layer, so that the app sizes, reads and deletes it as on the phone.
import { SaveFormat, type ImageRef } from 'expo-image-manipulator';

import { deviceCall } from './deviceError';
import { cacheUri, createFolder, writeFile } from './files';
import { openContext, PHOTO_FAILED, type ImageWork, type RenderedImage } from './imageManipulatorWork';

export type { ImageWork, RenderedImage } from './imageManipulatorWork';

let counter = 0;

function bytesOf(base64: string): Uint8Array {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i);
  return bytes;
}

function rendered(image: ImageRef): RenderedImage {
  return {
    width: image.width,
    height: image.height,
    async saveJpeg(compress) {
      const saved = await deviceCall(
        () => image.saveAsync({ compress, format: SaveFormat.JPEG, base64: true }),
        PHOTO_FAILED,
      );
      URL.revokeObjectURL(saved.uri);
      createFolder(cacheUri('ImageManipulator'));
      counter += 1;
      const uri = cacheUri(`ImageManipulator/photo-${Date.now()}-${counter}.jpg`);
      writeFile(uri, bytesOf(saved.base64 ?? ''));
      return uri;
    },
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
