/*
 * Checks the language switch in two settings: inside the real provider, where a press changes the
 * interface texts and is stored, and without one, where Polish stays selected. Storage is a fake
 * whose values can be read directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LanguageProvider } from '../session/LanguageProvider';
import { secureStore } from '../../test/fakes/secureStore';
import { LanguageChoice } from './LanguageChoice';

describe('LanguageChoice', () => {
  test('names each language in its own tongue and switches the interface language', async () => {
    render(
      <LanguageProvider>
        <LanguageChoice />
      </LanguageProvider>,
    );
    expect(screen.getByLabelText('Język aplikacji')).toBeTruthy();
    // Checks the order as well as the set, since the buttons follow the list of supported
    // languages.
    expect(screen.getAllByRole('radio').map((b) => b.props.testID)).toEqual(['language-pl', 'language-en']);
    expect(screen.getByText('Polski')).toBeTruthy();
    expect(screen.getByTestId('language-pl')).toBeChecked();

    // The async act lets the work started by the press settle before the texts are read.
    await act(async () => fireEvent.press(screen.getByText('English')));
    expect(screen.getByLabelText('App language')).toBeTruthy();
    expect(screen.getByTestId('language-en')).toBeChecked();
    expect(screen.getByTestId('language-pl')).not.toBeChecked();
    // The label around the buttons is now English, but this name must not be translated.
    expect(screen.getByText('Polski')).toBeTruthy();
  });

  test('pressing the selected language stores it again', async () => {
    render(
      <LanguageProvider>
        <LanguageChoice />
      </LanguageProvider>,
    );
    // Polish is already selected, so a stored value shows that the press is not skipped for the
    // current language.
    await act(async () => fireEvent.press(screen.getByText('Polski')));
    expect(secureStore.values.get('kemu_interface_language')).toBe('pl');
  });

  test('outside a language provider it shows Polish and does nothing', () => {
    render(<LanguageChoice />);
    fireEvent.press(screen.getByText('English'));
    expect(screen.getByTestId('language-pl')).toBeChecked();
  });
});
