// The one wrapper of the file system (expo-file-system's File/Directory/Paths). Every module that
// keeps files goes through it: the documents service (cache), the offline library's drafts
// (document directory) and attachments.
//
//   filesReady()               settles once the stored files can be read: at once on the phone,
//                              after the stored document directory is read in the browser
//   cacheUri(name)             location of a file directly in the cache directory
//   cacheFolderUri()           the cache directory, for listFolder
//   documentUri(...segments)   location below the document directory, e.g.
//                              documentUri('kemu-letter-drafts', accountId, `${id}.json`)
//   listFolder(uri)            [{ name, uri, isFile }]; a missing folder gives []
//   folderExists / createFolder(uri)   createFolder makes parents, an existing folder is fine
//   fileExists / fileSize(uri)         size in bytes, 0 for a missing file
//   readFileBytes / readFileText(uri)  asynchronous
//   createFile(uri)            empty file, fails when one exists
//   writeFile(uri, text | bytes)       creates or replaces, synchronous
//   moveFile(from, to)         replaces the target, synchronous
//   deleteFile(uri)            throws on failure (a missing file too)
//   deleteFolder(uri)          a folder below the document directory, with its content
//
// All calls but filesReady and the two reads are synchronous and throw the platform's error on failure.
import { Directory, File, Paths } from 'expo-file-system';

import type { FilesLayer } from './fileTypes';

function file(uri: string): File {
  return new File(uri);
}

const ready = Promise.resolve();

const layer: FilesLayer = {
  filesReady: () => ready,
  cacheUri: (name) => new File(Paths.cache, name).uri,
  cacheFolderUri: () => Paths.cache.uri,
  documentUri: (...segments) => new File(Paths.document, ...segments).uri,
  listFolder(uri) {
    const folder = new Directory(uri);
    if (!folder.exists) return [];
    return folder
      .list()
      .map((entry) => ({ name: entry.name, uri: entry.uri, isFile: entry instanceof File }));
  },
  folderExists: (uri) => new Directory(uri).exists,
  createFolder: (uri) => new Directory(uri).create({ intermediates: true, idempotent: true }),
  fileExists: (uri) => file(uri).exists,
  fileSize: (uri) => file(uri).size,
  readFileBytes: (uri) => file(uri).bytes(),
  readFileText: (uri) => file(uri).text(),
  createFile: (uri) => file(uri).create(),
  writeFile(uri, content) {
    const target = file(uri);
    if (!target.exists) target.create();
    target.write(content);
  },
  moveFile: (fromUri, toUri) => file(fromUri).moveSync(file(toUri), { overwrite: true }),
  deleteFile: (uri) => file(uri).delete(),
  deleteFolder(uri) {
    const folder = new Directory(uri);
    if (!folder.uri.startsWith(Paths.document.uri) || folder.uri === Paths.document.uri) {
      throw new Error(`Only a folder below the document directory can be deleted, not ${uri}.`);
    }
    folder.delete();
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
