// A photo from the camera or the gallery becomes a smaller JPEG copy before it is uploaded: checked
// against the size limits, scaled so its longer side is at most 1600 pixels, saved at quality 0.75,
// handed to the upload step, and every temporary file removed afterwards, whatever happened.
import { assertAuthSession, type AuthSession } from '../api/client';
import { cacheFolderUri, deleteFile, fileExists, fileSize } from '../device/files';
import { openImage, type ImageWork, type RenderedImage } from '../device/imageManipulator';
import type { PickedPhoto } from '../device/imagePicker';

export const PHOTO_TOO_LARGE = 'Wybierz zdjęcie do 50 megapikseli i 20 MB lub jego mniejszą kopię.';
export const PHOTO_STILL_TOO_LARGE = 'Zdjęcie nadal przekracza 2 MB. Wybierz mniejszą kopię.';

export const MAX_PHOTO_PIXELS = 50_000_000;
export const MAX_PHOTO_BYTES = 20_971_520;
export const MAX_PHOTO_SIDE = 1600;
export const PHOTO_JPEG_QUALITY = 0.75;
export const MAX_UPLOAD_BYTES = 2_097_152;

export type UploadStep = (uri: string, name: string, mime: string) => Promise<void>;

/** Whether the picker's report of a photo is within the limits the app can prepare. */
export function photoAcceptable({ width, height, fileSize: size }: PickedPhoto): boolean {
  const side = (value: unknown) => typeof value === 'number' && Number.isFinite(value) && value >= 1;
  if (!side(width) || !side(height)) return false;
  return width * height <= MAX_PHOTO_PIXELS && (size ?? 0) <= MAX_PHOTO_BYTES;
}

/** The resize that brings the longer side down to 1600, or null for a photo that fits already. */
export function photoResize(width: number, height: number): { width: number } | { height: number } | null {
  if (Math.max(width, height) <= MAX_PHOTO_SIDE) return null;
  return width >= height ? { width: MAX_PHOTO_SIDE } : { height: MAX_PHOTO_SIDE };
}

/** The upload name: the photo's name without its last extension (or "dokument"), then ".jpg". */
export function photoName(fileName: string | undefined): string {
  const name = fileName || 'dokument';
  const dot = name.lastIndexOf('.');
  return `${dot >= 0 ? name.slice(0, dot) : name}.jpg`;
}

/** Whether a location lies in the image picker's folder of the cache directory. */
export function inPickerFolder(uri: string): boolean {
  return uri.startsWith(`${cacheFolderUri().replace(/\/+$/, '')}/ImagePicker/`);
}

function quietly(step: () => void): void {
  try {
    step();
  } catch {
    // Clean-up is best effort: a file or handle that is already gone is no failure.
  }
}

function removeIfThere(uri: string): void {
  quietly(() => {
    if (fileExists(uri)) deleteFile(uri);
  });
}

export async function withPreparedPhoto(
  photo: PickedPhoto,
  session: AuthSession,
  upload: UploadStep,
): Promise<void> {
  let work: ImageWork | null = null;
  let image: RenderedImage | null = null;
  let jpeg: string | null = null;
  try {
    assertAuthSession(session);
    if (!photoAcceptable(photo)) throw new Error(PHOTO_TOO_LARGE);
    work = openImage(photo.uri);
    const resize = photoResize(photo.width, photo.height);
    if (resize) work.resize(resize);
    image = await work.render();
    assertAuthSession(session);
    jpeg = await image.saveJpeg(PHOTO_JPEG_QUALITY);
    assertAuthSession(session);
    if (fileSize(jpeg) > MAX_UPLOAD_BYTES) throw new Error(PHOTO_STILL_TOO_LARGE);
    await upload(jpeg, photoName(photo.fileName), 'image/jpeg');
  } finally {
    const opened = work;
    const drawn = image;
    if (drawn) quietly(() => drawn.release());
    if (opened) quietly(() => opened.release());
    if (jpeg) removeIfThere(jpeg);
    // The picker's own copy goes too, also for a photo refused before any image work.
    if (inPickerFolder(photo.uri)) removeIfThere(photo.uri);
  }
}
