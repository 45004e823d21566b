import { Text as NativeText, StyleSheet, View } from 'react-native';

import { colors, typography } from './theme';

// "lg" (the default) is the large mark; any other value gives the smaller one.
export type LogoProps = { size?: string };

export function Logo({ size = 'lg' }: LogoProps) {
  const fontSize = size === 'lg' ? 36 : 22;
  const dot = Math.round(fontSize * 0.22);
  return (
    <View style={styles.row}>
      {/* The word mark keeps the platform's own font, unlike the rest of the app's text. */}
      <NativeText style={[styles.word, { fontSize }]}>KEMU</NativeText>
      <View testID="logo-dot" style={[styles.dot, { width: dot, height: dot, borderRadius: dot / 2 }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  word: { color: colors.text, fontWeight: typography.weights.heavy, letterSpacing: 0.5 },
  dot: { backgroundColor: colors.accent, marginLeft: 3, marginBottom: 5 },
});
