// The failure of a device service (clipboard, printing, sharing, opening a link): the wrappers turn
// every failure of the platform into one of these, so that what reaches a screen is a text written
// for the user, in the interface language, never the platform's or a developer's own words.
import { userText } from '../session/api';

export type DeviceTexts = { pl: string; en: string };

export class DeviceError extends Error {
  constructor(texts: DeviceTexts) {
    super(userText(texts));
    this.name = 'DeviceError';
  }
}

/** Runs a platform call; any failure of it becomes the DeviceError with these texts. */
export async function deviceCall<T>(call: () => Promise<T>, texts: DeviceTexts): Promise<T> {
  try {
    return await call();
  } catch {
    throw new DeviceError(texts);
  }
}
