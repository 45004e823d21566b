// The error line of a case screen: read out when it appears or changes, and nothing without an error.
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { colors, Text, typography } from '../ui';

export function ErrorLine({ message, style }: { message: string | null; style?: StyleProp<TextStyle> }) {
  if (!message) return null;
  return (
    <Text accessibilityLiveRegion="polite" style={[styles.error, style]}>
      {message}
    </Text>
  );
}

const styles = StyleSheet.create({
  error: { color: colors.danger, fontSize: typography.sizes.sm },
});
