// The documents service (downloads, exports, the cache clean-up) lands later; until then the app
// writes no temporary files, so the clean-up has nothing to delete.

/** Deletes the app's temporary files from the cache directory; synchronous, never fails. */
export function clearTemporaryDocuments(): void {}
