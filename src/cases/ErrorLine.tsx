// The error line of a case screen: brought into view and read out when it appears or changes, and
// nothing without an error.
import { StyleSheet, type StyleProp, type Text as NativeText, type TextStyle } from 'react-native';

import { colors, Text, typography, useReveal } from '../ui';

export function ErrorLine({ message, style }: { message: string | null; style?: StyleProp<TextStyle> }) {
  const ref = useReveal<NativeText>(message);
  if (!message) return null;
  return (
    <Text ref={ref} accessibilityLiveRegion="polite" aria-live="polite" style={[styles.error, style]}>
      {message}
    </Text>
  );
}

const styles = StyleSheet.create({
  error: { color: colors.danger, fontSize: typography.sizes.sm },
});
