import { cacheUri, writeFile } from './files.web';
import { canShareFiles, shareFile } from './sharing.web';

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
    expect(blobs[0].size).toBe(11);
    jest.runAllTimers();
    expect(revoke).toHaveBeenCalledWith('blob:kemu-1');
  } finally {
    jest.useRealTimers();
    delete g.document;
    jest.restoreAllMocks();
  }
});
