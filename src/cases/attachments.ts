// The attachments of a case as the card shows and sends them: the record, the upload's name rule,
// the size label, and the upload step (size check, Base64 read, send, clean-up of our cache copy).
import { api, assertAuthSession, captureAuthSession } from '../api/client';
import { deviceCall } from '../device/deviceError';
import { cacheFolderUri, deleteFile, fileExists, fileSize, readFileBytes } from '../device/files';
import { MAX_UPLOAD_BYTES } from './preparePhoto';

export const FILE_TOO_LARGE = 'Wybierz JPG, PNG lub PDF do 2 MB.';
export const ACTION_FAILED = 'Nie udało się wykonać operacji.';
export const CAMERA_REFUSED = 'Aparat wymaga zgody. Możesz wybrać zapisany plik.';
export const COPY_FAILED = 'Nie udało się skopiować tekstu.';

export const ATTACHMENT_TYPES = ['application/pdf', 'image/jpeg', 'image/png'];
export const MAX_NAME_LENGTH = 160;
export const MAX_EXTRACT_LENGTH = 10000;

export type CaseAttachment = { id: string; name: string; byteSize: number; mime: string };

export type AttachmentUpload = { name: string; mime: string; base64: string };

/** The listed attachments that have the members the card needs. */
export function readAttachments(list: unknown): CaseAttachment[] {
  if (!Array.isArray(list)) return [];
  return list.filter(
    (item): item is CaseAttachment =>
      typeof item === 'object' &&
      item !== null &&
      typeof item.id === 'string' &&
      typeof item.name === 'string' &&
      typeof item.mime === 'string',
  );
}

/** Slashes, backslashes and control characters become "_"; cut to 160 UTF-16 code units. */
export function attachmentName(name: string): string {
  return name.replace(/[\\/\u0000-\u001f]/g, '_').slice(0, MAX_NAME_LENGTH);
}

/** The size in whole kilobytes, rounded up. */
export function sizeLabel(byteSize: number): string {
  const size = Number.isFinite(byteSize) && byteSize > 0 ? Math.ceil(byteSize / 1024) : 0;
  return `${size} KB`;
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard Base64 with padding. */
export function base64Of(bytes: Uint8Array): string {
  const parts: string[] = [];
  let chunk = '';
  let i = 0;
  for (; i + 2 < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    chunk += ALPHABET[n >> 18] + ALPHABET[(n >> 12) & 63] + ALPHABET[(n >> 6) & 63] + ALPHABET[n & 63];
    if (chunk.length >= 16384) {
      parts.push(chunk);
      chunk = '';
    }
  }
  const rest = bytes.length - i;
  if (rest > 0) {
    const n = (bytes[i] << 16) | (rest === 2 ? bytes[i + 1] << 8 : 0);
    chunk += ALPHABET[n >> 18] + ALPHABET[(n >> 12) & 63];
    chunk += rest === 2 ? `${ALPHABET[(n >> 6) & 63]}=` : '==';
  }
  parts.push(chunk);
  return parts.join('');
}

const FILE_READ_FAILED = {
  pl: 'Nie udało się odczytać pliku. Wybierz go ponownie.',
  en: 'Could not read the file. Choose it again.',
};

function fitsUpload(uri: string): boolean {
  try {
    return fileExists(uri) && fileSize(uri) <= MAX_UPLOAD_BYTES;
  } catch {
    // A location the file system cannot read counts as no file.
    return false;
  }
}

export function inCacheFolder(uri: string): boolean {
  return uri.startsWith(`${cacheFolderUri().replace(/\/+$/, '')}/`);
}

/** Sends one file of the device to the case; a copy of ours in the cache is deleted once it is sent. */
export async function uploadFile(caseId: string, uri: string, name: string, mime: string): Promise<void> {
  const session = captureAuthSession();
  if (!fitsUpload(uri)) throw new Error(FILE_TOO_LARGE);
  const base64 = base64Of(await deviceCall(() => readFileBytes(uri), FILE_READ_FAILED));
  assertAuthSession(session);
  const upload: AttachmentUpload = { name: attachmentName(name), mime, base64 };
  await api.uploadAttachment(caseId, upload);
  assertAuthSession(session);
  if (inCacheFolder(uri)) {
    try {
      deleteFile(uri);
    } catch {
      // Left for the system to clear with the rest of the cache.
    }
  }
}
