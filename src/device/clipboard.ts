// The one road to the clipboard. expo-clipboard works in the browser build too, so no stand-in sits
// beside this module.
import * as Clipboard from 'expo-clipboard';

/** Puts a text on the clipboard; fails when the platform reports that it was not set. */
export async function copyText(text: string): Promise<void> {
  const set = await Clipboard.setStringAsync(text);
  if (set === false) throw new Error('The clipboard refused the text.');
}
