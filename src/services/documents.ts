// The documents service: the case letter's PDF and case attachments downloaded with the bearer token
// into the cache and handed to the share sheet, the account-data export, and the clean-up of the
// app's temporary files at sign-out. Every operation checks its session snapshot after each awaited
// step, so nothing fetched for an account that left meanwhile is shared; a failed operation leaves
// no file of its own behind.
import { fetch as streamingFetch } from 'expo/fetch';

import {
  API_BASE,
  ApiRequestError,
  api,
  assertAuthSession,
  captureAuthSession,
  reportUnauthorized,
  type AuthSession,
  type JsonObject,
} from '../api/client';
import { IDENTIFIER_PATTERN } from '../api/types';
import {
  cacheFolderUri,
  cacheUri,
  createFile,
  deleteFile,
  fileSize,
  listFolder,
  readFileBytes,
  writeFile,
} from '../device/files';
import { canShareFiles, shareFile } from '../device/sharing';

export { FILE_HANDOFF } from '../device/sharing';

/** A failure that the service itself detected and worded; it carries only its message. */
export class DocumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DocumentError';
  }
}

/** The three messages of a PDF download. */
export type PdfMessages = { size: string; invalid: string; unavailable: string };

export const MAX_PDF_BYTES = 6291456;
export const MAX_ATTACHMENT_BYTES = 2097152;
const PDF_SIGNATURE = [0x25, 0x50, 0x44, 0x46, 0x2d];

const LETTER_MESSAGES: PdfMessages = {
  size: 'Dokument przekroczył dozwolony rozmiar. Spróbuj pobrać go w panelu WWW.',
  invalid: 'Serwer nie udostępnił poprawnego PDF. Odśwież sprawę i spróbuj ponownie.',
  unavailable: 'Udostępnianie plików nie jest dostępne na tym urządzeniu.',
};

const TEXTS = {
  letterSignIn: 'Zaloguj się ponownie, aby pobrać dokument.',
  letterId: 'Nieprawidłowy identyfikator sprawy.',
  letterFailed: 'Nie udało się pobrać lub udostępnić dokumentu. Sprawdź połączenie i spróbuj ponownie.',
  signIn: 'Zaloguj się ponownie.',
  attachmentInvalid: 'Nieprawidłowy załącznik.',
  attachmentSize: 'Nieprawidłowy rozmiar pliku.',
  attachmentUnavailable: 'Udostępnianie jest niedostępne.',
  attachmentTitle: 'Zapisz lub wyślij załącznik',
  attachmentFailed: 'Nie udało się pobrać lub udostępnić załącznika. Spróbuj ponownie.',
  exportUnavailable: 'Udostępnianie nie jest dostępne na tym urządzeniu.',
  exportTitle: 'Zapisz kopię danych KEMU',
  exportFailed: 'Nie udało się zapisać lub udostępnić kopii danych. Spróbuj ponownie.',
} as const;

const ATTACHMENT_EXTENSIONS: Record<string, string> = {
  'application/pdf': 'pdf',
  'image/png': 'png',
  'image/jpeg': 'jpg',
};

/** The names of the service's temporary files (and of the offline library's PDFs) in the cache. */
const TEMPORARY_NAMES = [
  /^kemu-(?:case|local-letter)-[A-Za-z0-9_-]+\.pdf$/,
  /^kemu-attachment-[A-Za-z0-9_-]+\.(?:pdf|png|jpg)$/,
  /^kemu-export(?:-[0-9]+-[0-9]+)?\.json$/,
];

let fileCounter = 0;

/** Names a new file in the cache: "<prefix>-<milliseconds>-<counter>.<extension>"; nothing is created. */
export function cacheFile(prefix: string, extension: string): string {
  fileCounter += 1;
  return cacheUri(`${prefix}-${Date.now()}-${fileCounter}.${extension}`);
}

/** Deletes the file when one is given; every failure (a file never created included) is ignored. */
export function removeOwnedFile(uri: string | null | undefined): void {
  if (!uri) return;
  try {
    deleteFile(uri);
  } catch {
    // Nothing to delete, or the clean-up at sign-out tries again.
  }
}

