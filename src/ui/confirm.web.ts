// The browser's confirmation dialog in place of the phone's alert (react-native-web's Alert shows
// nothing). Its buttons are the browser's own OK and Cancel.
import type { ConfirmOptions } from './confirm';

export type { ConfirmOptions } from './confirm';

export function confirmAction({ title, message }: ConfirmOptions): Promise<boolean> {
  return Promise.resolve(window.confirm(`${title}\n\n${message}`));
}
