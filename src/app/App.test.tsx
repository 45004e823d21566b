/*
 * Renders the whole app with font loading under the test's control and the secure store held back
 * on demand, to check when the sign-in form appears and the splash screen is hidden. The first
 * test lets the session settle before the fonts, and the second replaces loaded fonts with an
 * error.
 */
import 'react-native-gesture-handler/jestSetup';

import { render, screen, waitFor } from '@testing-library/react-native';
import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';

import { secureStore } from '../../test/fakes/secureStore';
import App from './App';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: jest.fn() }));
// `hideAsync` rejects on purpose, so both tests also need the app to swallow that failure.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.reject(new Error('no splash'))),
}));

const fonts = jest.mocked(useFonts);
const hide = jest.mocked(SplashScreen.hideAsync);

// Only `hide` is cleared: `preventAutoHideAsync` is called once, when App is imported, and the
// first test still needs that call on record.
beforeEach(() => hide.mockClear());

test('the splash screen is held from the module load until the session and the fonts have settled', async () => {
  expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalled();
  fonts.mockReturnValue([false, null]);
  const release = secureStore.holdOn('getItemAsync');
  const view = render(<App />);
  await waitFor(() => expect(secureStore.callsOf('getItemAsync').length).toBeGreaterThan(0));
  expect(screen.queryByTestId('auth-submit')).toBeNull();

  release();
  // Hydration ended, the fonts still load: still nothing.
  await waitFor(() => expect(secureStore.journal()).toContainEqual(['deleteItemAsync', 'kemu_auth_token']));
  expect(screen.queryByTestId('auth-submit')).toBeNull();
  expect(hide).not.toHaveBeenCalled();

  // The mock cannot trigger a render itself, so the new font state is seen only after `rerender`.
  fonts.mockReturnValue([true, null]);
  view.rerender(<App />);
  expect(await screen.findByTestId('auth-submit')).toBeTruthy();
  expect(hide).toHaveBeenCalledTimes(1);
});

test('a font that fails to load does not hold the app at the splash screen', async () => {
  fonts.mockReturnValue([false, new Error('missing font file')]);
  render(<App />);
  expect(await screen.findByTestId('auth-submit')).toBeTruthy();
  // The failing hide is ignored.
  expect(hide).toHaveBeenCalledTimes(1);
});
