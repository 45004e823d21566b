/*
 * Checks the word mark's font and the dot that scales with it.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Logo } from './Logo';

describe('Logo', () => {
  // The dot is 0.22 of the font size, rounded: 36 gives 7.92, so 8, and 22 gives 4.84, so 5.
  test.each([
    [undefined, 36, 8],
    ['lg', 36, 8],
    ['sm', 22, 5],
  ])('size %p draws the word at %i with a %i dot', (size, fontSize, dot) => {
    render(<Logo size={size} />);
    const word = StyleSheet.flatten(screen.getByText('KEMU').props.style);
    expect(word).toMatchObject({ fontSize, fontWeight: '800', letterSpacing: 0.5 });
    expect(word.fontFamily).toBeUndefined();
    expect(StyleSheet.flatten(screen.getByTestId('logo-dot').props.style)).toMatchObject({
      width: dot,
      height: dot,
      marginLeft: 3,
      marginBottom: 5,
    });
  });
});
