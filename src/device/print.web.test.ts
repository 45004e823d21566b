/*
 * Covers the two ways the browser's `printPageToPdf` fails before any page reaches the dialog: no
 * `document` at all, and one whose `createElement` throws. Both must reject with a message worded
 * for the user.
 */
import { setApiLanguage } from '../api/client';
import { DeviceError } from './deviceError';
import { printPageToPdf } from './print.web';
import { A4 } from '../device/printTypes';

afterEach(() => setApiLanguage('pl'));

test.each([
  ['pl', 'Drukowanie nie jest dostępne w tej przeglądarce. Skopiuj treść pisma.'],
  ['en', 'Printing is not available in this browser. Copy the letter text instead.'],
])('without a page to print from, the failure is worded for the user (%s)', async (language, message) => {
  setApiLanguage(language);
  const failed = printPageToPdf('<p>x</p>', A4);
  await expect(failed).rejects.toBeInstanceOf(DeviceError);
  await expect(failed).rejects.toThrow(message);
});

test('a print dialog that fails to open gives the print message, not the browser’s', async () => {
  const g = globalThis as unknown as { document?: unknown };
  // Returning null skips the removal of an old frame, so the failure comes from `createElement`,
  // whose plain Error is replaced by the print message.
  g.document = {
    getElementById: () => null,
    createElement: () => {
      throw new Error('The operation is insecure.');
    },
  };
  try {
    await expect(printPageToPdf('<p>x</p>', A4)).rejects.toThrow(
      'Nie udało się otworzyć okna drukowania. Spróbuj ponownie.',
    );
  } finally {
    delete g.document;
  }
});
