/*
 * Checks the button's press handling, its accessibility states and its colours for each variant,
 * mostly through a shared setup function that renders one button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { PrimaryButton } from './PrimaryButton';
import { colors } from './theme';

/**
 * The given props are spread last, so a test can override the defaults. The style is flattened
 * once, at rest, so it shows the opacity of a button that is not pressed.
 */
function setup(props: Partial<Parameters<typeof PrimaryButton>[0]> = {}) {
  const onPress = jest.fn();
  render(<PrimaryButton label="Wyślij" onPress={onPress} testID="btn" {...props} />);
  const button = screen.getByTestId('btn');
  return { onPress, button, style: StyleSheet.flatten(button.props.style) };
}

describe('PrimaryButton', () => {
  test('an active button calls onPress and reports neither disabled nor busy', () => {
    const { onPress, button, style } = setup();
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    const role = screen.getByRole('button', { name: 'Wyślij' });
    expect(role).toBeEnabled();
    expect(role).not.toBeBusy();
    expect(style.opacity).toBe(1);
  });

  // Both states block the press and dim the button, but only loading reports busy. The name must
  // survive in both, even while the spinner has taken the label's place.
  test.each([
    ['loading', { loading: true }, true],
    ['disabled', { disabled: true }, false],
  ])('a %s button is inactive at half opacity', (_name, props, busy) => {
    const { onPress, button, style } = setup(props);
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    if (busy) expect(button).toBeBusy();
    else expect(button).not.toBeBusy();
    expect(style.opacity).toBe(0.5);
    expect(screen.getByRole('button', { name: 'Wyślij' })).toBeTruthy();
  });

  // The secondary variant is used because its spinner colour differs from its label colour, so
  // mixing up the two would show.
  test('loading replaces the label with a spinner in the variant colour', () => {
    setup({ loading: true, variant: 'secondary' });
    expect(screen.queryByText('Wyślij')).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(colors.accent);
  });

  // The undefined row covers the default, which must look like the primary variant.
  test.each([
    [undefined, colors.accent, colors.background],
    ['secondary', colors.surface, colors.text],
    ['ghost', 'transparent', colors.text],
  ] as const)('variant %s fills with %s and labels in %s', (variant, fill, label) => {
    const { style } = setup(variant ? { variant } : {});
    expect(style.backgroundColor).toBe(fill);
    expect(StyleSheet.flatten(screen.getByText('Wyślij').props.style).color).toBe(label);
  });

  // The minHeight of 40 overrides the button's own 56, which proves the order of the style array.
  test('the caller style comes after the button style', () => {
    const { style } = setup({ style: { minHeight: 40, marginTop: 3 } });
    expect(style).toMatchObject({ minHeight: 40, marginTop: 3 });
  });
});