const isIdentifier = (value: unknown): value is string =>
  typeof value === 'string' && IDENTIFIER_PATTERN.test(value);

/** The longest error reply read for its `error` text; a longer one is left unread. */
const ERROR_REPLY_LIMIT = 65536;

/** A reply as the download reads it: the same on the phone (expo/fetch), in the browser and in tests. */
type DownloadReply = Awaited<ReturnType<typeof streamingFetch>>;

/**
 * The reply's body, read chunk by chunk and never more than `limit` bytes of it held: null once it
 * proves longer (its declared length at once, else the count while reading), and the rest is left
 * unread. A body that breaks off fails.
 */
async function readAtMost(reply: DownloadReply, limit: number): Promise<Uint8Array | null> {
  const declared = Number(reply.headers.get('content-length') ?? '');
  const body = reply.body;
  if (Number.isFinite(declared) && declared > limit) {
    void body?.cancel().catch(() => {});
    return null;
  }
  if (!body) return new Uint8Array(0);
  const reader = body.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    length += value.byteLength;
    if (length > limit) {
      void reader.cancel().catch(() => {});
      return null;
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(length);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.byteLength;
  }
  return bytes;
}

/** The `error` text of a JSON error reply, if it has one. */
async function serverError(reply: DownloadReply): Promise<string | null> {
  if (!(reply.headers.get('content-type') ?? '').includes('application/json')) return null;
  try {
    const bytes = await readAtMost(reply, ERROR_REPLY_LIMIT);
    if (!bytes) return null;
    const value: unknown = JSON.parse(new TextDecoder().decode(bytes));
    const error = typeof value === 'object' && value !== null ? (value as JsonObject).error : undefined;
    return typeof error === 'string' && error !== '' ? error : null;
  } catch {
    return null;
  }
}

/**
 * Downloads the address into the file with the snapshot's bearer token (no time-out of the app's),
 * holding and writing at most `limit` bytes: a longer reply fails with `tooLarge` and writes nothing.
 * A reply outside 2xx writes nothing either: it fails with the server's `error` text, or without one
 * with a plain error that the operation turns into its own message; a 401 of the current session
 * ends it.
 */
async function download(
  session: AuthSession,
  url: string,
  uri: string,
  replace: boolean,
  limit: number,
  tooLarge: string,
): Promise<void> {
  const reply = await streamingFetch(url, { headers: { Authorization: `Bearer ${session.token}` } });
  if (reply.status < 200 || reply.status > 299) {
    if (reply.status === 401) reportUnauthorized(session);
    const error = await serverError(reply);
    if (error) throw new ApiRequestError(error, reply.status);
    throw new Error(`The download answered ${reply.status}.`);
  }
  const body = await readAtMost(reply, limit);
  if (!body) throw new DocumentError(tooLarge);
  if (!replace) createFile(uri);
  writeFile(uri, body);
}

/** The error an operation ends with: its file deleted, a changed session first, its own message last. */
function failed(failure: unknown, session: AuthSession, uri: string | null, message: string): Error {
  removeOwnedFile(uri);
  assertAuthSession(session);
  if (failure instanceof ApiRequestError || failure instanceof DocumentError) return failure;
  return new DocumentError(message);
}

/** Downloads a PDF, tests its size and signature, and opens the share sheet for it. */
export async function sharePdf(
  session: AuthSession,
  url: string,
  uri: string,
  dialogTitle: string,
  messages: PdfMessages,
): Promise<string> {
  try {
    await download(session, url, uri, true, MAX_PDF_BYTES, messages.size);
    assertAuthSession(session);
    if (fileSize(uri) > MAX_PDF_BYTES) throw new DocumentError(messages.size);
    const bytes = await readFileBytes(uri);
    assertAuthSession(session);
    if (bytes.length < 8 || PDF_SIGNATURE.some((byte, i) => bytes[i] !== byte)) {
      throw new DocumentError(messages.invalid);
    }
    const available = await canShareFiles();
    assertAuthSession(session);
    if (!available) throw new DocumentError(messages.unavailable);
    await shareFile(uri, { mimeType: 'application/pdf', dialogTitle });
    assertAuthSession(session);
    return uri;
  } catch (failure) {
    throw failed(failure, session, uri, TEXTS.letterFailed);
  }
}

