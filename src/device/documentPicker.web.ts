// The browser's document picker is a file input; the chosen file is copied into the in-memory cache
// of the files layer, so that the app reads, sizes and deletes it as it does a picked file on the phone.
import * as DocumentPicker from 'expo-document-picker';

import { deviceCall } from './deviceError';
import { cacheUri, createFolder, writeFile } from './files';

import { PICK_FAILED, type PickedDocument } from './documentTypes';

export type { PickedDocument } from './documentTypes';

let counter = 0;

export async function pickDocument(types: string[]): Promise<PickedDocument | null> {
  const result = await deviceCall(
    () => DocumentPicker.getDocumentAsync({ type: types, multiple: false }),
    PICK_FAILED,
  );
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset?.file) return null;
  const file = asset.file;
  const bytes = new Uint8Array(await deviceCall(() => file.arrayBuffer(), PICK_FAILED));
  URL.revokeObjectURL(asset.uri);
  createFolder(cacheUri('DocumentPicker'));
  counter += 1;
  const uri = cacheUri(`DocumentPicker/picked-${Date.now()}-${counter}`);
  writeFile(uri, bytes);
  return { uri, name: asset.name, mimeType: asset.mimeType || undefined };
}
