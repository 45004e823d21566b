// The browser cannot print a page to a file: the page is put in a hidden frame and handed to the
// browser's own print dialog, where the user prints it or saves it as a PDF. No file is made.
import { DeviceError } from './deviceError';
import type { PrintLayer } from './printTypes';

const FRAME_ID = 'kemu-print-frame';

const PRINT_UNAVAILABLE = {
  pl: 'Drukowanie nie jest dostępne w tej przeglądarce. Skopiuj treść pisma.',
  en: 'Printing is not available in this browser. Copy the letter text instead.',
};
const PRINT_FAILED = {
  pl: 'Nie udało się otworzyć okna drukowania. Spróbuj ponownie.',
  en: 'Could not open the print dialog. Try again.',
};

/** Hands the page to the browser's print dialog from a hidden frame; no file is made. */
async function printInFrame(html: string): Promise<void> {
  document.getElementById(FRAME_ID)?.remove();
  const frame = document.createElement('iframe');
  frame.id = FRAME_ID;
  frame.title = 'PDF';
  frame.setAttribute('aria-hidden', 'true');
  frame.tabIndex = -1;
  frame.style.cssText = 'position:fixed;width:0;height:0;border:0;right:0;bottom:0;visibility:hidden;';
  // A sandboxed frame without scripts: the page is the library's own, escaped, but it runs nothing.
  frame.setAttribute('sandbox', 'allow-modals allow-same-origin');
  const loaded = new Promise<void>((resolve) =>
    frame.addEventListener('load', () => resolve(), { once: true }),
  );
  frame.srcdoc = html;
  document.body.appendChild(frame);
  await loaded;
  const view = frame.contentWindow;
  if (!view) throw new DeviceError(PRINT_UNAVAILABLE);
  view.focus();
  view.print();
}

const layer: PrintLayer = {
  async printPageToPdf(html) {
    if (typeof document === 'undefined') throw new DeviceError(PRINT_UNAVAILABLE);
    try {
      await printInFrame(html);
    } catch (failure) {
      throw failure instanceof DeviceError ? failure : new DeviceError(PRINT_FAILED);
    }
    return null;
  },
};

export const { printPageToPdf } = layer;
