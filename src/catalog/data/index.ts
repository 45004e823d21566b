// The built-in company catalog. Its data loads on the first read of a member, not when the app
// starts, and is unpacked once and kept.
import type { ProviderCatalog } from '../providers';
import { unpackCatalog, type PackedCatalog } from './packed';

let loaded: ProviderCatalog | null = null;

/** The one accessor of the built-in data. */
export function loadBuiltinCatalog(): ProviderCatalog {
  if (!loaded) {
    const packed = require('./catalog.json') as PackedCatalog;
    loaded = unpackCatalog(packed);
  }
  return loaded;
}

/** The built-in catalog: a fixed value whose members read through to the data on first use. */
export const BUILTIN_CATALOG: ProviderCatalog = Object.freeze({
  get version() {
    return loadBuiltinCatalog().version;
  },
  get updatedAt() {
    return loadBuiltinCatalog().updatedAt;
  },
  get providers() {
    return loadBuiltinCatalog().providers;
  },
  get sources() {
    return loadBuiltinCatalog().sources;
  },
});
