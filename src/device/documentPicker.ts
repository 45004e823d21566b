// The one wrapper of the system's document picker: one file of the given types, copied into the
// cache directory (the browser's stand-in copies it into the in-memory cache instead).
import * as DocumentPicker from 'expo-document-picker';

import { deviceCall } from './deviceError';

import { PICK_FAILED, type PickedDocument } from './documentTypes';

export type { PickedDocument } from './documentTypes';

/** The picked file, or null when the user cancelled. */
export async function pickDocument(types: string[]): Promise<PickedDocument | null> {
  const result = await deviceCall(
    () => DocumentPicker.getDocumentAsync({ type: types, multiple: false, copyToCacheDirectory: true }),
    PICK_FAILED,
  );
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  return { uri: asset.uri, name: asset.name, mimeType: asset.mimeType || undefined };
}
