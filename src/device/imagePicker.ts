// The one wrapper of the system's image picker: the camera (with its permission) and the photo
// library, images only, at quality 0.8 and without EXIF data. It works in the browser as well (a
// file input), so no stand-in sits beside it.
import * as ImagePicker from 'expo-image-picker';

import { deviceCall } from './deviceError';

const PICKER_FAILED = {
  pl: 'Nie udało się otworzyć aparatu ani galerii. Spróbuj ponownie.',
  en: 'Could not open the camera or the photo library. Try again.',
};

/** The first asset of a picked photo, as the picker reports it. */
export type PickedPhoto = {
  uri: string;
  width: number;
  height: number;
  fileSize?: number;
  fileName?: string;
};

export const PICKER_QUALITY = 0.8;

/** Asks for the camera permission; true when it is granted. */
export async function requestCameraPermission(): Promise<boolean> {
  const answer = await deviceCall(() => ImagePicker.requestCameraPermissionsAsync(), PICKER_FAILED);
  return answer.granted === true;
}

/** A photo from the camera or the library, or null when the user cancelled. */
export async function pickPhoto(camera: boolean): Promise<PickedPhoto | null> {
  const options: ImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    quality: PICKER_QUALITY,
    exif: false,
  };
  const result = await deviceCall(
    () => (camera ? ImagePicker.launchCameraAsync(options) : ImagePicker.launchImageLibraryAsync(options)),
    PICKER_FAILED,
  );
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  return {
    uri: asset.uri,
    width: asset.width,
    height: asset.height,
    fileSize: asset.fileSize ?? undefined,
    fileName: asset.fileName ?? undefined,
  };
}
