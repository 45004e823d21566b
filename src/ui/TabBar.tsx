import { StackActions, type NavigationAction } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { useLanguage } from './language';
import { AppIcon } from './AppIcon';
import { useCompact, useNarrow } from './narrow';
import type { IconName } from './icons';
import { Text } from './Text';
import { colors } from './theme';

export type TabRoute = 'Home' | 'CasesList' | 'Documents' | 'Account' | 'Help';

/**
 * The array order is the order on screen. Each route doubles as React key and as the end of the
 * test ID, so it must stay unique.
 */
export const TABS: readonly { route: TabRoute; pl: string; en: string; icon: IconName }[] = [
  { route: 'Home', pl: 'Start', en: 'Home', icon: 'home' },
  { route: 'CasesList', pl: 'Sprawy', en: 'Cases', icon: 'folder' },
  { route: 'Documents', pl: 'Pisma', en: 'Letters', icon: 'file-text' },
  { route: 'Account', pl: 'Konto', en: 'Account', icon: 'user-round' },
  { route: 'Help', pl: 'Pomoc', en: 'Help', icon: 'circle-help' },
];

// What the tab bar needs of a stack navigator's navigation object.
export type TabStackState = { index: number; routes: readonly { name: string }[] };

/**
 * Kept to the two calls pressTab makes, so a test can pass a small plain object in place of a real
 * navigation object.
 */
export type TabNavigation = {
  getState(): TabStackState | undefined;
  dispatch(action: NavigationAction): void;
};

/**
 * 'stay' dispatches nothing, 'back' closes the screens above the route, and 'open' puts a new
 * screen on top.
 */
export type TabStep = 'stay' | 'back' | 'open';

// The stack's navigate no longer returns to an earlier screen, and popTo replaces the current screen
// when the route is missing, so the choice between going back and opening on top is made here.
export function tabStep(state: TabStackState | undefined, route: string): TabStep {
  if (!state || state.routes.length === 0) return 'open';
  // Clamps the index into the list so that the lookup below cannot miss: with two routes, index 5
  // becomes 1 and index -1 becomes 0. The empty list has to be ruled out first, as it would give
  // -1.
  const current = Math.min(Math.max(state.index, 0), state.routes.length - 1);
  if (state.routes[current].name === route) return 'stay';
  // Searches downwards from just below the current screen. For Home, Help, Account with Help
  // current, Account is not found and gets opened anew.
  for (let i = current - 1; i >= 0; i--) {
    if (state.routes[i].name === route) return 'back';
  }
  return 'open';
}

export function pressTab(navigation: TabNavigation, route: TabRoute): TabStep {
  const step = tabStep(navigation.getState(), route);
  // popTo is sent only when tabStep has found the route below the current screen, which is the
  // condition under which it goes back instead of replacing.
  if (step === 'back') navigation.dispatch(StackActions.popTo(route));
  else if (step === 'open') navigation.dispatch(StackActions.push(route));
  return step;
}

export type TabBarProps = {
  navigation: TabNavigation;
  active: TabRoute;
};

export function TabBar({ navigation, active }: TabBarProps) {
  const { t } = useLanguage();
  const narrow = useNarrow();
  // Narrow and short at once (a phone's page at 200%): one row of icons, each still named by its
  // label, so the bar does not take two rows of the little height there is.
  const compact = useCompact();
  const iconsOnly = narrow && compact;
  const tabs = TABS.map((tab) => {
    const selected = tab.route === active;
    const tint = selected ? colors.accent : colors.textMuted;
    const label = t(tab.pl, tab.en);
    return (
      <Pressable
        key={tab.route}
        testID={`tab-${tab.route}`}
        accessibilityRole="tab"
        aria-selected={selected}
        accessibilityLabel={label}
        onPress={() => pressTab(navigation, tab.route)}
        style={iconsOnly ? styles.tabIcon : narrow ? styles.tabNarrow : styles.tab}
      >
        <AppIcon name={tab.icon} size={21} color={tint} />
        {iconsOnly ? null : (
          <Text style={[styles.label, { color: tint }]} numberOfLines={1}>
            {label}
          </Text>
        )}
      </Pressable>
    );
  });
  // Where five labels cannot stand side by side, they take two rows instead of running together.
  return (
    <View
      accessibilityRole="tablist"
      style={[styles.bar, narrow && !iconsOnly && styles.barNarrow, compact && styles.barCompact]}
    >
      {tabs}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    borderTopWidth: 1,
    borderTopColor: colors.border,
    paddingTop: 12,
    gap: 2,
    marginTop: 16,
  },
  barNarrow: { flexWrap: 'wrap', gap: 0 },
  barCompact: { paddingTop: 4, marginTop: 8 },
  tabIcon: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  tab: { flex: 1, minHeight: 49, alignItems: 'center', justifyContent: 'center', gap: 5 },
  tabNarrow: {
    width: '33.33%',
    minHeight: 49,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 5,
    paddingHorizontal: 4,
  },
  label: { fontSize: 11, fontWeight: '600', textAlign: 'center' },
});
