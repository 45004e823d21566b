// Plain stand-ins for the screens that land with their own features; each feature replaces its
// route's placeholder in RootNavigator.tsx with the real screen.
import { StyleSheet } from 'react-native';

import { useLanguage } from '../session/LanguageProvider';
import { ScreenContainer, TabBar, Text, colors, spacing, typography, type TabRoute } from '../ui';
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

const styles = StyleSheet.create({
  notice: { color: colors.textMuted, fontSize: typography.sizes.md, marginBottom: spacing.xl },
});
