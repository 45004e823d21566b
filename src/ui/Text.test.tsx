/*
 * Checks which font family Text picks for a given style by flattening the style of the rendered
 * element and reading fontFamily from it. The table covers the weights and the ways a style can be
 * passed; the second test covers props passing through and a weight that changes between renders.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { Text } from './Text';

/**
 * Flattening merges the default family with the caller's style, later entries winning, so this is
 * the family that is really drawn.
 */
function familyOf(label: string) {
  const style = StyleSheet.flatten(screen.getByText(label).props.style) as TextStyle;
  return style.fontFamily;
}

describe('Text', () => {
  // Weights 500 and up expect SemiBold, as only undefined, 400 and normal count as regular. In the
  // two list rows the last weight decides, and in the last row the caller's own family beats the
  // one derived from weight 700.
  test.each<[string, TextStyle | TextStyle[] | undefined, string]>([
    ['no style', undefined, 'Inter-Regular'],
    ['a style without weight', { fontSize: 15 }, 'Inter-Regular'],
    ['weight 400', { fontWeight: '400' }, 'Inter-Regular'],
    ['weight normal', { fontWeight: 'normal' }, 'Inter-Regular'],
    ['weight 500', { fontWeight: '500' }, 'Inter-SemiBold'],
    ['weight 600', { fontWeight: '600' }, 'Inter-SemiBold'],
    ['weight 700', { fontWeight: '700' }, 'Inter-SemiBold'],
    ['weight 800', { fontWeight: '800' }, 'Inter-SemiBold'],
    ['weight bold', { fontWeight: 'bold' }, 'Inter-SemiBold'],
    ['a list ending in 400 over 700', [{ fontWeight: '700' }, { fontWeight: '400' }], 'Inter-Regular'],
    ['a list ending in 700 over 400', [{ fontWeight: '400' }, { fontWeight: '700' }], 'Inter-SemiBold'],
    ['a caller family', { fontWeight: '700', fontFamily: 'Mono' }, 'Mono'],
  ])('%s draws in %#', (_name, style, family) => {
    render(<Text style={style}>label</Text>);
    expect(familyOf('label')).toBe(family);
  });

  test('keeps the caller weight and other props, and follows a weight change', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <Text style={{ fontWeight: '700' }} numberOfLines={2} testID="t" onPress={onPress}>
        label
      </Text>,
    );
    const node = screen.getByTestId('t');
    expect(node.props.numberOfLines).toBe(2);
    expect(StyleSheet.flatten(node.props.style).fontWeight).toBe('700');
    expect(familyOf('label')).toBe('Inter-SemiBold');
    // The same mounted component gets a new weight, so this fails if the family is worked out only
    // on first render.
    rerender(<Text style={{ fontWeight: '400' }}>label</Text>);
    expect(familyOf('label')).toBe('Inter-Regular');
  });
});
