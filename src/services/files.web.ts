// The browser build's file system: files and folders kept in memory for the tab's lifetime, with the
// same calls and failures as the phone's (see files.ts for the API).
import type { FilesLayer } from './fileTypes';

const CACHE = 'memory://cache';
const DOCUMENT = 'memory://document';

/**
 * Keys are held without a trailing slash, which is why lookups go through trim. The two roots are
 * there from the start, so a file can be written straight into the cache without createFolder.
 */
const files = new Map<string, Uint8Array>();
const folders = new Set<string>([CACHE, DOCUMENT]);

const trim = (uri: string) => (uri.endsWith('/') ? uri.slice(0, -1) : uri);
const parentOf = (uri: string) => uri.slice(0, uri.lastIndexOf('/'));

/**
 * An empty file is a zero-length array, which is truthy, so only a missing key throws.
 */
function existingFile(uri: string): Uint8Array {
  const bytes = files.get(trim(uri));
  if (!bytes) throw new Error(`No file at ${uri}.`);
  return bytes;
}

function requireParent(uri: string): void {
  if (!folders.has(parentOf(uri))) throw new Error(`No folder for ${uri}.`);
}

const layer: FilesLayer = {
  cacheUri: (name) => `${CACHE}/${name}`,
  cacheFolderUri: () => CACHE,
  documentUri: (...segments) => [DOCUMENT, ...segments].join('/'),
  // Lists direct children only, and an unknown folder gives an empty list. The result is a new
  // array, so a caller can delete entries while walking it.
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
    for (let at = folder; at.startsWith('memory://') && !folders.has(at); at = parentOf(at)) folders.add(at);
  },
  fileExists: (uri) => files.has(trim(uri)),
  fileSize: (uri) => files.get(trim(uri))?.length ?? 0,
  readFileBytes: async (uri) => existingFile(uri).slice(),
  readFileText: async (uri) => new TextDecoder().decode(existingFile(uri)),
  createFile(uri) {
    requireParent(uri);
    if (files.has(trim(uri)) || folders.has(trim(uri))) throw new Error(`Something is at ${uri}.`);
    files.set(trim(uri), new Uint8Array(0));
  },
  writeFile(uri, content) {
    requireParent(uri);
    if (folders.has(trim(uri))) throw new Error(`A folder is at ${uri}.`);
    // Stores a copy, so later changes to the caller's array don't reach the file. No createFile is
    // needed first, and existing content is replaced.
    files.set(trim(uri), typeof content === 'string' ? new TextEncoder().encode(content) : content.slice());
  },
  moveFile(fromUri, toUri) {
    const bytes = existingFile(fromUri);
    requireParent(toUri);
    // Both checks come before this delete, so a failed move keeps the source. Deleting before
    // setting also keeps a file that is moved onto itself.
    files.delete(trim(fromUri));
    files.set(trim(toUri), bytes);
  },
  deleteFile(uri) {
    // Called for its failure alone, since Map.delete would pass over a missing file silently.
    existingFile(uri);
    files.delete(trim(uri));
  },
};

export const {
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
} = layer;
