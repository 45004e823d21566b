/*
 * Lays out a screen as a safe-area frame with a scrolling or fixed body and, when one is given, a
 * footer below it. In the scrolling form, layout and scroll events keep a ref up to date with the
 * view's height and offset. The reveal function handed down through context reads that ref when a
 * descendant asks to be brought into view; the fixed form provides no such function. The focus
 * hook gets the frame around both body and footer, so a control in either counts as part of the
 * screen.
 */
import { useCallback, useRef, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { useScreenFocus } from './focus';
import { useCompact } from './narrow';
import { RevealContext, revealInScrollView, type RevealFn } from './reveal';
import { colors, spacing } from './theme';

export const MAX_CONTENT_WIDTH = 760;

export type ScreenContainerProps = {
  children?: ReactNode;
  scroll?: boolean;
  footer?: ReactNode;
  /**
   * Applied to the body's content after the built-in style, so a caller can override its padding
   * or width. The footer and the frame do not get it.
   */
  style?: StyleProp<ViewStyle>;
};

export function ScreenContainer({ children, scroll = true, footer, style }: ScreenContainerProps) {
  // The safe area below leaves out the bottom edge, so the footer pads itself by the larger of
  // this inset and its own spacing, not by their sum: an inset of 34 over a spacing of 16 would
  // give 34.
  const insets = useSafeAreaInsets();
  // In a short window (a landscape phone, a page at 200%) the footer keeps less space around it.
  const compact = useCompact();
  const scrollRef = useRef<ScrollView | null>(null);
  // A ref and not state, so a scroll event does not render the screen again. Both numbers stay 0
  // until the first events arrive.
  const scrollState = useRef({ offset: 0, height: 0 });
  // The screen's frame takes the focus when the screen is shown (in the browser build).
  const frame = useRef<View | null>(null);
  useScreenFocus(frame);
  // The empty dependency list keeps one function for the life of the screen, so consumers of the
  // context do not render again because of it. It does not go stale, since both refs are read at
  // the moment of the call.
  const reveal = useCallback<RevealFn>(
    (node, align) => revealInScrollView(scrollRef.current, scrollState.current, node, align),
    [],
  );
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.safe}>
      <View ref={frame} tabIndex={-1} style={[styles.fill, styles.frame]}>
        <KeyboardAvoidingView style={styles.fill}>
          {scroll ? (
            <RevealContext.Provider value={reveal}>
              {/* The scroll view ends where the footer begins, so nothing it holds lies under it. */}
              <ScrollView
                ref={scrollRef}
                style={styles.fill}
                contentContainerStyle={[styles.scrollContent, style]}
                keyboardShouldPersistTaps="handled"
                keyboardDismissMode="none"
                scrollEventThrottle={32}
                onScroll={(event) => {
                  scrollState.current.offset = event.nativeEvent.contentOffset.y;
                }}
                onLayout={(event) => {
                  // The height of the visible window, not of the content, so it is measured again
                  // when a footer appears or changes size.
                  scrollState.current.height = event.nativeEvent.layout.height;
                }}
              >
                {children}
              </ScrollView>
            </RevealContext.Provider>
          ) : (
            <View style={[styles.fixedContent, style]}>{children}</View>
          )}
          {footer ? (
            <View
              testID="screen-footer"
              style={[
                styles.footer,
                compact && styles.footerCompact,
                { paddingBottom: Math.max(insets.bottom, compact ? spacing.sm : spacing.lg) },
              ]}
            >
              {footer}
            </View>
          ) : null}
        </KeyboardAvoidingView>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: colors.background },
  fill: { flex: 1 },
  // Focus given to the frame draws no ring: the frame is no control.
  frame: { outlineWidth: 0 },
  scrollContent: {
    flexGrow: 1,
    width: '100%',
    maxWidth: MAX_CONTENT_WIDTH,
    alignSelf: 'center',
    paddingTop: spacing.xl,
    paddingHorizontal: spacing.xl,
    paddingBottom: spacing.xxxl,
  },
  fixedContent: {
    flex: 1,
    width: '100%',
    maxWidth: MAX_CONTENT_WIDTH,
    alignSelf: 'center',
    padding: spacing.xl,
  },
  footer: {
    width: '100%',
    maxWidth: MAX_CONTENT_WIDTH,
    alignSelf: 'center',
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.md,
    backgroundColor: colors.background,
    borderTopWidth: 1,
    borderTopColor: colors.border,
  },
  footerCompact: { paddingTop: spacing.sm },
});
