// The browser build's file system, with the same calls and failures as the phone's (see files.ts for
// the API). Files and folders are held in memory, which answers every call. The document directory
// (saved letter drafts) is also kept in IndexedDB so that it survives a reload: it is read into memory
// once at start (`filesReady`), and every change below it is written through in call order. The cache
// directory stays in memory only: its files are temporary and cleaned at sign-out. Without a working
// IndexedDB (private mode, a full quota) the files simply live as long as the tab.
import type { FilesLayer } from './fileTypes';

const CACHE = 'memory://cache';
const DOCUMENT = 'memory://document';

const DATABASE = 'kemu-files';
const STORE = 'documents';
/** How long the start waits for IndexedDB before it goes on with the files in memory only. */
export const OPEN_LIMIT_MS = 3000;
/** The stored value of a folder; a file is stored as its bytes, both under their URI. */
const FOLDER = 'folder';

type Stored = Uint8Array | typeof FOLDER;
/** A document entry's state after one call: its new value, or null once it is gone. */
type Change = { uri: string; value: Stored | null };

const files = new Map<string, Uint8Array>();
const folders = new Set<string>([CACHE, DOCUMENT]);

const trim = (uri: string) => (uri.endsWith('/') ? uri.slice(0, -1) : uri);
const parentOf = (uri: string) => uri.slice(0, uri.lastIndexOf('/'));
const isDocument = (uri: string) => uri.startsWith(`${DOCUMENT}/`);

// The database once the stored files are in memory; null before that and after it failed.
let database: IDBDatabase | null = null;
// Changes made before the stored files were read (normally none: the start waits for them).
let early: Change[] | null = [];
// The write of the present synchronous run: changes made together (a draft's write and move) are
// stored together.
let batch: IDBObjectStore | null = null;

function record(uri: string, value: Stored | null): void {
  if (!isDocument(uri)) return;
  if (early) early.push({ uri, value });
  else if (database) store([{ uri, value }]);
}

function store(changes: Change[]): void {
  for (let attempt = 0; attempt < 2 && database; attempt += 1) {
    try {
      const target = (batch ??= openBatch(database));
      for (const { uri, value } of changes) {
        if (value === null) target.delete(uri);
        else target.put(value, uri);
      }
      return;
    } catch {
      // A write that has ended cannot take more: the second attempt opens a new one. A database that
      // refuses a new write is closed, and the files go on in memory.
      if (batch === null) stopStoring();
      batch = null;
    }
  }
}

function openBatch(db: IDBDatabase): IDBObjectStore {
  const transaction = db.transaction(STORE, 'readwrite');
  // A write that fails (a full quota) loses only its own changes; the memory keeps them for the tab,
  // and a later change of the same entry stores its whole state again.
  transaction.onerror = (event) => event.preventDefault();
  queueMicrotask(() => {
    batch = null;
  });
  return transaction.objectStore(STORE);
}

function stopStoring(): void {
  try {
    database?.close();
  } catch {
    // Already closed.
  }
  database = null;
  batch = null;
}

