// The one wrapper of the system share sheet (expo-sharing) and of the share dialog for text.
//   canShareFiles()                                   whether another app can receive a file
//   shareFile(uri, { mimeType, dialogTitle, uti? })   resolves when the sheet closes
//   shareText({ title, message })                     resolves when the dialog closes
import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

import { deviceCall } from './deviceError';
import { SHARE_FAILED, type FileHandoff, type SharingLayer } from './fileTypes';

/** A shared file goes to the system's share sheet, where the user picks an app or a place. */
export const FILE_HANDOFF: FileHandoff = 'share-sheet';

const layer: SharingLayer = {
  canShareFiles: () => deviceCall(() => Sharing.isAvailableAsync(), SHARE_FAILED),
  shareFile: (uri, options) =>
    deviceCall(
      () =>
        Sharing.shareAsync(uri, {
          mimeType: options.mimeType,
          dialogTitle: options.dialogTitle,
          UTI: options.uti,
        }),
      SHARE_FAILED,
    ),
  shareText: ({ title, message }) =>
    deviceCall(async () => {
      await Share.share({ title, message }, { dialogTitle: title });
    }, SHARE_FAILED),
};

export const { canShareFiles, shareFile, shareText } = layer;
