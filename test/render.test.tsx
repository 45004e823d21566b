/*
 * Checks `renderWithProviders` from the outside: a test passes a component or an element with
 * options, awaits the helper, then compares the returned view with what the session, language and
 * navigation hold. The options seed fake storage, which the providers read back, so the assertions
 * depend on that await.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import type { ScreenProps } from '../src/app/routes';
import { getAuthToken } from '../src/api/client';
import { renderWithProviders } from './render';

function Probe({ navigation, route }: ScreenProps<'CaseDetail'>) {
  return (
    <Pressable testID="go" onPress={() => navigation.navigate('Help')}>
      <Text>{route.params.caseId}</Text>
    </Pressable>
  );
}

test('a stored user is signed in, the route gets its params, and navigation can be read back', async () => {
  const view = await renderWithProviders(Probe, {
    route: 'CaseDetail',
    params: { caseId: 'c_7' },
    stack: ['Home'],
    user: { id: 'u_1', email: 'ala@example.com' },
    language: 'en',
  });
  expect(view.auth()).toMatchObject({ isAuthenticated: true, user: { id: 'u_1' } });
  expect(getAuthToken()).toBe('test-token');
  expect(view.language()).toBe('en');
  expect(screen.getByText('c_7')).toBeTruthy();

  fireEvent.press(screen.getByTestId('go'));
  expect(view.currentRoute()).toEqual({ name: 'Help', params: undefined });
  // `Home` comes from `stack`, the starting index of 1 focuses `CaseDetail`, and the press adds
  // `Help` on top.
  expect(view.routeNames()).toEqual(['Home', 'CaseDetail', 'Help']);
});

test('without options: signed out, Polish, an element shown under Home', async () => {
  const view = await renderWithProviders(<Text>treść</Text>);
  expect(view.auth().isAuthenticated).toBe(false);
  expect(view.language()).toBe('pl');
  expect(view.currentRoute()?.name).toBe('Home');
  expect(screen.getByText('treść')).toBeTruthy();
});

test('the screen mounts only after the stored session is restored, so its first load has the token', async () => {
  const seenAtMount: (string | null)[] = [];
  function LoadsOnMount() {
    useEffect(() => {
      // The helper clears the client's token before rendering, so a screen mounted before the
      // session was restored would record null here instead of "tok-9".
      seenAtMount.push(getAuthToken());
    }, []);
    return null;
  }
  await renderWithProviders(LoadsOnMount, { user: { id: 'u_1', email: 'ala@example.com' }, token: 'tok-9' });
  expect(seenAtMount).toEqual(['tok-9']);
});
