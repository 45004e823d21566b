// The browser's confirmation dialog in place of the phone's alert (react-native-web's Alert shows
// nothing). Its buttons are the browser's own OK and Cancel. Where OK does something that cannot be
// undone (leave without saving, delete), the text ends by naming it with the phone's button label.
import type { ConfirmOptions } from './confirm';

export type { ConfirmOptions } from './confirm';

/** The text of the browser's OK/Cancel box. */
export function confirmQuestion({ title, message, confirm, destructive }: ConfirmOptions): string {
  const question = `${title}\n\n${message}`;
  return destructive ? `${question}\n\nOK: ${confirm}` : question;
}

export function confirmAction(options: ConfirmOptions): Promise<boolean> {
  return Promise.resolve(window.confirm(confirmQuestion(options)));
}
