// The failure of a device service (clipboard, printing, sharing, opening a link): the wrappers turn
// every failure of the platform into one of these, so that what reaches a screen is a text written
// for the user, in the interface language, never the platform's or a developer's own words.
import type { LanguageCode, LocalizedText } from '../lib/language';

let language: LanguageCode = 'pl';

/** The interface language in which device failures are worded; kept by the API client's language. */
export function setDeviceLanguage(code: LanguageCode): void {
  language = code;
}

export class DeviceError extends Error {
  constructor(texts: LocalizedText) {
    super(language === 'en' ? texts.en : texts.pl);
    this.name = 'DeviceError';
  }
}

/** Runs a platform call; any failure of it becomes the DeviceError with these texts. */
export async function deviceCall<T>(call: () => Promise<T>, texts: LocalizedText): Promise<T> {
  try {
    return await call();
  } catch {
    throw new DeviceError(texts);
  }
}
