// Plain stand-ins for the screens that land with their own features; each feature replaces its
// route's placeholder in RootNavigator.tsx with the real screen.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { useAuth } from '../session/AuthProvider';
import { useLanguage } from '../session/LanguageProvider';
import {
  PrimaryButton,
  ScreenContainer,
  TabBar,
  Text,
  colors,
  spacing,
  typography,
  type TabRoute,
} from '../ui';
import type { RouteName, ScreenProps } from './routes';

function Notice() {
  const { t } = useLanguage();
  return (
    <Text style={styles.notice}>{t('Ten ekran jest w przygotowaniu.', 'This screen is on its way.')}</Text>
  );
}

/** A screen frame with the notice that the screen is not there yet; tab routes keep the tab bar. */
export function placeholderScreen<Route extends RouteName>(route: Route, options: { tabBar?: boolean } = {}) {
  function Placeholder({ navigation }: ScreenProps<Route>) {
    return (
      <ScreenContainer
        footer={options.tabBar ? <TabBar navigation={navigation} active={route as TabRoute} /> : undefined}
      >
        <Notice />
      </ScreenContainer>
    );
  }
  Placeholder.displayName = `${route}Placeholder`;
  return Placeholder;
}

/**
 * The account route's stand-in keeps what a signed-in user must be able to do: see who is signed in
 * (loaded again at every focus, so an expired session ends here) and sign out.
 */
export function AccountPlaceholder({ navigation }: ScreenProps<'Account'>) {
  const { t } = useLanguage();
  const { logout, refreshUser, user } = useAuth();
  useFocusEffect(
    useCallback(() => {
      refreshUser().catch(() => {});
    }, [refreshUser]),
  );
  return (
    <ScreenContainer footer={<TabBar navigation={navigation} active="Account" />}>
      {user ? <Text style={styles.email}>{user.email}</Text> : null}
      <Notice />
      <PrimaryButton variant="ghost" label={t('Wyloguj się', 'Sign out')} onPress={() => void logout()} />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  notice: { color: colors.textMuted, fontSize: typography.sizes.md, marginBottom: spacing.xl },
  email: { color: colors.text, fontSize: typography.sizes.lg, marginBottom: spacing.md },
});
