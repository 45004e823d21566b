/*
 * Checks the two forms of StateView, loading and failure, in Polish by default and in English
 * inside the language wrapper. Absence is checked with the query functions, which return null
 * where the get functions would throw.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { StateView } from './StateView';
import { InLanguage } from '../../test/language';

describe('StateView', () => {
  test('loading shows a spinner with the test id and the loading note, not the failure panel', () => {
    // A retry handler is given here, yet no button may appear, because loading is decided before
    // the failure panel is reached.
    render(<StateView loading testID="state" onRetry={jest.fn()} />);
    expect(screen.getByTestId('state')).toBeTruthy();
    expect(screen.getByText('Wczytuję dane…')).toBeTruthy();
    expect(screen.queryByText('Nie udało się wczytać danych')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('a failure shows the heading, the error and a retry button that calls back', () => {
    const onRetry = jest.fn();
    render(<StateView error="Brak połączenia z serwerem." onRetry={onRetry} testID="state" />);
    expect(screen.getByRole('header', { name: 'Nie udało się wczytać danych' })).toBeTruthy();
    expect(screen.getByText('Brak połączenia z serwerem.').props.accessibilityLiveRegion).toBe('polite');
    // The test id belongs to the spinner alone, so it is gone in the failure form although the
    // prop is still passed.
    expect(screen.queryByTestId('state')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Spróbuj ponownie' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  test('without an error it shows the connection text, and without onRetry no button', () => {
    // With no props at all the failure panel shows: the component has no idle form.
    render(<StateView />);
    expect(screen.getByText('Sprawdź połączenie i spróbuj ponownie.')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('follows the interface language', async () => {
    const { rerender } = render(
      <InLanguage code="en">
        <StateView loading />
      </InLanguage>,
    );
    // The find query waits until the English text appears; after that, the rerendered tree can be
    // read at once.
    expect(await screen.findByText('Loading…')).toBeTruthy();
    rerender(
      <InLanguage code="en">
        <StateView onRetry={jest.fn()} />
      </InLanguage>,
    );
    expect(screen.getByText('Could not load data')).toBeTruthy();
    expect(screen.getByText('Check your connection and try again.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  });
});
