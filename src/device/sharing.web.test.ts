/*
 * Runs the browser's sharing calls against fakes of the few globals they touch: `document`, the
 * object URL functions and `navigator`. A file is written to the in-memory store, shared, and
 * followed to the download link, the blob and the revoked URL. Text sharing is driven through its
 * outcomes: shared, closed by the user, refused, and no dialog at all.
 */
import { cacheUri, writeFile } from './files.web';
import { setApiLanguage } from '../api/client';
import { DeviceError } from './deviceError';
import { canShareFiles, shareFile, shareText } from './sharing.web';

// `sharing.web` reads its bytes through './files', which is pointed here at the browser module, so
// it finds what this test writes with `writeFile`.
jest.mock('./files', () => jest.requireActual('./files.web'));

test('in the browser a shared file becomes a download of its bytes under its own name', async () => {
  const g = globalThis as unknown as { document?: unknown };
  const link = { href: '', download: '', click: jest.fn(), remove: jest.fn() };
  g.document = { createElement: () => link, body: { appendChild: jest.fn() } };
  const blobs: Blob[] = [];
  const create = jest.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
    blobs.push(blob as Blob);
    return 'blob:kemu-1';
  });
  const revoke = jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
  // The object URL is revoked by a 10-second timer. Fake timers must be in place before
  // `shareFile` sets it, so that `runAllTimers` can fire it without waiting.
  jest.useFakeTimers();
  try {
    expect(await canShareFiles()).toBe(true);
    const uri = cacheUri('kemu-export-1-1.json');
    writeFile(uri, '{"a": "ż"}');
    await shareFile(uri, { mimeType: 'application/json', dialogTitle: 'Zapisz kopię danych KEMU' });
    expect(link).toMatchObject({ href: 'blob:kemu-1', download: 'kemu-export-1-1.json' });
    expect(link.click).toHaveBeenCalledTimes(1);
    expect(create).toHaveBeenCalledTimes(1);
    expect(blobs[0].type).toBe('application/json');
    // The text has 10 characters, but "ż" takes two bytes in UTF-8, hence 11.
    expect(blobs[0].size).toBe(11);
    jest.runAllTimers();
    expect(revoke).toHaveBeenCalledWith('blob:kemu-1');
  } finally {
    jest.useRealTimers();
    delete g.document;
    jest.restoreAllMocks();
  }
});

describe('sharing a text in the browser', () => {
  const g = globalThis as unknown as { navigator?: { share?: unknown } };
  // The global `navigator` is kept and put back after each test, because `withShare` replaces the
  // whole object.
  const saved = g.navigator;
  afterEach(() => {
    g.navigator = saved;
    setApiLanguage('pl');
  });

  const withShare = (share: unknown) => {
    g.navigator = { share };
  };

  test('goes to the browser dialog; closing it without sharing is no failure', async () => {
    const share = jest.fn().mockResolvedValueOnce(undefined);
    withShare(share);
    await shareText({ title: 'Reklamacja', message: 'Treść' });
    expect(share).toHaveBeenCalledWith({ title: 'Reklamacja', text: 'Treść' });
    // Only the error's name marks a closed dialog; the message plays no part. Any other name ends
    // as a failure, as the refused share below shows.
    share.mockRejectedValueOnce(Object.assign(new Error('Share canceled'), { name: 'AbortError' }));
    await expect(shareText({ title: 'T', message: 'M' })).resolves.toBeUndefined();
  });

  test.each([
    [
      'no share dialog',
      'pl',
      undefined,
      'Ta przeglądarka nie udostępnia tekstu innym aplikacjom. Skopiuj treść.',
    ],
    [
      'no share dialog',
      'en',
      undefined,
      'This browser cannot share text with other apps. Copy the text instead.',
    ],
    [
      'a refused share',
      'pl',
      jest.fn().mockRejectedValue(Object.assign(new Error('Permission denied'), { name: 'NotAllowedError' })),
      'Nie udało się otworzyć udostępniania. Spróbuj ponownie.',
    ],
  ])('%s (%s) fails with a text for the user', async (_name, language, share, message) => {
    setApiLanguage(language);
    withShare(share);
    // A single call is checked twice, for its type and for its text, so the share is not started
    // again.
    const failed = shareText({ title: 'T', message: 'M' });
    await expect(failed).rejects.toBeInstanceOf(DeviceError);
    await expect(failed).rejects.toThrow(message);
  });
});

// Nothing was written under this URI, so there are no bytes to download, and the user gets the
// general share message instead of the inner error.
test('a file that cannot be handed to the browser fails with a text for the user', async () => {
  await expect(
    shareFile('memory://cache/missing.pdf', { mimeType: 'application/pdf', dialogTitle: 'T' }),
  ).rejects.toThrow('Nie udało się otworzyć udostępniania. Spróbuj ponownie.');
});
