import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { addCase, signedInAccount } from '../../test/caseFixtures';
import { clipboard } from '../../test/fakes/clipboard';
import { documentPicker } from '../../test/fakes/documentPicker';
import { CACHE_URI, fileSystem } from '../../test/fakes/fileSystem';
import { imageManipulator } from '../../test/fakes/imageManipulator';
import { imagePicker } from '../../test/fakes/imagePicker';
import { sharing } from '../../test/fakes/sharing';
import { renderWithProviders } from '../../test/render';
import { attachmentStore, attachmentsOf } from '../../test/server/routes/attachments';
import { withStandInServer } from '../../test/server/withStandInServer';
import { setAuthToken } from '../api/client';
import { CAMERA_REFUSED, FILE_TOO_LARGE } from './attachments';
import { CaseFiles } from './CaseFiles';
import { PHOTO_TOO_LARGE } from './preparePhoto';

const server = withStandInServer();

/**
 * Files are put straight into the server's store before rendering, so the card's first load
 * already finds them. The default MIME type is PDF, and the filler bytes only give each file its
 * size.
 */
async function showFiles(files: { name: string; mime?: string; size: number }[] = []) {
  const account = signedInAccount(server);
  const record = addCase(server, account.id, 'Pralka przestała działać.', { status: 'UNLOCKED' });
  for (const [index, file] of files.entries()) {
    // The index makes the id unique within the case, and the same string has to serve as both the
    // map key and the id field.
    attachmentStore(server.state).set(`a_${record.id}_${index}`, {
      id: `a_${record.id}_${index}`,
      caseId: record.id,
      ownerId: account.id,
      name: file.name,
      mime: file.mime ?? 'application/pdf',
      bytes: Buffer.alloc(file.size, 1),
    });
  }
  await renderWithProviders(<CaseFiles caseId={record.id} />, { user: account.user });
  // A request having been sent does not mean that its rows are drawn, hence the second wait below.
  // Tests that count or press rows would otherwise race the first load.
  await waitFor(() =>
    expect(server.control.requestsTo(`/api/v1/cases/${record.id}/attachments`)).toHaveLength(1),
  );
  // Waits for the last row: four files mean case-attachment-3. An empty case has no row to wait
  // for.
  if (files.length) await screen.findByTestId(`case-attachment-${files.length - 1}`);
  return record;
}

/**
 * Presses the button with this label as soon as the next alert opens. It must be called before the
 * press that raises the alert, and it answers one alert only. A label that matches no button
 * presses nothing, which leaves the question unanswered.
 */
function answerAlert(label: string) {
  return jest.spyOn(Alert, 'alert').mockImplementationOnce((_title, _message, buttons) => {
    buttons?.find((button) => button.text === label)?.onPress?.();
  });
}

// Puts the real Alert.alert back, so an answer that a test queued but did not use cannot leak into
// the next one.
afterEach(() => jest.restoreAllMocks());

const uploads = (caseId: string) => attachmentsOf(server.state, caseId);
/**
 * Lists the files still present under the cache directory. An empty result means that both the
 * picker's copy and any prepared JPEG were deleted.
 */
const cacheLeft = () => [...fileSystem.files.keys()].filter((uri) => uri.startsWith(CACHE_URI));

test('sizes are whole kilobytes rounded up', async () => {
  // The sizes sit on both sides of a boundary: 0 / 1024 stays 0, 1 / 1024 rounds up to 1, 1024 /
  // 1024 is exactly 1, and 1025 / 1024 rounds up to 2.
  await showFiles([
    { name: 'pusty.pdf', size: 0 },
    { name: 'bajt.pdf', size: 1 },
    { name: 'kilo.pdf', size: 1024 },
    { name: 'wiecej.pdf', size: 1025 },
  ]);
  // The file names end in .pdf, so the pattern matches just the size text of a row.
  const sizes = [0, 1, 2, 3].map((i) => within(screen.getByTestId(`case-attachment-${i}`)).getByText(/KB$/));
  expect(sizes.map((node) => node.props.children)).toEqual(['0 KB', '1 KB', '1 KB', '2 KB']);
});