/** Downloads the case's letter PDF and opens the share sheet; gives the file's location. */
export async function downloadCaseDocument(caseId: string, dialogTitle: string): Promise<string> {
  const session = captureAuthSession();
  if (!session.token) throw new Error(TEXTS.letterSignIn);
  if (!isIdentifier(caseId)) throw new Error(TEXTS.letterId);
  const url = `${API_BASE}/cases/${encodeURIComponent(caseId)}/document`;
  return sharePdf(session, url, cacheFile(`kemu-case-${caseId}`, 'pdf'), dialogTitle, LETTER_MESSAGES);
}

/** Downloads one attachment of a case and opens the share sheet; gives the file's location. */
export async function downloadCaseAttachment(
  caseId: string,
  attachmentId: string,
  mimeType: string,
): Promise<string> {
  const session = captureAuthSession();
  if (!session.token) throw new Error(TEXTS.signIn);
  const extension = Object.prototype.hasOwnProperty.call(ATTACHMENT_EXTENSIONS, mimeType)
    ? ATTACHMENT_EXTENSIONS[mimeType]
    : null;
  if (!isIdentifier(caseId) || !isIdentifier(attachmentId) || !extension) {
    throw new Error(TEXTS.attachmentInvalid);
  }
  const uri = cacheFile(`kemu-attachment-${attachmentId}`, extension);
  const url = `${API_BASE}/cases/${encodeURIComponent(caseId)}/attachments/${encodeURIComponent(attachmentId)}`;
  try {
    await download(session, url, uri, false, MAX_ATTACHMENT_BYTES, TEXTS.attachmentSize);
    assertAuthSession(session);
    if (fileSize(uri) > MAX_ATTACHMENT_BYTES) throw new DocumentError(TEXTS.attachmentSize);
    const available = await canShareFiles();
    assertAuthSession(session);
    if (!available) throw new DocumentError(TEXTS.attachmentUnavailable);
    await shareFile(uri, { mimeType, dialogTitle: TEXTS.attachmentTitle });
    assertAuthSession(session);
    return uri;
  } catch (failure) {
    throw failed(failure, session, uri, TEXTS.attachmentFailed);
  }
}

/**
 * Writes the account's data (user, then every case with its attachments, in list order) as the
 * export file and opens the share sheet; gives the file's location. Requests run one at a time.
 */
export async function exportAccountData(): Promise<string> {
  const session = captureAuthSession();
  if (!session.token) throw new Error(TEXTS.signIn);
  let uri: string | null = null;
  try {
    const { user } = await api.getAccount();
    assertAuthSession(session);
    const { cases } = await api.listCases();
    assertAuthSession(session);
    const records: JsonObject[] = [];
    for (const listed of cases) {
      const { case: record } = await api.getCase(listed.id);
      assertAuthSession(session);
      const { attachments } = await api.listAttachments(listed.id);
      assertAuthSession(session);
      // A member already named `attachments` keeps its place and takes the list's value.
      records.push({ ...record, attachments });
    }
    uri = cacheFile('kemu-export', 'json');
    createFile(uri);
    writeFile(uri, JSON.stringify({ exportedAt: new Date().toISOString(), user, cases: records }, null, 2));
    const available = await canShareFiles();
    assertAuthSession(session);
    if (!available) throw new DocumentError(TEXTS.exportUnavailable);
    await shareFile(uri, { mimeType: 'application/json', dialogTitle: TEXTS.exportTitle });
    assertAuthSession(session);
    return uri;
  } catch (failure) {
    throw failed(failure, session, uri, TEXTS.exportFailed);
  }
}

/** Deletes the app's temporary files from the cache directory; synchronous, never fails. */
export function clearTemporaryDocuments(): void {
  let entries;
  try {
    entries = listFolder(cacheFolderUri());
  } catch {
    return;
  }
  for (const entry of entries) {
    if (entry.isFile && TEMPORARY_NAMES.some((name) => name.test(entry.name))) removeOwnedFile(entry.uri);
  }
}
