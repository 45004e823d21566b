/*
 * Runs the photo preparation against fake file, picker and image modules, from a picked photo to
 * the upload callback. The cases cover the size limits, the resulting JPEG and its name, and the
 * ways a run can fail. Most of them end by checking that no image object is live and no file is
 * left in the cache folder. The session is captured when a run starts, and changing the token
 * afterwards makes that run end with status 419.
 */
import { CACHE_URI, fileSystem } from '../../test/fakes/fileSystem';
import { imageManipulator } from '../../test/fakes/imageManipulator';
import { imagePicker } from '../../test/fakes/imagePicker';
import { captureAuthSession, setAuthToken } from '../api/client';
import type { PickedPhoto } from '../device/imagePicker';
import {
  PHOTO_STILL_TOO_LARGE,
  PHOTO_TOO_LARGE,
  photoName,
  withPreparedPhoto,
  type UploadStep,
} from './preparePhoto';

// Gives each test the same signed-in session, also after a test that signed out or switched
// tokens.
beforeEach(() => setAuthToken('token-1'));

/** A photo as the picker reports it, its file in the picker's cache folder. */
function picked(photo: Omit<PickedPhoto, 'uri'> & { uri?: string }): PickedPhoto {
  const uri = imagePicker.choose(photo);
  return { ...photo, uri };
}

/**
 * The byte count is read during the upload call because the JPEG is deleted afterwards; -1 would
 * mean that the file was already gone.
 */
function uploadRecorder() {
  const sent: { uri: string; name: string; mime: string; bytes: number }[] = [];
  const upload: UploadStep = async (uri, name, mime) => {
    sent.push({ uri, name, mime, bytes: fileSystem.files.get(uri)?.length ?? -1 });
  };
  return { sent, upload };
}

const tempFiles = () => [...fileSystem.files.keys()].filter((uri) => uri.startsWith(CACHE_URI));

// The longer side is brought down to 1600 and just that side is passed to resize: 1000 × 3000
// becomes 1600 high and 1000 × 1600 / 3000 = 533 wide. A photo already within 1600 is not resized
// but is still saved as a JPEG.
test.each([
  [4000, 3000, { width: 1600, height: 1200 }, [{ width: 1600, height: undefined }]],
  [1000, 3000, { width: 533, height: 1600 }, [{ width: undefined, height: 1600 }]],
  [1600, 900, { width: 1600, height: 900 }, []],
  [1601, 1601, { width: 1600, height: 1600 }, [{ width: 1600, height: undefined }]],
])('a %i x %i photo is uploaded as a JPEG of %j at quality 0.75', async (width, height, size, resizes) => {
  const photo = picked({ width, height, fileName: 'IMG_1.HEIC', fileSize: 3_000_000 });
  const { sent, upload } = uploadRecorder();
  await withPreparedPhoto(photo, captureAuthSession(), upload);

  expect(imageManipulator.callsOf('resize')).toEqual(resizes.map((r) => [r]));
  expect(imageManipulator.saved).toEqual([
    expect.objectContaining({ ...size, options: { compress: 0.75, format: 'jpeg' } }),
  ]);
  expect(sent).toEqual([
    { uri: imageManipulator.saved[0].uri, name: 'IMG_1.jpg', mime: 'image/jpeg', bytes: 150_000 },
  ]);
  // Everything released, the JPEG and the picker's copy gone.
  expect(imageManipulator.live).toBe(0);
  expect(tempFiles()).toEqual([]);
});

// Both limits are inclusive: 10000 × 5000 is exactly 50,000,000 pixels, and 20 × 1024 × 1024 is
// 20,971,520 bytes. An unknown file size does not refuse a photo, but an unusable dimension does.
test.each([
  ['exactly 50,000,000 pixels', true, 10000, 5000, undefined],
  ['one more row of pixels', false, 10000, 5001, undefined],
  ['one more column of pixels', false, 10001, 5000, undefined],
  ['exactly 20 MiB', true, 4000, 3000, 20_971_520],
  ['a byte over 20 MiB', false, 4000, 3000, 20_971_521],
  ['no width', false, Number.NaN, 3000, undefined],
  ['a height below 1', false, 4000, 0.5, undefined],
  ['an infinite side', false, Infinity, 3000, undefined],
])('a photo of %s is accepted: %s', async (_, accepted, width, height, fileSize) => {
  const photo = picked({ width, height, fileSize });
  const { sent, upload } = uploadRecorder();
  const result = withPreparedPhoto(photo, captureAuthSession(), upload);
  if (accepted) await result;
  else await expect(result).rejects.toThrow(PHOTO_TOO_LARGE);
  expect(sent).toHaveLength(accepted ? 1 : 0);
  // The refusal comes before the image is opened, so an oversized photo is never decoded.
  if (!accepted) expect(imageManipulator.callsOf('manipulate')).toEqual([]);
  // A refused photo loses its cached copy too.
  expect(tempFiles()).toEqual([]);
});

