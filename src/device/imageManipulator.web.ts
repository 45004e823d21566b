// The browser's image manipulation draws on a canvas and saves to a blob address; the JPEG is copied
// into the in-memory cache of the files layer, so that the app sizes, reads and deletes it as on the phone.
import { ImageManipulator, SaveFormat, type ImageRef } from 'expo-image-manipulator';

import { cacheUri, createFolder, writeFile } from './files';
import type { ImageWork, RenderedImage } from './imageManipulator';

export type { ImageWork, RenderedImage } from './imageManipulator';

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
      const saved = await image.saveAsync({ compress, format: SaveFormat.JPEG, base64: true });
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
  const context = ImageManipulator.manipulate(uri);
  return {
    resize: (size) => {
      context.resize(size);
    },
    render: async () => rendered(await context.renderAsync()),
    release: () => context.release(),
  };
}
