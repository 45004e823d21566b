// The browser has no share sheet for files: a shared file becomes a download of the in-memory file,
// under its own name. A text goes to the browser's own share dialog where it has one.
import { DeviceError, deviceCall } from './deviceError';
import { readFileBytes } from './files';
import { SHARE_FAILED, type FileHandoff, type SharingLayer } from './fileTypes';

/** A shared file is downloaded by the browser. */
export const FILE_HANDOFF: FileHandoff = 'download';

const TEXT_SHARE_UNAVAILABLE = {
  pl: 'Ta przeglądarka nie udostępnia tekstu innym aplikacjom. Skopiuj treść.',
  en: 'This browser cannot share text with other apps. Copy the text instead.',
};

const layer: SharingLayer = {
  canShareFiles: async () => typeof document !== 'undefined' && typeof URL.createObjectURL === 'function',
  shareFile: (uri, options) =>
    deviceCall(async () => {
      const bytes = await readFileBytes(uri);
      const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: options.mimeType }));
      try {
        const link = document.createElement('a');
        link.href = url;
        link.download = uri.slice(uri.lastIndexOf('/') + 1);
        document.body.appendChild(link);
        link.click();
        link.remove();
      } finally {
        // Revoked after the click has handed the file to the browser.
        setTimeout(() => URL.revokeObjectURL(url), 10000);
      }
    }, SHARE_FAILED),
  async shareText({ title, message }) {
    const browser = typeof navigator === 'undefined' ? undefined : navigator;
    if (typeof browser?.share !== 'function') throw new DeviceError(TEXT_SHARE_UNAVAILABLE);
    try {
      await browser.share({ title, text: message });
    } catch (failure) {
      // The user closed the dialog without sharing: as on the phone, that is no failure.
      if ((failure as { name?: unknown } | null)?.name === 'AbortError') return;
      throw new DeviceError(SHARE_FAILED);
    }
  },
};

export const { canShareFiles, shareFile, shareText } = layer;