// Just the last extension is replaced, so earlier dots stay; a missing or empty name gets the
// default one.
test.each([
  ['IMG_2041.HEIC', 'IMG_2041.jpg'],
  ['skan.umowy.png', 'skan.umowy.jpg'],
  ['paragon', 'paragon.jpg'],
  [undefined, 'dokument.jpg'],
  ['', 'dokument.jpg'],
])('the photo named %j is uploaded as %j', (fileName, name) => {
  expect(photoName(fileName)).toBe(name);
});

test('a JPEG still over 2 MiB is refused and nothing stays behind; exactly 2 MiB passes', async () => {
  const { sent, upload } = uploadRecorder();
  // One byte over 2 × 1024 × 1024 = 2,097,152. This limit applies to the saved JPEG, not to the
  // picked file.
  imageManipulator.outputBytes = 2_097_153;
  await expect(
    withPreparedPhoto(picked({ width: 1200, height: 800 }), captureAuthSession(), upload),
  ).rejects.toThrow(PHOTO_STILL_TOO_LARGE);
  expect(sent).toEqual([]);
  expect(imageManipulator.live).toBe(0);
  expect(tempFiles()).toEqual([]);

  imageManipulator.outputBytes = 2_097_152;
  await withPreparedPhoto(picked({ width: 1200, height: 800 }), captureAuthSession(), upload);
  expect(sent).toHaveLength(1);
});

test('a failed upload, a failed save and a failed render still clean up everything', async () => {
  const failing: UploadStep = async () => {
    throw new Error('Błąd serwera (500).');
  };
  // The upload's own error reaches the caller unchanged, whereas the render and save errors below
  // are replaced by one general message.
  await expect(
    withPreparedPhoto(picked({ width: 3000, height: 2000 }), captureAuthSession(), failing),
  ).rejects.toThrow('Błąd serwera (500).');
  expect(imageManipulator.live).toBe(0);
  expect(tempFiles()).toEqual([]);

  for (const method of ['saveAsync', 'renderAsync']) {
    imageManipulator.failOn(method, new Error(`${method} failed`));
    const { sent, upload } = uploadRecorder();
    await expect(
      withPreparedPhoto(picked({ width: 3000, height: 2000 }), captureAuthSession(), upload),
    ).rejects.toThrow('Nie udało się przygotować zdjęcia. Spróbuj ponownie lub wybierz inne zdjęcie.');
    expect(sent).toEqual([]);
    expect(imageManipulator.live).toBe(0);
    expect(tempFiles()).toEqual([]);
  }
});

test('a failing deletion or release does not hide the outcome', async () => {
  // Every deletion and release fails here, yet the upload still counts as done.
  fileSystem.failOn('File.delete', new Error('busy'), { once: false });
  imageManipulator.failOn('release', new Error('gone'), { once: false });
  const { sent, upload } = uploadRecorder();
  await withPreparedPhoto(picked({ width: 3000, height: 2000 }), captureAuthSession(), upload);
  expect(sent).toHaveLength(1);
});

test.each(['renderAsync', 'saveAsync'])(
  'signing out while %s runs ends with the 419 error: nothing is uploaded, nothing stays',
  async (method) => {
    // Holds the named step open until release() is called, so the sign-out falls in the middle of
    // it.
    const release = imageManipulator.holdOn(method);
    const { sent, upload } = uploadRecorder();
    const result = withPreparedPhoto(picked({ width: 3000, height: 2000 }), captureAuthSession(), upload);
    // Lets the queued promise steps run first, so that the work is already waiting in the held
    // method when the token is cleared.
    await new Promise((resolve) => setImmediate(resolve));
    setAuthToken(null);
    release();
    await expect(result).rejects.toMatchObject({ status: 419 });
    expect(sent).toEqual([]);
    expect(imageManipulator.live).toBe(0);
    expect(tempFiles()).toEqual([]);
  },
);

test('a photo outside the picker folder is left alone; a session changed before the start uploads nothing', async () => {
  // Lies outside the cache folder, so it counts as the user's own file and must survive the
  // cleanup.
  const outside = fileSystem.put('file:///sdcard/DCIM/IMG_7.jpg', 4096);
  const photo = picked({ uri: outside, width: 3000, height: 2000 });
  const { sent, upload } = uploadRecorder();
  await withPreparedPhoto(photo, captureAuthSession(), upload);
  expect(fileSystem.files.has(outside)).toBe(true);

  // Captured under token-1 and out of date once the token changes.
  const stale = captureAuthSession();
  setAuthToken('token-2');
  await expect(withPreparedPhoto(photo, stale, upload)).rejects.toMatchObject({ status: 419 });
  // Still the one upload from the first run; the stale run added none.
  expect(sent).toHaveLength(1);
});
