// The one wrapper of the system share sheet (expo-sharing).
//   canShareFiles()                                   whether another app can receive a file
//   shareFile(uri, { mimeType, dialogTitle, uti? })   resolves when the sheet closes
import * as Sharing from 'expo-sharing';

import type { SharingLayer } from './fileTypes';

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
