/*
 * Checks the text field from the outside, through roles, labels and props: masking and its reveal
 * button, the announced name, the props passed on, and the error line. The reveal button's name
 * joins the action with the field's label, so finding it by name also proves its state and its
 * language.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { InLanguage } from '../../test/language';
import { TextField } from './TextField';

describe('TextField', () => {
  test('a password field starts masked and the reveal button toggles it', () => {
    render(<TextField label="Hasło" secureTextEntry testID="pw" value="sekret" />);
    const input = screen.getByTestId('pw');
    expect(input.props.secureTextEntry).toBe(true);
    const reveal = screen.getByRole('button', { name: 'Pokaż hasło: Hasło' });
    // The expanded state follows the text, not the mask: collapsed while the password is hidden,
    // expanded while it can be read.
    expect(reveal).toBeCollapsed();
    expect(reveal).toBeEnabled();

    fireEvent.press(reveal);
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(false);
    const hide = screen.getByRole('button', { name: 'Ukryj hasło: Hasło' });
    expect(hide).toBeExpanded();

    fireEvent.press(hide);
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(true);
  });

  test('the reveal button speaks the interface language', async () => {
    render(
      <InLanguage code="en">
        <TextField label="Password" secureTextEntry />
      </InLanguage>,
    );
    fireEvent.press(await screen.findByRole('button', { name: 'Show password: Password' }));
    expect(screen.getByRole('button', { name: 'Hide password: Password' })).toBeTruthy();
  });

  test('a non-editable password field keeps its reveal button, inactive', () => {
    render(<TextField secureTextEntry editable={false} testID="pw" />);
    const reveal = screen.getByRole('button', { name: 'Pokaż hasło: ' });
    expect(reveal).toBeDisabled();
    // A disabled control does not get the press, so the field has to be masked still. A handler
    // that ran anyway would turn secureTextEntry to false.
    fireEvent.press(reveal);
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(true);
  });

  test('a plain field has no reveal button; without a label it announces its placeholder', () => {
    render(<TextField placeholder="Twoje imię" testID="name" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('name').props.accessibilityLabel).toBe('Twoje imię');
    // The value is false and not undefined, because the field works out the mask for plain inputs
    // too.
    expect(screen.getByTestId('name').props.secureTextEntry).toBe(false);
  });

  test('passes input props on and reports changes', () => {
    const onChangeText = jest.fn();
    render(
      <TextField
        label="E-mail"
        maxLength={254}
        keyboardType="email-address"
        onChangeText={onChangeText}
        testID="e"
      />,
    );
    const input = screen.getByLabelText('E-mail');
    // Only the listed props are compared, so the defaults the field adds do not matter here.
    expect(input.props).toMatchObject({ maxLength: 254, keyboardType: 'email-address' });
    fireEvent.changeText(input, 'a@b.pl');
    expect(onChangeText).toHaveBeenCalledWith('a@b.pl');
  });

  // An empty string counts as no error, just like undefined, so a form can clear the line with
  // either. The query returns null for a missing line, which lets one test body serve both
  // outcomes.
  test.each([
    ['', false],
    [undefined, false],
    ['Podaj hasło.', true],
  ])('error %p shows an error line: %p', (error, shown) => {
    render(<TextField label="Hasło" error={error} />);
    const line = screen.queryByText('Podaj hasło.');
    expect(Boolean(line)).toBe(shown);
    if (line) expect(line.props.accessibilityLiveRegion).toBe('polite');
  });
});