describe('adding a file', () => {
  test('a picked file is sent whole under a cleaned name, its cache copy deleted, and the list reloaded', async () => {
    const record = await showFiles();
    // Bytes such as 0, 255 and 128 would be damaged if the file passed through a text conversion
    // on its way, so equality at the end proves a binary upload.
    const content = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d, 0, 255, 128, 7]);
    // Holds a backslash, a slash, a tab and a line break, each of which must become an underscore,
    // and is long enough to be cut as well.
    const name = `umowa\\kopia/skan\tnr\n1${'x'.repeat(200)}.pdf`;
    // No MIME type is given here. The card sends application/pdf when the picker reports none.
    const uri = documentPicker.choose({ name, content });
    fireEvent.press(screen.getByTestId('case-add-file'));
    // The card draws rows only from a list reply, so this row appearing proves that the list was
    // loaded again after the upload.
    await screen.findByTestId('case-attachment-0');

    expect(documentPicker.callsOf('getDocumentAsync')).toEqual([
      [{ type: ['application/pdf', 'image/jpeg', 'image/png'], multiple: false, copyToCacheDirectory: true }],
    ]);
    const [sent] = uploads(record.id);
    // The cleaned start is 21 characters long, so 139 of the 200 x characters fit into the limit
    // of 160. The cut also takes the .pdf ending.
    expect(sent.name).toBe(`umowa_kopia_skan_nr_1${'x'.repeat(139)}`);
    expect(sent.name).toHaveLength(160);
    expect(sent.mime).toBe('application/pdf');
    expect(new Uint8Array(sent.bytes)).toEqual(content);
    expect(fileSystem.files.has(uri)).toBe(false);
  });

  // 2 MiB is 2 × 1024 × 1024 = 2,097,152 bytes, so the first case is one byte over. The -1 is no
  // real size but marks the case where the file is gone by the time it is read.
  test.each([
    ['over 2 MiB', 2_097_153],
    ['missing', -1],
  ])('a picked file %s is refused with the limit message and nothing is sent', async (_, size) => {
    const record = await showFiles();
    const uri = documentPicker.choose({
      name: 'duzy.pdf',
      mimeType: 'application/pdf',
      content: Math.max(size, 0),
    });
    // The fake picker needs some content to hand out a URI, so the missing file is created empty
    // and then deleted. The picker still returns its URI.
    if (size < 0) fileSystem.files.delete(uri);
    fireEvent.press(screen.getByTestId('case-add-file'));
    await screen.findByText(FILE_TOO_LARGE);
    expect(uploads(record.id)).toEqual([]);
  });

  test('a cancelled picker shows nothing; a server refusal shows its message', async () => {
    const record = await showFiles();
    // Nothing was chosen beforehand, so the fake picker answers as if the user had cancelled.
    fireEvent.press(screen.getByTestId('case-add-file'));
    await waitFor(() => expect(documentPicker.callsOf('getDocumentAsync')).toHaveLength(1));
    // The button is enabled again once the action is over. Checking for a missing message earlier
    // would prove nothing.
    await waitFor(() => expect(screen.getByTestId('case-add-file')).toBeEnabled());
    expect(screen.queryByText(FILE_TOO_LARGE)).toBeNull();
    expect(uploads(record.id)).toEqual([]);

    documentPicker.choose({ name: 'zdjecie.png', mimeType: 'image/png', content: 10 });
    // The list is read from the same path, so the refusal is limited to POST and cannot be used up
    // by a reload.
    server.control.once(
      `/api/v1/cases/${record.id}/attachments`,
      { status: 409, error: 'Limit plików.' },
      'POST',
    );
    fireEvent.press(screen.getByTestId('case-add-file'));
    await screen.findByText('Limit plików.');
  });
});

// Each row gives the failing step, the button that reaches it, the function that primes the
// failure and the text to show. The priming is a function because the table is built when the
// module loads, before any test runs.
test.each([
  [
    'the document picker',
    'case-add-file',
    () => documentPicker.failOn('getDocumentAsync', new Error('Activity not found')),
    'Nie udało się otworzyć wyboru pliku. Spróbuj ponownie.',
  ],
  [
    'the photo library',
    'case-add-photo',
    () => imagePicker.failOn('launchImageLibraryAsync', new Error('E_NO_LIBRARY')),
    'Nie udało się otworzyć aparatu ani galerii. Spróbuj ponownie.',
  ],
  [
    'the rendering of a photo',
    'case-add-photo',
    () => {
      // The picker has to succeed first, or the action would end before reaching the rendering
      // step that is meant to fail.
      imagePicker.choose({ width: 800, height: 600 });
      imageManipulator.failOn('renderAsync', new Error('OutOfMemoryError'));
    },
    'Nie udało się przygotować zdjęcia. Spróbuj ponownie lub wybierz inne zdjęcie.',
  ],
  [
    'the reading of a picked file',
    'case-add-file',
    () => {
      // A file must be picked for the reading step to be reached at all.
      documentPicker.choose({ name: 'skan.pdf', mimeType: 'application/pdf', content: 10 });
      fileSystem.failOn('File.bytes', new Error('EACCES: permission denied'));
    },
    'Nie udało się odczytać pliku. Wybierz go ponownie.',
  ],
])(
  'a failure of %s shows a text for the user, never the platform’s own',
  async (_name, button, fail, shown) => {
    const record = await showFiles();
    fail();
    fireEvent.press(screen.getByTestId(button));
    await screen.findByText(shown);
    // The pattern holds a fragment of each of the four primed errors, so one check serves every
    // row of the table.
    expect(screen.queryByText(/Activity|E_NO|OutOfMemory|EACCES/)).toBeNull();
    expect(uploads(record.id)).toEqual([]);
  },
);

