// Finding templates: each language's search texts are folded the first time that language is searched,
// then kept, so that the app's start pays nothing for them.
import { normalizeProvider } from '../catalog';
import type { LanguageCode } from '../lib/language';
import { libraryGroupFor } from './groups';
import { getOfflineTemplates } from './templates';
import type { LibraryGroupId, OfflineTemplate, TemplateKind } from './types';

export type GroupFilter = 'all' | LibraryGroupId;
export type KindFilter = 'all' | TemplateKind;

type IndexEntry = { template: OfflineTemplate; text: string };

const indexes = new Map<LanguageCode, IndexEntry[]>();

function indexOf(language: LanguageCode): IndexEntry[] {
  let index = indexes.get(language);
  if (!index) {
    index = getOfflineTemplates(language).map((template) => ({
      template,
      text: normalizeProvider([template.title, template.request, ...template.evidence].join(' ')),
    }));
    indexes.set(language, index);
  }
  return index;
}

/** The templates of the language that pass the filters and hold every word of the query. */
export function matchTemplates(
  language: LanguageCode,
  query: string,
  group: GroupFilter,
  kind: KindFilter,
): OfflineTemplate[] {
  const tokens = normalizeProvider(query)
    .split(' ')
    .filter((token) => token !== '');
  return indexOf(language)
    .filter(
      ({ template, text }) =>
        (group === 'all' || libraryGroupFor(template.category) === group) &&
        (kind === 'all' || template.kind === kind) &&
        tokens.every((token) => text.includes(token)),
    )
    .map(({ template }) => template);
}
