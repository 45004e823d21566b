// The root stack: the route table with its titles and header, the dark navigation theme, and the
// routing of notifications (foreground rule, taps, the reminder opener) and the silent push refresh.
import {
  DarkTheme,
  NavigationContainer,
  createNavigationContainerRef,
  type Theme,
} from '@react-navigation/native';
import { HeaderBackButton } from '@react-navigation/elements';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { Platform, Pressable, StyleSheet } from 'react-native';

import { AssistantScreen } from '../assistant';
import { AnalysisScreen } from '../cases/AnalysisScreen';
import { CaseDetailScreen } from '../cases/CaseDetailScreen';
import { CasesListScreen } from '../cases/CasesListScreen';
import { DocumentScreen } from '../cases/DocumentScreen';
import { HomeScreen } from '../cases/HomeScreen';
import { PlanScreen } from '../cases/PlanScreen';
import { QuestionsScreen } from '../cases/QuestionsScreen';
import { OfflineLibraryScreen } from '../library/OfflineLibraryScreen';
import SafetyScreen from '../safety/SafetyScreen';
import { AccountScreen } from '../account/AccountScreen';
import { AuthScreen } from '../account/AuthScreen';
import { HelpScreen } from '../help/HelpScreen';
import { NotificationsScreen } from '../notifications/NotificationsScreen';
import { clearLastTap, lastTap, setForegroundRule, subscribeTaps } from '../device/notifications';
import type { NotificationTap } from '../device/notificationTypes';
import { registerPush } from '../services/push';
import { useAuth } from '../session/AuthProvider';
import { useLanguage } from '../ui/language';
import { FONT_SEMIBOLD, Text, colors, spacing, typography } from '../ui';
import {
  createReminderOpener,
  isPushData,
  showsInForeground,
  type ReminderOpener,
} from './notificationRouting';
import { WEB_LINKING } from './linking';
import type { RootNavigation, RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The one navigation container reference of the app (tests read the focused route from it). */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

export const navigationTheme: Theme = {
  ...DarkTheme,
  colors: {
    ...DarkTheme.colors,
    background: colors.background,
    card: colors.surface,
    text: colors.text,
    border: colors.border,
    primary: colors.accent,
  },
};

const screenOptions: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: colors.background },
  contentStyle: { backgroundColor: colors.background },
  headerTintColor: colors.text,
  headerShadowVisible: false,
  headerTitleStyle: { fontFamily: FONT_SEMIBOLD },
};

/** The header-right control of `Home`. */
export function MyCasesHeaderButton({ navigation }: { navigation: RootNavigation }) {
  const { t } = useLanguage();
  const label = t('Moje sprawy', 'My cases');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      style={styles.headerButton}
      onPress={() => navigation.navigate('CasesList')}
      testID="header-my-cases"
    >
      <Text style={styles.headerButtonText}>{label}</Text>
    </Pressable>
  );
}

function ignoreFailure(step: () => Promise<unknown>): void {
  try {
    step().catch(() => {});
  } catch {
    // Best effort: nothing of this reaches the user.
  }
}

