/*
 * Wraps children in the language provider, switches its language from an effect, and lets them
 * through once the context reports the requested code.
 */
import { useEffect, type ReactNode } from 'react';

import { LanguageProvider } from '../src/session/LanguageProvider';
import { useLanguage } from '../src/ui/language';
import type { LanguageCode } from '../src/lib/language';

function Pick({ code, children }: { code: LanguageCode; children: ReactNode }) {
  const { language, setLanguage } = useLanguage();
  useEffect(() => setLanguage(code), [code, setLanguage]);
  // Null until the switch arrives, so children first mount in the requested language.
  return language === code ? children : null;
}

// Renders its children once the interface language is the one asked for.
export function InLanguage({ code, children }: { code: LanguageCode; children: ReactNode }) {
  return (
    <LanguageProvider>
      <Pick code={code}>{children}</Pick>
    </LanguageProvider>
  );
}
