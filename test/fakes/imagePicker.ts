// expo-image-picker for tests: the camera permission answer, and the next photo that the camera or
// the library gives (a file put into the fake cache's ImagePicker folder, its size registered with
// the image manipulator fake), else the user cancels. Calls are recorded and can fail or be held.
import { FakeControl } from './control';
import { CACHE_URI, fileSystem } from './fileSystem';
import { imageManipulator } from './imageManipulator';

type Asset = {
  uri: string;
  width: number;
  height: number;
  fileName?: string | null;
  fileSize?: number;
  type: 'image';
};

class FakeImagePicker extends FakeControl {
  cameraGranted = true;
  next: Asset | null = null;
  private counter = 0;

  override reset(): void {
    super.reset();
    this.cameraGranted = true;
    this.next = null;
    this.counter = 0;
  }

  /** The next camera or library pick gives this photo; gives its URI. */
  choose(photo: {
    width: number;
    height: number;
    fileName?: string | null;
    fileSize?: number;
    uri?: string;
  }) {
    this.counter += 1;
    const uri = photo.uri ?? fileSystem.put(`${CACHE_URI}/ImagePicker/${this.counter}.jpg`, 4096);
    imageManipulator.sources.set(uri, { width: photo.width, height: photo.height });
    this.next = {
      uri,
      width: photo.width,
      height: photo.height,
      fileName: photo.fileName,
      fileSize: photo.fileSize,
      type: 'image',
    };
    return uri;
  }
}

export const imagePicker = new FakeImagePicker();

async function launch(method: string, options: Record<string, unknown>) {
  await imagePicker.enter(method, [options]);
  const asset = imagePicker.next;
  imagePicker.next = null;
  return asset ? { canceled: false, assets: [asset] } : { canceled: true, assets: null };
}

export const imagePickerModule = {
  async requestCameraPermissionsAsync() {
    await imagePicker.enter('requestCameraPermissionsAsync', []);
    const granted = imagePicker.cameraGranted;
    return { granted, status: granted ? 'granted' : 'denied', canAskAgain: true, expires: 'never' };
  },
  launchCameraAsync: (options: Record<string, unknown> = {}) => launch('launchCameraAsync', options),
  launchImageLibraryAsync: (options: Record<string, unknown> = {}) =>
    launch('launchImageLibraryAsync', options),
};
