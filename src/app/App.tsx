// The root component: gesture root, safe area, language, session, the start-up gate with the root
// navigator inside it, and the light status bar beside the gate.
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthProvider } from '../session/AuthProvider';
import { LanguageProvider } from '../session/LanguageProvider';
import { colors } from '../ui';
import { Gate } from './Gate';
import { RootNavigator } from './RootNavigator';

// Before anything is drawn: keep the splash screen up until the gate lets the app in.
try {
  SplashScreen.preventAutoHideAsync().catch(() => {});
} catch {
  // Without a splash screen there is nothing to hold.
}

export default function App() {
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <LanguageProvider>
          <AuthProvider>
            <Gate>
              <RootNavigator />
            </Gate>
            <StatusBar style="light" />
          </AuthProvider>
        </LanguageProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
});
