// The one wrapper of the system share sheet (expo-sharing).
//   canShareFiles()                                   whether another app can receive a file
//   shareFile(uri, { mimeType, dialogTitle, uti? })   resolves when the sheet closes
import * as Sharing from 'expo-sharing';

import type { FileHandoff, SharingLayer } from './fileTypes';

/** A shared file goes to the system's share sheet, where the user picks an app or a place. */
export const FILE_HANDOFF: FileHandoff = 'share-sheet';

const layer: SharingLayer = {
  canShareFiles: () => Sharing.isAvailableAsync(),
  shareFile: (uri, options) =>
    Sharing.shareAsync(uri, {
      mimeType: options.mimeType,
      dialogTitle: options.dialogTitle,
      UTI: options.uti,
    }),
};

export const { canShareFiles, shareFile } = layer;
