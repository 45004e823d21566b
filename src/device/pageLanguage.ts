// The language of the page that the interface is drawn in. The phone reads each text in the system's
// voice for the app's locale, so there is nothing to set; the browser build's stand-in sits beside.
export function setPageLanguage(_code: string): void {}
