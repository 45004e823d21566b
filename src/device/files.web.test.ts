// The browser's document directory across reloads: each "reload" loads the files layer anew over the
// same IndexedDB, as a new page does.
import { IDBDatabase as FakeDatabase, IDBFactory } from 'fake-indexeddb';

type Web = typeof import('./files.web');

const g = globalThis as { indexedDB?: unknown };

/**
 * An isolated registry evaluates the module again, so its maps, its queue of early changes and its
 * database handle start fresh. Evaluation also begins opening the database at once, so a test must
 * set indexedDB before this call; on return the stored files are not in memory yet.
 */
function load(): Web {
  let web!: Web;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    web = require('./files.web');
  });
  return web;
}

async function reload(): Promise<Web> {
  const web = load();
  await web.filesReady();
  return web;
}

/**
 * A slash marks folders; sorting makes the result independent of insertion order and of folders
 * being listed before files.
 */
const names = (web: Web, uri: string) =>
  web
    .listFolder(uri)
    .map((entry) => `${entry.name}${entry.isFile ? '' : '/'}`)
    .sort();

beforeEach(() => {
  g.indexedDB = new IDBFactory();
});

afterEach(() => {
  delete g.indexedDB;
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test('the document directory is written through in call order and read back after a reload', async () => {
  let web = await reload();
  const folder = web.documentUri('kemu-letter-drafts', 'u_1');
  const draft = (name: string) => web.documentUri('kemu-letter-drafts', 'u_1', name);
  web.createFolder(folder);
  web.writeFile(draft('a.tmp'), 'pierwsza wersja');
  web.moveFile(draft('a.tmp'), draft('a.json'));
  // Calls of one synchronous run share a transaction, which a microtask queued by the first of
  // them lets go. This await lets that microtask run, so the next write opens a second
  // transaction.
  await Promise.resolve();
  // Later calls, each in its own turn, replace what the earlier ones stored.
  web.writeFile(draft('a.json'), 'zażółć');
  web.writeFile(draft('b.json'), new Uint8Array([1, 2, 3]));
  await Promise.resolve();
  // The put of b.json sits in the previous transaction; IndexedDB runs overlapping readwrite
  // transactions in creation order, so this deletion comes last.
  web.deleteFile(draft('b.json'));
  web.createFile(draft('c.json'));
  web.createFolder(web.documentUri('kemu-letter-drafts', 'u_2', 'sub'));
  // The cache is temporary: it is not kept.
  web.writeFile(web.cacheUri('kemu-local-letter-1-1.pdf'), '%PDF-');

  // The writes need no explicit wait: the new page's read transaction queues behind those still
  // unfinished on the same store.
  web = await reload();
  expect(names(web, web.documentUri('kemu-letter-drafts'))).toEqual(['u_1/', 'u_2/']);
  expect(names(web, folder)).toEqual(['a.json', 'c.json']);
  expect(await web.readFileText(draft('a.json'))).toBe('zażółć');
  // A missing file also has size 0, so it is the listing above that proves the empty file was
  // kept.
  expect(web.fileSize(draft('c.json'))).toBe(0);
  expect(web.folderExists(web.documentUri('kemu-letter-drafts', 'u_2', 'sub'))).toBe(true);
  expect(web.listFolder(web.cacheFolderUri())).toEqual([]);

  // A deletion after a reload is kept too.
  web.deleteFile(draft('a.json'));
  web = await reload();
  expect(names(web, folder)).toEqual(['c.json']);

  // A deleted folder goes with everything below it; its neighbours stay.
  web.deleteFolder(web.documentUri('kemu-letter-drafts', 'u_2'));
  expect(() => web.deleteFolder(web.cacheFolderUri())).toThrow();
  web = await reload();
  expect(names(web, web.documentUri('kemu-letter-drafts'))).toEqual(['u_1/']);
  expect(names(web, folder)).toEqual(['c.json']);
});

test('changes made before the stored files are read keep their newer state', async () => {
  let web = await reload();
  const draft = (name: string) => web.documentUri('kemu-letter-drafts', 'u_1', name);
  web.createFolder(web.documentUri('kemu-letter-drafts', 'u_1'));
  web.writeFile(draft('a.json'), 'stara');
  web.writeFile(draft('b.json'), 'zostaje');

  // Loaded without waiting, so the calls below are queued as early changes. The folder is made
  // again because this fresh memory knows just the two root folders, and writeFile throws without
  // a parent.
  web = load();
  web.createFolder(web.documentUri('kemu-letter-drafts', 'u_1'));
  web.writeFile(draft('a.json'), 'nowa');
  await web.filesReady();
  expect(await web.readFileText(draft('a.json'))).toBe('nowa');
  expect(await web.readFileText(draft('b.json'))).toBe('zostaje');

  // The check above could pass from memory alone; this reload shows that the queued change reached
  // the database.
  web = await reload();
  expect(await web.readFileText(draft('a.json'))).toBe('nowa');
});

describe('without a working IndexedDB the files live in memory', () => {
  test.each([
    ['no IndexedDB at all', () => undefined],
    [
      'an open that fails',
      () => ({
        open() {
          throw new DOMException('private mode', 'InvalidStateError');
        },
      }),
    ],
  ])('%s', async (_name, factory) => {
    g.indexedDB = factory();
    const web = await reload();
    const uri = web.documentUri('kemu-letter-drafts', 'u_1', 'a.json');
    web.createFolder(web.documentUri('kemu-letter-drafts', 'u_1'));
    web.writeFile(uri, 'szkic');
    expect(await web.readFileText(uri)).toBe('szkic');
  });

  test('an open that never answers holds the start for a limited time only', async () => {
    jest.useFakeTimers();
    // This request never calls its handlers, so the limit timer alone can end the wait. Fake
    // timers are installed earlier because loading the module sets that timer.
    g.indexedDB = { open: () => ({}) };
    const web = load();
    let ready = false;
    void web.filesReady().then(() => {
      ready = true;
    });
    await jest.advanceTimersByTimeAsync(web.OPEN_LIMIT_MS - 1);
    expect(ready).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(ready).toBe(true);
    web.createFolder(web.documentUri('kemu-letter-drafts', 'u_1'));
    expect(web.folderExists(web.documentUri('kemu-letter-drafts', 'u_1'))).toBe(true);
  });

  test('a write that fails loses only its own changes, whole, and the next ones are kept', async () => {
    let web = await reload();
    const draft = (name: string) => web.documentUri('kemu-letter-drafts', 'u_1', name);
    web.createFolder(web.documentUri('kemu-letter-drafts', 'u_1'));
    web.writeFile(draft('a.json'), 'pierwsza');
    // Lets go of the first write's transaction; otherwise the save below would join it and the
    // mocked call would fall to b.json instead.
    await Promise.resolve();

    // A full quota: the browser aborts the write of a save (the temporary file and its move).
    const transaction = FakeDatabase.prototype.transaction;
    jest.spyOn(FakeDatabase.prototype, 'transaction').mockImplementationOnce(function (
      this: IDBDatabase,
      ...args: Parameters<IDBDatabase['transaction']>
    ) {
      const started = transaction.apply(this, args);
      // The abort waits for a microtask, so the put of a.tmp, its deletion and the put of a.json
      // are all in the transaction by the time it rolls back.
      queueMicrotask(() => started.abort());
      return started;
    });
    web.writeFile(draft('a.tmp'), 'druga');
    web.moveFile(draft('a.tmp'), draft('a.json'));
    expect(await web.readFileText(draft('a.json'))).toBe('druga');
    await new Promise((resolve) => setTimeout(resolve, 10));
    web.writeFile(draft('b.json'), 'trzecia');

    web = await reload();
    expect(names(web, web.documentUri('kemu-letter-drafts', 'u_1'))).toEqual(['a.json', 'b.json']);
    // 'druga' was in the old page's memory alone; the rollback left the stored 'pierwsza'
    // untouched.
    expect(await web.readFileText(draft('a.json'))).toBe('pierwsza');
  });
});
