// A Map-backed expo-file-system (the File / Directory / Paths classes) for tests: files are bytes
// under their URI, folders a set of URIs. Only what src/device/files.ts calls is provided.
// Every platform call is recorded on `fileSystem` (method names such as "File.write",
// "File.bytes", "Directory.list"); failures can be planned for any of them, holds for the
// asynchronous ones ("File.bytes", "File.text").
import { FakeControl } from './control';

export const CACHE_URI = 'file:///data/user/0/pl.kemu.app/cache';
export const DOCUMENT_URI = 'file:///data/user/0/pl.kemu.app/files';

const trim = (uri: string) => (uri.endsWith('/') ? uri.slice(0, -1) : uri);
const parentOf = (uri: string) => uri.slice(0, uri.lastIndexOf('/'));
const nameOf = (uri: string) => uri.slice(uri.lastIndexOf('/') + 1);

class FakeFileSystem extends FakeControl {
  readonly files = new Map<string, Uint8Array>();
  readonly folders = new Set<string>();

  constructor() {
    super();
    // Field initialisers run as super() returns, so both collections exist by now and reset can
    // seed the two root folders.
    this.reset();
  }

  override reset(): void {
    super.reset();
    this.files.clear();
    this.folders.clear();
    this.folders.add(CACHE_URI);
    this.folders.add(DOCUMENT_URI);
  }

  /** Puts a file in place (parents made as needed); a bare name goes into the cache directory. */
  put(uriOrName: string, content: string | Uint8Array | number): string {
    const uri = uriOrName.includes('://') ? trim(uriOrName) : `${CACHE_URI}/${uriOrName}`;
    // Climbs until a known folder is met, so its ancestors are taken as registered. For
    // `${CACHE_URI}/Print/a.pdf` after a reset it adds `${CACHE_URI}/Print` and stops at the
    // cache.
    for (let at = parentOf(uri); !this.folders.has(at); at = parentOf(at)) this.folders.add(at);
    // Replaces a file already there without an error, unlike File.create, and leaves no record
    // among the platform calls.
    this.files.set(uri, toBytes(content));
    return uri;
  }

  /** Makes a folder (and its parents); a bare name goes into the cache directory. */
  putFolder(uriOrName: string): string {
    const uri = uriOrName.includes('://') ? trim(uriOrName) : `${CACHE_URI}/${uriOrName}`;
    // Starts at the folder itself, not its parent as in put; a folder already known changes
    // nothing.
    for (let at = uri; !this.folders.has(at); at = parentOf(at)) this.folders.add(at);
    return uri;
  }

  /** The names of the files directly in the cache directory, sorted. */
  cacheFiles(): string[] {
    return [...this.files.keys()]
      .filter((uri) => parentOf(uri) === CACHE_URI)
      .map(nameOf)
      .sort();
  }

  text(uri: string): string | undefined {
    const bytes = this.files.get(trim(uri));
    // An empty file gives '', because even a zero-length array is truthy; undefined means there is
    // no file.
    return bytes && new TextDecoder().decode(bytes);
  }
}

/** Text as UTF-8; a number gives that many bytes of "x". */
function toBytes(content: string | Uint8Array | number): Uint8Array {
  if (typeof content === 'number') return new Uint8Array(content).fill(0x78);
  // Bytes are copied, so a caller changing its array later does not alter the stored file.
  return typeof content === 'string' ? new TextEncoder().encode(content) : content.slice();
}

export const fileSystem = new FakeFileSystem();

type Location = string | FakeFile | FakeDirectory;

function join(parts: Location[]): string {
  const [first, ...rest] = parts.map((part) => (typeof part === 'string' ? part : part.uri));
  // The first part keeps its leading slashes; later ones lose theirs at both ends.
  // `${CACHE_URI}/`, '/a/' and 'b.txt' give `${CACHE_URI}/a/b.txt`. Dot segments such as '..' are
  // not resolved.
  return trim([trim(first), ...rest.map((segment) => segment.replace(/^\/+|\/+$/g, ''))].join('/'));
}

/**
 * A handle holding only a URI: contents and existence are looked up in the shared `fileSystem` at
 * each use, so two handles on one URI see the same file.
 */
class FakeFile {
  readonly uri: string;

  constructor(...uris: Location[]) {
    this.uri = join(uris);
  }

  get name(): string {
    return nameOf(this.uri);
  }

  get exists(): boolean {
    return fileSystem.files.has(this.uri);
  }

  /**
   * Zero for a missing file as well as an empty one; `exists` tells them apart.
   */
  get size(): number {
    return fileSystem.files.get(this.uri)?.length ?? 0;
  }

