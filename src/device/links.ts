// The one road to opening a link in another app (an e-mail draft, WhatsApp) from a screen that shows
// the failure's own message: the platform's refusal becomes a text for the user.
import { Linking } from 'react-native';

import { deviceCall } from './deviceError';

const OPEN_FAILED = {
  pl: 'Nie udało się otworzyć aplikacji dla tego linku. Sprawdź, czy jest zainstalowana.',
  en: 'Could not open an app for this link. Check that one is installed.',
};

/** Asks the platform to open the link; resolves once another app was asked to open it. */
export async function openLink(url: string): Promise<void> {
  await deviceCall(() => Linking.openURL(url), OPEN_FAILED);
}
