// The built-in warning list, loaded when the scam check first asks for it (not at the app's start)
// and kept for the rest of the run. The module it loads is generated at build time by
// scripts/build-warning-list.mjs from the CERT's domain-list file.
import type { BuiltinWarningList } from './types';

export type { BuiltinWarningList } from './types';

let loaded: BuiltinWarningList | null = null;

/** The one `BUILTIN_WARNING_LIST` record: the same frozen instance on every call. */
export function builtinWarningList(): BuiltinWarningList {
  if (loaded === null) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const generated = require('./generated/builtinWarningList') as {
      BUILTIN_WARNING_LIST: BuiltinWarningList;
    };
    loaded = generated.BUILTIN_WARNING_LIST;
  }
  return loaded;
}
