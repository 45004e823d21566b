// Holds the splash screen until the session is restored and both Inter faces have loaded or failed.
import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, type ReactNode } from 'react';

import { useAuth } from '../session/AuthProvider';
import { FONT_FACES } from '../ui';

export function hideSplash(): void {
  try {
    SplashScreen.hideAsync().catch(() => {});
  } catch {
    // The splash screen may already be gone.
  }
}

export function Gate({ children }: { children: ReactNode }) {
  const { isHydrating } = useAuth();
  const [fontsLoaded, fontError] = useFonts(FONT_FACES);
  // A font that fails to load must not keep the app behind the splash screen.
  const ready = !isHydrating && (fontsLoaded || fontError !== null);

  useEffect(() => {
    if (ready) hideSplash();
  }, [ready]);

  return ready ? children : null;
}
