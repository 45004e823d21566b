// The offline letter library: templates, the letter builder, groups and guidance, saved drafts, the
// letter page and its PDF, and the library screen.
export {
  BASE_OFFLINE_SCENARIOS,
  OFFLINE_TEMPLATES,
  findOfflineTemplate,
  getOfflineTemplates,
  type TemplateLanguage,
} from './templates';
export { offlineDraft, LetterError } from './builder';
export { LIBRARY_GROUPS, libraryGroupFor, libraryGuidance, type LibraryGroup } from './groups';
export {
  DRAFT_LIMIT,
  DRAFT_TOO_LARGE,
  MAX_SAVED_LETTERS,
  directory,
  listLetterDrafts,
  newLetterId,
  parseSavedLetter,
  removeLetterDraft,
  removeUnreadableDraft,
  saveLetterDraft,
  type DraftListing,
  type SavedLetter,
} from './drafts';
export { offlineDocumentHtml } from './page';
export { LOCAL_LETTER_PREFIX, shareOfflinePdf } from './pdf';
export { OfflineLibraryScreen } from './OfflineLibraryScreen';
export type {
  LetterFields,
  LibraryGroupId,
  LibraryScenario,
  OfflineScenario,
  OfflineTemplate,
  TemplateKind,
} from './types';
