/*
 * Checks the screen frame in its scrolling and fixed forms, and the space the footer leaves at the
 * bottom edge.
 */
import { render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ScreenContainer } from './ScreenContainer';

/**
 * Fixed safe area values for the provider, so that only the bottom inset varies between cases. The
 * frame is wider than the 760 content limit.
 */
const metrics = (bottom: number) => ({
  frame: { x: 0, y: 0, width: 1024, height: 800 },
  insets: { top: 24, left: 0, right: 0, bottom },
});

/**
 * Reads the footer's merged style, because its padding is set inline over the stylesheet.
 */
function footerStyle() {
  return StyleSheet.flatten(screen.getByTestId('screen-footer').props.style);
}

describe('ScreenContainer', () => {
  test('scrolls by default, keeps taps while the keyboard is open, and has no footer unless given', () => {
    render(
      <ScreenContainer>
        <Text>body</Text>
      </ScreenContainer>,
    );
    const scroll = screen.UNSAFE_getByType(ScrollView);
    expect(scroll.props.keyboardShouldPersistTaps).toBe('handled');
    expect(StyleSheet.flatten(scroll.props.contentContainerStyle)).toMatchObject({
      flexGrow: 1,
      maxWidth: 760,
      alignSelf: 'center',
      paddingTop: 20,
      paddingBottom: 32,
    });
    expect(screen.queryByTestId('screen-footer')).toBeNull();
  });

  test('scroll false gives a fixed view that fills the height', () => {
    render(
      <ScreenContainer scroll={false} style={{ gap: 4 }}>
        <Text>body</Text>
      </ScreenContainer>,
    );
    expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();
    // Climbs two levels from the text to the view that holds the children. Another wrapper in
    // between would break this lookup.
    const content = screen.getByText('body').parent?.parent;
    expect(StyleSheet.flatten(content?.props.style)).toMatchObject({
      flex: 1,
      maxWidth: 760,
      padding: 20,
      gap: 4,
    });
  });

  // The footer padding is the larger of the inset and 16: an inset of 0 gives 16, and 34 gives 34
  // rather than the sum of 50.
  test.each([
    [0, 16],
    [34, 34],
  ])('with a bottom inset of %i the footer keeps %i below its content', (bottom, padding) => {
    render(
      <SafeAreaProvider initialMetrics={metrics(bottom)}>
        <ScreenContainer footer={<Text>action</Text>}>
          <Text>body</Text>
        </ScreenContainer>
      </SafeAreaProvider>,
    );
    expect(footerStyle()).toMatchObject({ paddingBottom: padding, maxWidth: 760, borderTopWidth: 1 });
  });
});
