/*
 * Runs shareOfflinePdf against fakes for the file system, the print service and the share sheet,
 * then checks what the fakes recorded. The busy flag and the file counter are module variables of
 * the code under test, so they carry over from one test to the next. holdOn pauses a call at the
 * share sheet and failOn makes one step throw, which lets the tests see which files are left
 * behind.
 */
import { CACHE_URI, fileSystem } from '../../test/fakes/fileSystem';
import { print } from '../../test/fakes/print';
import { sharing } from '../../test/fakes/sharing';
import { DeviceError } from '../device/deviceError';
import { ApiRequestError, setApiLanguage, setAuthToken } from '../api/client';
import { shareOfflinePdf } from './pdf';

const TEXT = 'Treść pisma <b> & "cytat"\n\n  wcięcie';
const NAME = /^kemu-local-letter-\d+-(\d+)\.pdf$/;

beforeEach(() => setAuthToken('token-a'));

/**
 * A name that does not fit the pattern becomes NaN here, so a wrong file name fails the comparison
 * too.
 */
const counters = () => fileSystem.cacheFiles().map((name) => Number(NAME.exec(name)?.[1]));

// This must stay the first test that makes a PDF: the counter is not reset between tests, and an
// earlier PDF would shift 1, 2, 3.
test('prints A4 from the escaped page, names the file in the cache and shares it as a PDF', async () => {
  for (let n = 0; n < 3; n += 1) await shareOfflinePdf('Tytuł', TEXT);
  // The first three PDFs of the run carry the counters 1, 2 and 3.
  expect(counters()).toEqual([1, 2, 3]);
  // A4 in points, 72 to the inch: 210 / 25.4 * 72 = 595.3 and 297 / 25.4 * 72 = 841.9.
  expect(print.printed[0]).toMatchObject({ width: 595, height: 842, base64: false });
  expect(print.printed[0].html).toContain('Treść pisma &lt;b&gt; &amp; &quot;cytat&quot;\n\n  wcięcie');
  expect(print.leftOver()).toEqual([]);
  expect(sharing.shared[0]).toEqual({
    url: `${CACHE_URI}/${fileSystem.cacheFiles()[0]}`,
    options: {
      mimeType: 'application/pdf',
      UTI: 'com.adobe.pdf',
      dialogTitle: 'Zapisz lub wyślij pismo PDF',
    },
  });
  await shareOfflinePdf('Title', 'Text', 'en');
  expect(sharing.shared[3].options.dialogTitle).toBe('Save or share the letter PDF');
});

test('a second call while one runs fails at once, and the first completes', async () => {
  // The first call sets the busy flag before its first await, so the next call meets it without
  // any waiting in between.
  const release = sharing.holdOn('shareAsync');
  const first = shareOfflinePdf('Tytuł', TEXT);
  await expect(shareOfflinePdf('Tytuł', TEXT)).rejects.toThrow('Poczekaj na przygotowanie PDF.');
  // A refusal is thrown before the try block, so its finally does not clear the flag of the
  // running call; this second refusal proves it.
  await expect(shareOfflinePdf('Title', 'Text', 'en')).rejects.toThrow('Wait for the PDF to finish.');
  release();
  await expect(first).resolves.toBe('shared');
  expect(print.printed).toHaveLength(1);
  await expect(shareOfflinePdf('Tytuł', TEXT)).resolves.toBe('shared');
});

test('without file sharing nothing is printed and no file is named', async () => {
  sharing.available = false;
  await expect(shareOfflinePdf('T', TEXT)).rejects.toThrow(
    'Udostępnianie plików jest niedostępne na tym urządzeniu. Skopiuj treść pisma.',
  );
  await expect(shareOfflinePdf('T', TEXT, 'en')).rejects.toThrow(
    'File sharing is unavailable on this device. Copy the letter text.',
  );
  expect(print.printed).toEqual([]);
  expect(fileSystem.cacheFiles()).toEqual([]);
});

test('a refused page fails with its message and prints nothing', async () => {
  await expect(shareOfflinePdf('T', ' \n ')).rejects.toThrow('Sprawdź treść dokumentu.');
  expect(print.printed).toEqual([]);
});

test('a sign-out while the share sheet is open ends with 419 and the PDF is gone', async () => {
  const release = sharing.holdOn('shareAsync');
  const running = shareOfflinePdf('T', TEXT);
  // One turn of the event loop lets the call print, move the file and stop at the held share
  // sheet.
  await new Promise((resolve) => setImmediate(resolve));
  expect(fileSystem.cacheFiles()).toHaveLength(1);
  setAuthToken(null);
  release();
  await expect(running).rejects.toMatchObject({ status: 419 });
  await expect(running).rejects.toBeInstanceOf(ApiRequestError);
  expect(fileSystem.cacheFiles()).toEqual([]);
});

test('a failed move deletes the printed file, and a failed share the named one', async () => {
  const moveError = new Error('disk full');
  // The target name is already set when the move throws, but no file has it, so the clean-up
  // deletes just the printed file.
  fileSystem.failOn('File.moveSync', moveError);
  await expect(shareOfflinePdf('T', TEXT)).rejects.toBe(moveError);
  expect(print.leftOver()).toEqual([]);
  expect(fileSystem.cacheFiles()).toEqual([]);

  // After the move the printed path is null, so here the clean-up works on the named file alone.
  sharing.failOn('shareAsync', new Error('no app'));
  await expect(shareOfflinePdf('T', TEXT)).rejects.toThrow(
    new DeviceError({ pl: 'Nie udało się otworzyć udostępniania. Spróbuj ponownie.', en: '' }),
  );
  expect(fileSystem.cacheFiles()).toEqual([]);

  // The busy flag is cleared after every failure.
  await expect(shareOfflinePdf('T', TEXT)).resolves.toBe('shared');
});

test('a failure of the print service reaches the caller in words for the user, in the interface language', async () => {
  print.failOn('printToFileAsync', new Error('print failed'));
  const failed = shareOfflinePdf('T', TEXT);
  await expect(failed).rejects.toBeInstanceOf(DeviceError);
  await expect(failed).rejects.toThrow('Nie udało się przygotować PDF. Spróbuj ponownie.');
  expect(fileSystem.cacheFiles()).toEqual([]);

  // The call below passes no language, so its English message can come only from this setting.
  setApiLanguage('en');
  try {
    print.failOn('printToFileAsync', new Error('print failed'));
    await expect(shareOfflinePdf('T', TEXT)).rejects.toThrow('Could not prepare the PDF. Try again.');
  } finally {
    // The setting outlives the test, so it is put back even when an expectation fails.
    setApiLanguage('pl');
  }
  expect(sharing.shared).toEqual([]);
});
