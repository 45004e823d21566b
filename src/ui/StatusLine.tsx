// The polite status line of a screen: an error, a notice or a hint, brought into view and read out when
// it appears or changes; nothing is drawn without a message.
import { StyleSheet, type StyleProp, type Text as NativeText, type TextStyle } from 'react-native';

import { useReveal } from './reveal';
import { Text } from './Text';
import { colors, typography } from './theme';

export type StatusTone = 'error' | 'notice' | 'info' | 'hint';

export type StatusLineProps = {
  message: string | null | undefined;
  /** An error (the default), a success notice, a plain outcome that may be either, or a muted hint. */
  tone?: StatusTone;
  /** Brings the line into view again whenever this changes (by default, when the message does). */
  revealOn?: unknown;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

export function StatusLine({ message, tone = 'error', revealOn, style, testID }: StatusLineProps) {
  const ref = useReveal<NativeText>(revealOn ?? (message || null));
  if (!message) return null;
  return (
    <Text
      ref={ref}
      accessibilityLiveRegion="polite"
      aria-live="polite"
      style={[styles.line, styles[tone], style]}
      testID={testID}
    >
      {message}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { fontSize: typography.sizes.sm, lineHeight: 20 },
  error: { color: colors.danger },
  notice: { color: colors.accent },
  info: { color: colors.text },
  hint: { color: colors.textMuted },
});
