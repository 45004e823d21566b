// The one road to a confirmation dialog: the platform's alert with a cancel button and a confirming
// one (destructive when asked). The browser build's stand-in is confirm.web.ts.
import { Alert } from 'react-native';

export type ConfirmOptions = {
  title: string;
  message: string;
  cancel: string;
  confirm: string;
  destructive?: boolean;
};

/** Resolves true when the user confirms, false when they cancel or dismiss the dialog. */
export function confirmAction({
  title,
  message,
  cancel,
  confirm,
  destructive,
}: ConfirmOptions): Promise<boolean> {
  return new Promise((resolve) => {
    Alert.alert(
      title,
      message,
      [
        { text: cancel, style: 'cancel', onPress: () => resolve(false) },
        { text: confirm, style: destructive ? 'destructive' : 'default', onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}
