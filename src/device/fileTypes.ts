// The file system and the share sheet as the app uses them; the phone (files.ts, sharing.ts) and the
// browser (files.web.ts, sharing.web.ts) each provide them. Locations are URIs made by the layer
// itself (`cacheUri`, `documentUri`), never built by hand.

/** One entry of a folder listing. */
export type FolderEntry = {
  /** The entry's own name, without the folder. */
  name: string;
  uri: string;
  /** True for a file, false for a folder. */
  isFile: boolean;
};

export type FilesLayer = {
  /**
   * Settles once the files kept from earlier runs can be read; it never fails. The browser reads
   * its stored document directory at start; on the phone the files are always there.
   */
  filesReady(): Promise<void>;
  /** The location of a name directly in the app's cache directory (nothing is created). */
  cacheUri(name: string): string;
  /** The cache directory itself, for listing. */
  cacheFolderUri(): string;
  /** The location of a path below the app's document directory, one segment per argument. */
  documentUri(...segments: string[]): string;
  /** The folder's entries in the platform's order; a folder that does not exist lists as empty. */
  listFolder(uri: string): FolderEntry[];
  folderExists(uri: string): boolean;
  /** Creates the folder with any missing parents; an existing folder is no error. */
  createFolder(uri: string): void;
  fileExists(uri: string): boolean;
  /** The file's size in bytes (0 when it does not exist). */
  fileSize(uri: string): number;
  readFileBytes(uri: string): Promise<Uint8Array>;
  readFileText(uri: string): Promise<string>;
  /** Creates an empty file; fails when a file of that name exists. */
  createFile(uri: string): void;
  /** Writes the whole file (text as UTF-8), creating it or replacing its content. */
  writeFile(uri: string, content: string | Uint8Array): void;
  /** Moves a file, replacing a file at the target. */
  moveFile(fromUri: string, toUri: string): void;
  /** Deletes a file; fails when it cannot (a missing file included). */
  deleteFile(uri: string): void;
  /** Deletes a folder below the document directory with everything in it; fails when it cannot. */
  deleteFolder(uri: string): void;
};

export type ShareOptions = {
  mimeType: string;
  dialogTitle: string;
  /** The type identifier some targets read (e.g. "com.adobe.pdf"). */
  uti?: string;
};

/** A text for the system share dialog. */
export type SharedText = { title: string; message: string };

/** How a shared file leaves the app: through the system's share sheet, or as a browser download. */
export type FileHandoff = 'share-sheet' | 'download';

/** Every call fails with a DeviceError whose message is meant for the user. */
export type SharingLayer = {
  /** Whether the device can hand a file to another app. */
  canShareFiles(): Promise<boolean>;
  /** Opens the share sheet for a file; resolves once the sheet is closed, whatever the user chose. */
  shareFile(uri: string, options: ShareOptions): Promise<void>;
  /** Opens the system share dialog for a text; resolves once it is closed, whatever the user chose. */
  shareText(text: SharedText): Promise<void>;
};

export const SHARE_FAILED = {
  pl: 'Nie udało się otworzyć udostępniania. Spróbuj ponownie.',
  en: 'Could not open sharing. Try again.',
};
