// The browser has no share sheet: a shared file becomes a download of the in-memory file, under
// its own name.
import { readFileBytes } from './files';
import type { FileHandoff, SharingLayer } from './fileTypes';

/** A shared file is downloaded by the browser. */
export const FILE_HANDOFF: FileHandoff = 'download';

const layer: SharingLayer = {
  canShareFiles: async () => typeof document !== 'undefined' && typeof URL.createObjectURL === 'function',
  async shareFile(uri, options) {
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
  },
};

export const { canShareFiles, shareFile } = layer;