function opened(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const factory = globalThis.indexedDB;
    if (!factory) throw new Error('No IndexedDB here.');
    const request = factory.open(DATABASE, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

async function readStored(): Promise<{ db: IDBDatabase; keys: IDBValidKey[]; values: unknown[] }> {
  const db = await opened();
  try {
    const reading = db.transaction(STORE, 'readonly').objectStore(STORE);
    const keys = reading.getAllKeys();
    const values = reading.getAll();
    return await new Promise((resolve, reject) => {
      values.onsuccess = () => resolve({ db, keys: keys.result, values: values.result });
      values.onerror = () => reject(values.error);
      keys.onerror = () => reject(keys.error);
    });
  } catch (failure) {
    db.close();
    throw failure;
  }
}

function hydrate(stored: { keys: IDBValidKey[]; values: unknown[] }, changed: ReadonlySet<string>): void {
  stored.keys.forEach((key, index) => {
    // An entry changed meanwhile keeps its newer state from memory.
    if (typeof key !== 'string' || !isDocument(key) || changed.has(key)) return;
    const value = stored.values[index];
    if (value === FOLDER) folders.add(key);
    else if (value instanceof Uint8Array) files.set(key, value);
  });
}

function start(): Promise<void> {
  return new Promise((resolve) => {
    let settled = false;
    const finish = (stored: Awaited<ReturnType<typeof readStored>> | null) => {
      if (settled) {
        stored?.db.close();
        return;
      }
      settled = true;
      clearTimeout(limit);
      const changes = early ?? [];
      early = null;
      if (stored) {
        hydrate(stored, new Set(changes.map((change) => change.uri)));
        database = stored.db;
        // Another tab deleting or upgrading the database, or the browser clearing it, ends the storing.
        database.onversionchange = stopStoring;
        database.onclose = () => {
          database = null;
          batch = null;
        };
        if (changes.length > 0) store(changes);
      }
      resolve();
    };
    const limit = setTimeout(() => finish(null), OPEN_LIMIT_MS);
    readStored().then(finish, () => finish(null));
  });
}

const ready = start();

function existingFile(uri: string): Uint8Array {
  const bytes = files.get(trim(uri));
  if (!bytes) throw new Error(`No file at ${uri}.`);
  return bytes;
}

function requireParent(uri: string): void {
  if (!folders.has(parentOf(uri))) throw new Error(`No folder for ${uri}.`);
}

const layer: FilesLayer = {
  filesReady: () => ready,
  cacheUri: (name) => `${CACHE}/${name}`,
  cacheFolderUri: () => CACHE,
  documentUri: (...segments) => [DOCUMENT, ...segments].join('/'),
  listFolder(uri) {
    const folder = trim(uri);
    if (!folders.has(folder)) return [];
    const direct = (entry: string) => parentOf(entry) === folder;
    return [
      ...[...folders].filter(direct).map((entry) => ({ entry, isFile: false })),
      ...[...files.keys()].filter(direct).map((entry) => ({ entry, isFile: true })),
    ].map(({ entry, isFile }) => ({ name: entry.slice(folder.length + 1), uri: entry, isFile }));
  },
  folderExists: (uri) => folders.has(trim(uri)),
  createFolder(uri) {
    const folder = trim(uri);
    if (files.has(folder)) throw new Error(`A file is at ${uri}.`);
    for (let at = folder; at.startsWith('memory://') && !folders.has(at); at = parentOf(at)) {
      folders.add(at);
      record(at, FOLDER);
    }
  },
  fileExists: (uri) => files.has(trim(uri)),
  fileSize: (uri) => files.get(trim(uri))?.length ?? 0,
  readFileBytes: async (uri) => existingFile(uri).slice(),
  readFileText: async (uri) => new TextDecoder().decode(existingFile(uri)),
  createFile(uri) {
    requireParent(uri);
    if (files.has(trim(uri)) || folders.has(trim(uri))) throw new Error(`Something is at ${uri}.`);
    const bytes = new Uint8Array(0);
    files.set(trim(uri), bytes);
    record(trim(uri), bytes);
  },
  writeFile(uri, content) {
    requireParent(uri);
    if (folders.has(trim(uri))) throw new Error(`A folder is at ${uri}.`);
    const bytes = typeof content === 'string' ? new TextEncoder().encode(content) : content.slice();
    files.set(trim(uri), bytes);
    record(trim(uri), bytes);
  },
  moveFile(fromUri, toUri) {
    const bytes = existingFile(fromUri);
    requireParent(toUri);
    files.delete(trim(fromUri));
    files.set(trim(toUri), bytes);
    record(trim(fromUri), null);
    record(trim(toUri), bytes);
  },
  deleteFile(uri) {
    existingFile(uri);
    files.delete(trim(uri));
    record(trim(uri), null);
  },
  deleteFolder(uri) {
    const folder = trim(uri);
    if (!isDocument(folder)) throw new Error(`Only a folder below the document directory: ${uri}.`);
    if (!folders.has(folder)) throw new Error(`No folder at ${uri}.`);
    const below = (entry: string) => entry === folder || entry.startsWith(`${folder}/`);
    for (const entry of [...files.keys()].filter(below)) {
      files.delete(entry);
      record(entry, null);
    }
    for (const entry of [...folders].filter(below)) {
      folders.delete(entry);
      record(entry, null);
    }
  },
};

export const {
  filesReady,
  cacheUri,
  cacheFolderUri,
  documentUri,
  listFolder,
  folderExists,
  createFolder,
  fileExists,
  fileSize,
  readFileBytes,
  readFileText,
  createFile,
  writeFile,
  moveFile,
  deleteFile,
  deleteFolder,
} = layer;