  /**
   * Gives the stored array itself, not a copy, and throws when the file is missing; other methods
   * call it just for that check.
   */
  private content(): Uint8Array {
    const bytes = fileSystem.files.get(this.uri);
    if (!bytes) throw new Error(`File '${this.uri}' does not exist.`);
    return bytes;
  }

  async bytes(): Promise<Uint8Array> {
    await fileSystem.enter('File.bytes', [this.uri]);
    // Read after the wait, so a file deleted while the call is held makes it reject. The copy
    // keeps callers from editing the stored bytes.
    return this.content().slice();
  }

  async text(): Promise<string> {
    await fileSystem.enter('File.text', [this.uri]);
    return new TextDecoder().decode(this.content());
  }

  create(): void {
    fileSystem.enterSync('File.create', [this.uri]);
    if (!fileSystem.folders.has(parentOf(this.uri))) throw new Error(`Folder of '${this.uri}' is missing.`);
    if (this.exists || fileSystem.folders.has(this.uri)) throw new Error(`'${this.uri}' already exists.`);
    fileSystem.files.set(this.uri, new Uint8Array(0));
  }

  write(content: string | Uint8Array): void {
    fileSystem.enterSync('File.write', [this.uri, content]);
    // Called for its throw alone: the file must exist before a write, which then replaces the
    // whole content.
    this.content();
    fileSystem.files.set(this.uri, toBytes(content));
  }

  moveSync(destination: FakeFile, options: { overwrite?: boolean } = {}): void {
    fileSystem.enterSync('File.moveSync', [this.uri, destination.uri, options]);
    const bytes = this.content();
    if (!fileSystem.folders.has(parentOf(destination.uri))) throw new Error('Target folder is missing.');
    if (destination.exists && !options.overwrite) throw new Error(`'${destination.uri}' already exists.`);
    // Removed only after the checks, so a refused move leaves both files as they were. Deleting
    // before setting also keeps the file when source and destination are the same.
    fileSystem.files.delete(this.uri);
    fileSystem.files.set(destination.uri, bytes);
    // The handle follows the moved file; other handles on the old URI now find nothing.
    (this as { uri: string }).uri = destination.uri;
  }

  delete(): void {
    fileSystem.enterSync('File.delete', [this.uri]);
    this.content();
    fileSystem.files.delete(this.uri);
  }
}

class FakeDirectory {
  readonly uri: string;

  constructor(...uris: Location[]) {
    this.uri = join(uris);
  }

  get name(): string {
    return nameOf(this.uri);
  }

  get exists(): boolean {
    return fileSystem.folders.has(this.uri);
  }

  create(options: { intermediates?: boolean; idempotent?: boolean } = {}): void {
    fileSystem.enterSync('Directory.create', [this.uri, options]);
    if (fileSystem.files.has(this.uri)) throw new Error(`A file is at '${this.uri}'.`);
    if (this.exists) {
      if (!options.idempotent) throw new Error(`'${this.uri}' already exists.`);
      return;
    }
    if (!options.intermediates && !fileSystem.folders.has(parentOf(this.uri))) {
      throw new Error(`Parent of '${this.uri}' is missing.`);
    }
    // With `intermediates` this adds each missing ancestor too; without it the parent is known, so
    // one round is enough.
    for (let at = this.uri; !fileSystem.folders.has(at); at = parentOf(at)) fileSystem.folders.add(at);
  }

  /** Deletes the folder with everything below it, as expo-file-system's Directory does. */
  delete(): void {
    fileSystem.enterSync('Directory.delete', [this.uri]);
    if (!this.exists) throw new Error(`'${this.uri}' does not exist.`);
    // The added slash spares siblings: deleting '/a' must not take '/ab'.
    const below = (uri: string) => uri === this.uri || uri.startsWith(`${this.uri}/`);
    for (const uri of [...fileSystem.files.keys()].filter(below)) fileSystem.files.delete(uri);
    for (const uri of [...fileSystem.folders].filter(below)) fileSystem.folders.delete(uri);
  }

  /**
   * Direct children only, folders before files, each group in the order it was added, as new
   * handles.
   */
  list(): (FakeFile | FakeDirectory)[] {
    fileSystem.enterSync('Directory.list', [this.uri]);
    if (!this.exists) throw new Error(`'${this.uri}' does not exist.`);
    const direct = (uri: string) => parentOf(uri) === this.uri;
    return [
      ...[...fileSystem.folders].filter(direct).map((uri) => new FakeDirectory(uri)),
      ...[...fileSystem.files.keys()].filter(direct).map((uri) => new FakeFile(uri)),
    ];
  }
}

export const fileSystemModule = {
  File: FakeFile,
  Directory: FakeDirectory,
  Paths: {
    get cache() {
      return new FakeDirectory(CACHE_URI);
    },
    get document() {
      return new FakeDirectory(DOCUMENT_URI);
    },
  },
};
