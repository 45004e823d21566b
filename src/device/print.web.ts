// The browser cannot print a page to a file: the page is put in a hidden frame and handed to the
// browser's own print dialog, where the user prints it or saves it as a PDF. No file is made.
import type { PrintLayer } from './printTypes';

const FRAME_ID = 'kemu-print-frame';

const layer: PrintLayer = {
  async printPageToPdf(html) {
    if (typeof document === 'undefined') throw new Error('Printing is not available here.');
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
    if (!view) throw new Error('Printing is not available here.');
    view.focus();
    view.print();
    return null;
  },
};

export const { printPageToPdf } = layer;
