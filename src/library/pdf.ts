// The offline letter as an A4 PDF: the letter page printed by the platform's print service, moved
// into the cache under the app's own name and offered through the share sheet. One at a time.
import { canShareFiles, shareFile } from '../device/sharing';
import { cacheUri, deleteFile, fileExists, moveFile } from '../device/files';
import { printPageToPdf } from '../device/print';
import { A4 } from '../device/printTypes';
import { assertAuthSession, captureAuthSession } from '../api/client';
import { offlineDocumentHtml } from './page';

/** The prefix of the offline PDFs in the cache; the clean-up at sign-out deletes them by it. */
export const LOCAL_LETTER_PREFIX = 'kemu-local-letter-';

const PDF_TEXTS = {
  pl: {
    busy: 'Poczekaj na przygotowanie PDF.',
    noSharing: 'Udostępnianie plików jest niedostępne na tym urządzeniu. Skopiuj treść pisma.',
    dialogTitle: 'Zapisz lub wyślij pismo PDF',
  },
  en: {
    busy: 'Wait for the PDF to finish.',
    noSharing: 'File sharing is unavailable on this device. Copy the letter text.',
    dialogTitle: 'Save or share the letter PDF',
  },
} as const;

let busy = false;
let counter = 0;

/** The error of a PDF that this module refuses itself; its message is meant for the user. */
export class PdfError extends Error {
  override name = 'PdfError';
}

/** Whether a PDF is being made now. */
export function isOfflinePdfBusy(): boolean {
  return busy;
}

function nextPdfName(): string {
  counter += 1;
  return `${LOCAL_LETTER_PREFIX}${Date.now()}-${counter}.pdf`;
}

function deleteQuietly(uri: string | null): void {
  if (uri === null) return;
  try {
    if (fileExists(uri)) deleteFile(uri);
  } catch {
    // Nothing more can be done about a file that cannot be deleted.
  }
}

/**
 * What became of the letter: a PDF offered through the share sheet, or (in the browser, which makes
 * no file) the page handed to the print dialog, where the user may as well have closed it unprinted.
 */
export type OfflinePdfOutcome = 'shared' | 'print-dialog';

/**
 * Prints the letter to an A4 PDF in the cache and opens the share sheet for it; completes when the
 * sheet has closed. In the browser the page goes to the browser's own print dialog instead.
 */
export async function shareOfflinePdf(
  title: string,
  text: string,
  language: string = 'pl',
): Promise<OfflinePdfOutcome> {
  const lang = language === 'en' ? 'en' : 'pl';
  const texts = PDF_TEXTS[lang];
  if (busy) throw new PdfError(texts.busy);
  const session = captureAuthSession();
  busy = true;
  let printed: string | null = null;
  let target: string | null = null;
  try {
    if (!(await canShareFiles())) throw new PdfError(texts.noSharing);
    const html = offlineDocumentHtml(title, text, lang);
    printed = await printPageToPdf(html, A4);
    if (printed === null) {
      assertAuthSession(session);
      return 'print-dialog';
    }
    target = cacheUri(nextPdfName());
    moveFile(printed, target);
    printed = null;
    assertAuthSession(session);
    await shareFile(target, {
      mimeType: 'application/pdf',
      uti: 'com.adobe.pdf',
      dialogTitle: texts.dialogTitle,
    });
    assertAuthSession(session);
    return 'shared';
  } catch (failure) {
    // A file that did not reach its name is not left in the print service's folder either.
    deleteQuietly(printed);
    deleteQuietly(target);
    throw failure;
  } finally {
    busy = false;
  }
}
