import type { LibraryScenario } from '../types';

/** A scenario written in both languages side by side, before it is split into its data sets. */
export type BilingualScenario = Omit<LibraryScenario, 'group'>;
