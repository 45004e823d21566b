// Exports ADDITIONAL_OFFLINE_SCENARIOS (40, Polish), englishScenarios (English texts of the 10 case-type and 40 additional scenarios) and LIBRARY_EXPANSION (50 bilingual, with groups).
import type { EnglishScenario, LibraryScenario, OfflineScenario } from '../types';
import { ADDITIONAL_1 } from './additional-1';
import { ADDITIONAL_2 } from './additional-2';
import { ADDITIONAL_3 } from './additional-3';
import { ADDITIONAL_4 } from './additional-4';
import { BASE_ENGLISH } from './base-english';
import { EXPANSION_1 } from './expansion-1';
import { EXPANSION_2 } from './expansion-2';
import { EXPANSION_3 } from './expansion-3';
import { EXPANSION_4 } from './expansion-4';
import { EXPANSION_5 } from './expansion-5';

const ADDITIONAL = [...ADDITIONAL_1, ...ADDITIONAL_2, ...ADDITIONAL_3, ...ADDITIONAL_4];

/** The 40 additional scenarios in Polish, in their order. */
export const ADDITIONAL_OFFLINE_SCENARIOS: readonly OfflineScenario[] = ADDITIONAL.map(
  ({ id, pl }): OfflineScenario => [id, pl.title, pl.request, pl.evidence],
);

/** The English title, request and evidence of each of the 10 case-type and 40 additional scenarios. */
export const englishScenarios: Readonly<Record<string, EnglishScenario>> = Object.fromEntries([
  ...BASE_ENGLISH,
  ...ADDITIONAL.map(({ id, en }): [string, EnglishScenario] => [id, [en.title, en.request, en.evidence]]),
]);

/** The 50 bilingual scenarios, each with its library group. */
export const LIBRARY_EXPANSION: readonly LibraryScenario[] = [
  ...EXPANSION_1,
  ...EXPANSION_2,
  ...EXPANSION_3,
  ...EXPANSION_4,
  ...EXPANSION_5,
];
