// Holds the splash screen until the session is restored, both Inter faces have loaded or failed, and
// the files kept from earlier runs can be read (the browser reads its stored drafts at start).
import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useCallback, useEffect, useState, type ReactNode } from 'react';

import { filesReady } from '../device/files';
import { useAuth } from '../session/AuthProvider';
import { FONT_FACES } from '../ui';
import { useMountLoad, type LatestLoad } from '../ui/useLatestLoad';

export function hideSplash(): void {
  try {
    SplashScreen.hideAsync().catch(() => {});
  } catch {
    // The splash screen may already be gone.
  }
}

function useFilesReady(): boolean {
  const [ready, setReady] = useState(false);
  useMountLoad(
    useCallback<LatestLoad>(async (current) => {
      await filesReady();
      if (current()) setReady(true);
    }, []),
  );
  return ready;
}

export function Gate({ children }: { children: ReactNode }) {
  const { isHydrating } = useAuth();
  const [fontsLoaded, fontError] = useFonts(FONT_FACES);
  const filesLoaded = useFilesReady();
  // A font that fails to load must not keep the app behind the splash screen.
  const ready = !isHydrating && (fontsLoaded || fontError !== null) && filesLoaded;

  useEffect(() => {
    if (ready) hideSplash();
  }, [ready]);

  return ready ? children : null;
}