export function RootNavigator() {
  const { isAuthenticated, user } = useAuth();
  const { t, language } = useLanguage();
  const userId = isAuthenticated ? (user?.id ?? null) : null;
  // The signed-in user and the reminder opener made for that user, for the ready step.
  const session = useRef<{ userId: string | null; opener: ReminderOpener | null }>({
    userId: null,
    opener: null,
  });
  // A tapped server push waiting for the navigator to be ready; lives as long as the navigator.
  const pushWaiting = useRef(false);

  const openPushInbox = useCallback(() => {
    if (pushWaiting.current && session.current.userId !== null && navigationRef.isReady()) {
      pushWaiting.current = false;
      navigationRef.navigate('Notifications');
    }
  }, []);

  // At first drawing and for every new user id (a sign-out included): the foreground rule, a new
  // reminder opener (so a held tap and the last opened one start empty), the tap subscription, and
  // the platform's remembered tap, so that a reminder tapped while signed out opens after sign-in.
  useEffect(() => {
    const opener = createReminderOpener(
      () => userId,
      () => navigationRef.isReady(),
      (caseId) => navigationRef.navigate('CaseDetail', { caseId }),
      clearLastTap,
    );
    session.current = { userId, opener };
    setForegroundRule((data) => showsInForeground(data, userId));

    const handleTap = (tap: NotificationTap | null) => {
      if (tap && isPushData(tap.data)) {
        // A push tapped while signed out is dropped, not opened after a later sign-in.
        pushWaiting.current = userId !== null;
        openPushInbox();
        ignoreFailure(clearLastTap);
        return;
      }
      opener.open(tap);
    };
    const unsubscribe = subscribeTaps(handleTap);
    let subscribed = true;
    lastTap().then(
      (tap) => {
        if (subscribed) handleTap(tap);
      },
      () => {},
    );
    return () => {
      subscribed = false;
      unsubscribe();
    };
  }, [userId, openPushInbox]);

  useEffect(() => {
    if (userId === null) return;
    ignoreFailure(() => registerPush(userId, language, false));
  }, [userId, language]);

  const onReady = useCallback(() => {
    session.current.opener?.ready();
    openPushInbox();
  }, [openPushInbox]);

  // The browser draws the header itself, naming its back button after the previous screen's title
  // ("KEMU., back"): give it the plain name in the interface language.
  const backLabel = t('Wstecz', 'Back');
  const options = useMemo<NativeStackNavigationOptions>(
    () =>
      Platform.OS === 'web'
        ? {
            ...screenOptions,
            headerLeft: ({ canGoBack, tintColor }) =>
              canGoBack ? (
                <HeaderBackButton
                  tintColor={tintColor}
                  accessibilityLabel={backLabel}
                  displayMode="minimal"
                  onPress={() => navigationRef.goBack()}
                />
              ) : null,
          }
        : screenOptions,
    [backLabel],
  );

  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navigationTheme}
      onReady={onReady}
      linking={Platform.OS === 'web' ? WEB_LINKING : undefined}
    >
      <Stack.Navigator screenOptions={options}>
        {isAuthenticated ? (
          <>
            <Stack.Screen
              name="Home"
              component={HomeScreen}
              options={({ navigation }) => ({
                title: 'KEMU.',
                headerRight: () => <MyCasesHeaderButton navigation={navigation} />,
              })}
            />
            <Stack.Screen
              name="Analysis"
              component={AnalysisScreen}
              options={{ headerShown: false, gestureEnabled: false }}
            />
            <Stack.Screen
              name="Questions"
              component={QuestionsScreen}
              options={{ title: t('Kilka pytań', 'A few questions') }}
            />
            <Stack.Screen
              name="Plan"
              component={PlanScreen}
              options={{ title: t('Plan działania', 'Action plan') }}
            />
            <Stack.Screen
              name="OfflineLibrary"
              component={OfflineLibraryScreen}
              options={{ title: t('Biblioteka bez AI', 'Offline template library') }}
            />
            <Stack.Screen
              name="Safety"
              component={SafetyScreen}
              options={{ title: t('Sprawdź oszustwo', 'Scam check') }}
            />
            <Stack.Screen
              name="Notifications"
              component={NotificationsScreen}
              options={{ title: t('Powiadomienia', 'Notifications') }}
            />
            <Stack.Screen
              name="Assistant"
              component={AssistantScreen}
              options={{ title: t('Asystent KEMU AI', 'KEMU AI assistant') }}
            />
            <Stack.Screen
              name="Document"
              component={DocumentScreen}
              options={{ title: t('Gotowe pismo', 'Your letter') }}
            />
            <Stack.Screen
              name="CasesList"
              component={CasesListScreen}
              options={{ title: t('Moje sprawy', 'My cases') }}
            />
            <Stack.Screen
              name="CaseDetail"
              component={CaseDetailScreen}
              options={{ title: t('Szczegóły sprawy', 'Case details') }}
            />
            <Stack.Screen
              name="Documents"
              component={CasesListScreen}
              options={{ title: t('Biblioteka pism', 'Letter library') }}
            />
            <Stack.Screen
              name="Account"
              component={AccountScreen}
              options={{ title: t('Konto', 'Account') }}
            />
            <Stack.Screen name="Help" component={HelpScreen} options={{ title: t('Pomoc', 'Help') }} />
          </>
        ) : (
          <Stack.Screen name="Auth" component={AuthScreen} options={{ headerShown: false }} />
        )}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  // The browser's header gives its right side no inset of its own; the phone's native header does.
  headerButton: {
    minHeight: 44,
    justifyContent: 'center',
    paddingEnd: Platform.OS === 'web' ? spacing.lg : 0,
  },
  headerButtonText: {
    color: colors.accent,
    fontWeight: typography.weights.bold,
    fontSize: typography.sizes.sm,
  },
});
