// In the browser the page's `lang` chooses the voice of a screen reader: it follows the interface
// language, so that Polish is not read with an English voice.
export function setPageLanguage(code: string): void {
  if (typeof document !== 'undefined') document.documentElement.lang = code;
}
