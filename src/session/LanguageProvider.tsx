// The interface language: Polish until the user picks English (or a stored choice arrives), kept on
// the device and passed to the API client.
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { setPageLanguage } from '../device/pageLanguage';
import { safeGetItem, safeSetItem } from '../device/safeStorage';
import { STORAGE_KEYS } from '../device/storageKeys';
import { setApiLanguage } from '../api/client';
import type { LanguageCode } from '../lib/language';
import { LanguageContext, type LanguageContextValue } from '../ui/language';

export function LanguageProvider({ children }: { children: ReactNode }) {
  const [language, setLanguageState] = useState<LanguageCode>('pl');
  const chosen = useRef(false);
  const writes = useRef<Promise<void>>(Promise.resolve());

  useEffect(() => {
    let mounted = true;
    void safeGetItem(STORAGE_KEYS.interfaceLanguage).then((stored) => {
      // A choice made before the stored value arrived wins over the older stored one.
      if (!mounted || chosen.current || (stored !== 'pl' && stored !== 'en')) return;
      setApiLanguage(stored);
      setLanguageState(stored);
    });
    return () => {
      mounted = false;
    };
  }, []);

  useEffect(() => setPageLanguage(language), [language]);

  const setLanguage = useCallback((code: LanguageCode) => {
    chosen.current = true;
    setApiLanguage(code);
    setLanguageState(code);
    // Writes run one after another in call order, so the last choice is the one stored.
    writes.current = writes.current.then(() => safeSetItem(STORAGE_KEYS.interfaceLanguage, code));
  }, []);

  const value = useMemo<LanguageContextValue>(
    () => ({ language, setLanguage, t: (pl, en) => (language === 'en' ? en : pl) }),
    [language, setLanguage],
  );

  return <LanguageContext.Provider value={value}>{children}</LanguageContext.Provider>;
}
