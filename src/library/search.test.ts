/*
 * Checks matchTemplates on the real Polish templates for folding and word matching, then on a
 * fresh copy of the modules for when each language's index is built.
 */
import { matchTemplates } from './search';
import { OFFLINE_TEMPLATES } from './templates';

const FIRST = OFFLINE_TEMPLATES.find((template) => template.kind === 'first')!;

test('the query is folded like the texts, and every word must match', () => {
  const word = FIRST.title.split(' ')[0];
  const plain = matchTemplates('pl', word.toLowerCase(), 'all', 'all');
  expect(plain.length).toBeGreaterThan(0);
  expect(matchTemplates('pl', word.toUpperCase(), 'all', 'all')).toEqual(plain);
  // NFKD splits a letter such as ó into o and a combining accent, which is then removed; ł has no
  // such decomposition and needs its own replacement.
  const folded = word
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/ł/g, 'l');
  expect(matchTemplates('pl', folded, 'all', 'all')).toEqual(plain);
  // Two words match only templates holding both.
  const both = matchTemplates('pl', `${word} przypomnienie`, 'all', 'all');
  // The second word comes from the title suffix that the reminder kind alone adds.
  expect(both.every((template) => template.kind === 'reminder')).toBe(true);
});

test("a language's index is built at its first search, not when the module loads, and kept", () => {
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const templates = require('./templates') as typeof import('./templates');
    // The spy must be in place before the first search, since the kept index would hide a later
    // call.
    const list = jest.spyOn(templates, 'getOfflineTemplates');
    const search = require('./search') as typeof import('./search');
    /* eslint-enable @typescript-eslint/no-require-imports */
    expect(list).not.toHaveBeenCalled();
    search.matchTemplates('en', 'parcel', 'all', 'all');
    search.matchTemplates('en', '', 'all', 'review');
    expect(list.mock.calls).toEqual([['en']]);
    search.matchTemplates('pl', '', 'all', 'all');
    expect(list.mock.calls).toEqual([['en'], ['pl']]);
  });
});