describe('adding a photo', () => {
  test('a gallery photo goes up as a prepared JPEG under its own name with every temporary file gone', async () => {
    const record = await showFiles();
    // The original is far above the 2 MiB upload limit, yet it is accepted, because the prepared
    // copy is what gets sent.
    const original = imagePicker.choose({
      width: 4032,
      height: 3024,
      fileName: 'IMG_0042.HEIC',
      fileSize: 4_000_000,
    });
    fireEvent.press(screen.getByTestId('case-add-photo'));
    await screen.findByTestId('case-attachment-0');

    expect(imagePicker.callsOf('launchImageLibraryAsync')).toEqual([
      [{ mediaTypes: ['images'], quality: 0.8, exif: false }],
    ]);
    // Only the camera path asks for permission; the gallery must open without that prompt.
    expect(imagePicker.callsOf('requestCameraPermissionsAsync')).toEqual([]);
    // The longer side shrinks to 1600 and the shape is kept: 3024 × 1600 / 4032 = 1200.
    expect(imageManipulator.saved).toEqual([expect.objectContaining({ width: 1600, height: 1200 })]);
    expect(uploads(record.id)).toEqual([
      expect.objectContaining({ name: 'IMG_0042.jpg', mime: 'image/jpeg' }),
    ]);
    expect(uploads(record.id)[0].bytes).toHaveLength(imageManipulator.outputBytes);
    expect(fileSystem.files.has(original)).toBe(false);
    expect(cacheLeft()).toEqual([]);
  });

  test('the camera asks for its permission and a refusal ends the action', async () => {
    await showFiles();
    imagePicker.cameraGranted = false;
    fireEvent.press(screen.getByTestId('case-take-photo'));
    await screen.findByText(CAMERA_REFUSED);
    // The refusal is thrown before the camera is opened, so the launch must not appear among the
    // calls.
    expect(imagePicker.callsOf('launchCameraAsync')).toEqual([]);
  });

  test('an oversized photo is refused with the photo message', async () => {
    const record = await showFiles();
    // 10000 × 5001 gives 50,010,000 pixels. No file size is given, so the refusal rests on the
    // dimensions.
    imagePicker.choose({ width: 10000, height: 5001 });
    fireEvent.press(screen.getByTestId('case-take-photo'));
    await screen.findByText(PHOTO_TOO_LARGE);
    expect(uploads(record.id)).toEqual([]);
    expect(cacheLeft()).toEqual([]);
  });

  test('signing out while the picker is open ends the action with the 419 message and uploads nothing', async () => {
    const record = await showFiles();
    // Keeps the camera call pending until release is called, which leaves time to change the
    // account in between.
    const release = imagePicker.holdOn('launchCameraAsync');
    imagePicker.choose({ width: 3000, height: 2000 });
    fireEvent.press(screen.getByTestId('case-take-photo'));
    // Once the camera has been launched, the session was captured and has passed its first check.
    // Changing the token earlier would test a different step.
    await waitFor(() => expect(imagePicker.callsOf('launchCameraAsync')).toHaveLength(1));
    setAuthToken('token-of-another-account');
    release();
    await screen.findByText('Sesja została zmieniona. Ponów czynność na bieżącym koncie.');
    expect(uploads(record.id)).toEqual([]);
    // The session check right after the picker stops the action, so the photo is not even
    // prepared.
    expect(imageManipulator.callsOf('manipulate')).toEqual([]);
  });

  test('a failed upload of a prepared photo still deletes the JPEG and the picker copy', async () => {
    const record = await showFiles();
    imagePicker.choose({ width: 3000, height: 2000, fileName: 'a.jpg' });
    // Limited to POST so that the failure hits the upload, after the JPEG has been made, which is
    // the moment when there is something to clean up.
    server.control.once(`/api/v1/cases/${record.id}/attachments`, { status: 500, error: 'Awaria.' }, 'POST');
    fireEvent.press(screen.getByTestId('case-add-photo'));
    await screen.findByText('Awaria.');
    expect(imageManipulator.live).toBe(0);
    expect(cacheLeft()).toEqual([]);
  });
});

