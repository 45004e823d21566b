// What both image manipulators (the phone's and the browser's) share: the work on one picture, the
// opening of the platform's context for it, and what they say when the platform fails.
import { ImageManipulator } from 'expo-image-manipulator';

import { DeviceError } from './deviceError';

export const PHOTO_FAILED = {
  pl: 'Nie udało się przygotować zdjęcia. Spróbuj ponownie lub wybierz inne zdjęcie.',
  en: 'Could not prepare the photo. Try again or choose another photo.',
};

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

/** The platform's image context for the picture; a failure to open it is worded for the user. */
export function openContext(uri: string): ReturnType<typeof ImageManipulator.manipulate> {
  try {
    return ImageManipulator.manipulate(uri);
  } catch {
    throw new DeviceError(PHOTO_FAILED);
  }
}
