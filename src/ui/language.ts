// The interface language as the kit and the screens read it. The language provider fills the
// context; without one (a lone component in a test) the reader gets Polish.
import { createContext, useContext } from 'react';

import type { LanguageCode } from '../lib/language';

export type LanguageContextValue = {
  language: LanguageCode;
  setLanguage: (code: LanguageCode) => void;
  t: (pl: string, en: string) => string;
};

const FALLBACK: LanguageContextValue = {
  language: 'pl',
  setLanguage: () => {},
  t: (pl) => pl,
};

export const LanguageContext = createContext<LanguageContextValue | null>(null);

export function useLanguage(): LanguageContextValue {
  return useContext(LanguageContext) ?? FALLBACK;
}