test('save or share downloads through the documents service; its failure message shows', async () => {
  const record = await showFiles([{ name: 'paragon.png', mime: 'image/png', size: 300 }]);
  fireEvent.press(screen.getByTestId('case-attachment-share-0'));
  await waitFor(() => expect(sharing.shared).toHaveLength(1));
  expect(sharing.shared[0].options).toMatchObject({
    mimeType: 'image/png',
    dialogTitle: 'Zapisz lub wyślij załącznik',
  });

  // The first share went through, so the second press differs only in sharing being unavailable.
  sharing.available = false;
  fireEvent.press(screen.getByTestId('case-attachment-share-0'));
  await screen.findByText('Udostępnianie jest niedostępne.');
  expect(uploads(record.id)).toHaveLength(1);
});

test('reading the text asks for consent first, shows an editable result to copy, and hides when emptied', async () => {
  const record = await showFiles([{ name: 'faktura.pdf', size: 10 }]);
  attachmentsOf(server.state, record.id)[0].bytes = Buffer.from('%PDF-1.4 (Kwota 129 zl) Tj');
  const alert = answerAlert('Wróć');
  fireEvent.press(screen.getByTestId('case-attachment-extract-0'));
  // This can be checked right after the press, because the card asks for consent before it awaits
  // anything.
  expect(alert).toHaveBeenCalledWith(
    'Przesłać plik do AI?',
    'Plik trafi do OpenAI lub Claude wybranego przez administratora. Odczyt wymaga aktywnego dostawcy. Wynik sprawdzisz przed użyciem; pismo nie zmieni się automatycznie.',
    expect.any(Array),
    expect.any(Object),
  );
  await waitFor(() => expect(screen.getByTestId('case-attachment-extract-0')).toBeEnabled());
  // Declining must keep the file from being sent for reading, so no extract request may exist yet.
  expect(server.control.requests.filter((r) => r.path.endsWith('/extract'))).toEqual([]);

  answerAlert('Zgadzam się — odczytaj');
  fireEvent.press(screen.getByTestId('case-attachment-extract-0'));
  const field = await screen.findByTestId('case-extract-text');
  expect(field.props.value).toBe('Kwota 129 zl');
  // The edit makes the field differ from the server's reply, so the clipboard check proves that
  // the corrected text is what gets copied.
  fireEvent.changeText(field, 'Kwota 129,00 zł');
  fireEvent.press(screen.getByTestId('case-extract-copy'));
  await waitFor(() => expect(clipboard.text).toBe('Kwota 129,00 zł'));

  // The block is drawn only while the text is not empty, so clearing the field removes the field
  // itself.
  fireEvent.changeText(screen.getByTestId('case-extract-text'), '');
  expect(screen.queryByTestId('case-extract-text')).toBeNull();

  // A reply with no text shows no block and no message.
  attachmentsOf(server.state, record.id)[0].bytes = Buffer.from('%PDF-1.4');
  answerAlert('Zgadzam się — odczytaj');
  fireEvent.press(screen.getByTestId('case-attachment-extract-0'));
  // Two requests in all: the accepted reading above and this one. The declined attempt added none.
  await waitFor(() =>
    expect(server.control.requests.filter((r) => r.path.endsWith('/extract'))).toHaveLength(2),
  );
  await waitFor(() => expect(screen.getByTestId('case-attachment-extract-0')).toBeEnabled());
  expect(screen.queryByTestId('case-extract-text')).toBeNull();
});

test('removal asks first; keeping changes nothing, removing reloads the list', async () => {
  // Two files are needed to show that the rows move up after a removal.
  const record = await showFiles([
    { name: 'a.pdf', size: 1 },
    { name: 'b.pdf', size: 1 },
  ]);
  answerAlert('Zachowaj');
  fireEvent.press(screen.getByTestId('case-attachment-remove-0'));
  await waitFor(() => expect(screen.getByTestId('case-attachment-remove-0')).toBeEnabled());
  expect(uploads(record.id)).toHaveLength(2);

  answerAlert('Usuń');
  fireEvent.press(screen.getByTestId('case-attachment-remove-0'));
  // With one file left, index 1 no longer exists and b.pdf has moved to index 0.
  await waitFor(() => expect(screen.queryByTestId('case-attachment-1')).toBeNull());
  expect(screen.getByText('b.pdf')).toBeTruthy();
  expect(uploads(record.id).map((a) => a.name)).toEqual(['b.pdf']);
});
