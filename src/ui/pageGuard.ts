// The phone has no page to reload and no address to keep: nothing to guard beyond the navigator.

/** Gives the function that brings back the screen's address after a kept screen (none here). */
export function usePageGuard(unsaved: () => boolean): () => void {
  void unsaved;
  return keepNothing;
}

function keepNothing(): void {}
