/*
 * Runs one scenario against both the phone and the browser files layer, so callers can rely on the
 * same results and failures from either. Further tests cover the phone layer's locations and its
 * errors, then the hand-over to the share sheet. The fakes stand for the platform and record or
 * fail calls on request.
 */
import { CACHE_URI, DOCUMENT_URI, fileSystem } from '../../test/fakes/fileSystem';
import { sharing } from '../../test/fakes/sharing';
// The resolver of the lint rule takes './files' for the browser file; they are two modules.
// eslint-disable-next-line import/no-duplicates
import * as phone from './files';
// eslint-disable-next-line import/no-duplicates
import * as web from './files.web';
import { canShareFiles, shareFile } from './sharing';

// The phone wrapper (over the fake) and the browser stand-in behave alike.
describe.each([
  ['phone', phone],
  ['browser', web],
])('the %s files layer', (_name, files) => {
  test('writes, reads, lists, moves and deletes, with the failures the callers rely on', async () => {
    const folder = files.documentUri('kemu-letter-drafts', 'u_1');
    expect(files.listFolder(folder)).toEqual([]);
    expect(files.folderExists(folder)).toBe(false);
    files.createFolder(folder);
    // The repeated call must pass quietly, as callers create a folder without checking for it
    // first.
    files.createFolder(folder);
    const tmp = files.documentUri('kemu-letter-drafts', 'u_1', 'a.tmp');
    const json = files.documentUri('kemu-letter-drafts', 'u_1', 'a.json');
    files.writeFile(tmp, 'zażółć');
    files.writeFile(json, 'old');
    files.moveFile(tmp, json);
    expect(files.fileExists(tmp)).toBe(false);
    expect(await files.readFileText(json)).toBe('zażółć');
    // The size counts UTF-8 bytes, not characters: z and a take one each, the four accented
    // letters two each, so 2 + 8 = 10.
    expect(files.fileSize(json)).toBe(10);
    files.createFolder(files.documentUri('kemu-letter-drafts', 'u_1', 'sub'));
    // Listings come in the platform's order, so the entries are sorted before comparing.
    expect(
      files
        .listFolder(folder)
        .map((e) => [e.name, e.isFile])
        .sort(),
    ).toEqual([
      ['a.json', true],
      ['sub', false],
    ]);

    const cached = files.cacheUri('kemu-export.json');
    files.createFile(cached);
    expect(() => files.createFile(cached)).toThrow();
    files.writeFile(cached, new Uint8Array([37, 80]));
    expect(await files.readFileBytes(cached)).toEqual(new Uint8Array([37, 80]));
    expect(files.listFolder(files.cacheFolderUri()).map((e) => e.uri)).toEqual([cached]);
    files.deleteFile(cached);
    expect(() => files.deleteFile(cached)).toThrow();
    expect(files.fileSize(cached)).toBe(0);
    // Writing creates the file but not its parent folder, so createFolder has to come first.
    expect(() => files.writeFile(files.documentUri('missing', 'x.json'), 'x')).toThrow();
  });
});

test('the phone wrapper lives in the platform directories and passes failures on', () => {
  expect(phone.cacheUri('kemu-a.pdf')).toBe(`${CACHE_URI}/kemu-a.pdf`);
  expect(phone.documentUri('kemu-letter-drafts', 'u_1')).toBe(`${DOCUMENT_URI}/kemu-letter-drafts/u_1`);
  // The error comes through with its own message, since this layer does not turn failures into a
  // DeviceError.
  fileSystem.failOn('File.write', new Error('disk full'));
  expect(() => phone.writeFile(phone.cacheUri('kemu-a.pdf'), 'x')).toThrow('disk full');
});

test('sharing hands the file to the share sheet with its type and title', async () => {
  expect(await canShareFiles()).toBe(true);
  sharing.available = false;
  expect(await canShareFiles()).toBe(false);
  // Sharing is still marked unavailable here, yet the file is handed over: asking canShareFiles
  // first is up to the caller.
  await shareFile('file:///x.pdf', {
    mimeType: 'application/pdf',
    dialogTitle: 'Zapisz',
    uti: 'com.adobe.pdf',
  });
  expect(sharing.shared).toEqual([
    {
      url: 'file:///x.pdf',
      options: { mimeType: 'application/pdf', dialogTitle: 'Zapisz', UTI: 'com.adobe.pdf' },
    },
  ]);
});
