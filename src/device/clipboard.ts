// The one road to the clipboard. expo-clipboard works in the browser build too, so no stand-in sits
// beside this module.
import * as Clipboard from 'expo-clipboard';

import { DeviceError, deviceCall } from './deviceError';

const COPY_FAILED = {
  pl: 'Nie udało się skopiować treści. Spróbuj ponownie.',
  en: 'Could not copy the text. Try again.',
};

/** Puts a text on the clipboard; fails with a DeviceError when the platform refuses or fails. */
export async function copyText(text: string): Promise<void> {
  const set = await deviceCall(() => Clipboard.setStringAsync(text), COPY_FAILED);
  if (set === false) throw new DeviceError(COPY_FAILED);
}
