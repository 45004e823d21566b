// The company catalog: records and kinds, search, the built-in catalog and the server's copy, and
// the picker field.
export {
  PROVIDER_KINDS,
  PROVIDER_LABELS,
  PROVIDER_LABELS_EN,
  kindsForQuestion,
  normalizeProvider,
  providerKindLabel,
  readProviderCatalog,
  validateProvider,
  type CatalogSource,
  type Provider,
  type ProviderCatalog,
  type ProviderKind,
} from './providers';
export { searchProviders, type ProviderSearchResult } from './search';
export { BUILTIN_CATALOG } from './data';
export { useProviderCatalog } from './useProviderCatalog';
export { ProviderField, type ProviderFieldProps } from './ProviderField';
