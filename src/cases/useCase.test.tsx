import { act, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import type { ScreenProps } from '../app/routes';
import { addCase, afterHydration, signedInAccount } from '../../test/caseFixtures';
import { renderWithProviders } from '../../test/render';
import { withStandInServer } from '../../test/server/withStandInServer';
import { useCase } from './useCase';

const server = withStandInServer();
/**
 * Captured when the module loads, so pause keeps waiting in real time even if the global timer is
 * replaced later.
 */
const realSetTimeout = setTimeout;
const pause = (ms: number) => new Promise((resolve) => realSetTimeout(resolve, ms));

const held: { navigation?: ScreenProps<'Plan'>['navigation'] } = {};
const navigation = {
  navigate: (name: 'Document', params: { caseId: string }) => held.navigation?.navigate(name, params),
  goBack: () => held.navigation?.goBack(),
};

function Probe({ navigation: nav, route }: ScreenProps<'Plan'>) {
  // No dependency list: the effect runs after each commit, so the wrapper above forwards to the
  // navigation object of the latest render.
  useEffect(() => {
    held.navigation = nav;
  });
  const { data, loading, error } = useCase(route.params.caseId);
  return <Text testID="probe">{JSON.stringify({ title: data?.title ?? null, loading, error })}</Text>;
}

/**
 * The probe stays mounted under Document but counts as hidden there, so the query must include
 * hidden elements to read it after a blur.
 */
const shown = () =>
  JSON.parse(String(screen.getByTestId('probe', { includeHiddenElements: true }).props.children));

async function mount(caseId: string, user: { id: string; email: string }) {
  return renderWithProviders(afterHydration(Probe), {
    route: 'Plan',
    params: { caseId },
    user,
    stack: ['Home'],
  });
}

test('loads at every focus and drops a reply that arrives after the screen lost focus', async () => {
  const account = signedInAccount(server);
  const record = addCase(server, account.id, 'Kurier zgubił moją paczkę.', { title: 'Pierwszy' });
  await mount(record.id, account.user);
  await waitFor(() => expect(shown()).toEqual({ title: 'Pierwszy', loading: false, error: null }));

  // The next load answers late; the screen loses focus meanwhile, then the case changes.
  server.control.once(`/api/v1/cases/${record.id}`, { delayMs: 300 });
  record.title = 'Spóźniony';
  // The load counter goes from 1 to 2 at this blur, to 3 when going back starts the slow load, and
  // to 4 at the next blur. The slow reply carries number 3, finds 4 and returns early, which
  // leaves loading at true.
  act(() => navigation.navigate('Document', { caseId: record.id }));
  act(() => navigation.goBack());
  act(() => navigation.navigate('Document', { caseId: record.id }));
  await pause(400);
  // The stale load changes nothing, not even its loading flag.
  expect(shown()).toEqual({ title: 'Pierwszy', loading: true, error: null });

  record.title = 'Najnowszy';
  act(() => navigation.goBack());
  await waitFor(() => expect(shown()).toEqual({ title: 'Najnowszy', loading: false, error: null }));
});

test('of two loads in quick succession only the newer one is shown', async () => {
  const account = signedInAccount(server);
  const record = addCase(server, account.id, 'Kurier zgubił moją paczkę.', { title: 'Stary' });
  // The delay is set before mounting, so it falls on the very first load and the one after going
  // back overtakes it.
  server.control.once(`/api/v1/cases/${record.id}`, { delayMs: 300 });
  await mount(record.id, account.user);
  // Blur and focus again at once: the first, slow load is stale before it answers.
  act(() => navigation.navigate('Document', { caseId: record.id }));
  record.title = 'Nowy';
  act(() => navigation.goBack());
  await waitFor(() => expect(shown()).toMatchObject({ title: 'Nowy', loading: false }));
  record.title = 'Za późno';
  // Waits past the 300 ms delay, so the first reply has had time to arrive and be dropped.
  await pause(400);
  expect(shown()).toMatchObject({ title: 'Nowy' });
});

test.each([
  [
    'an API error keeps its message',
    { status: 404, error: 'Nie znaleziono sprawy.' },
    'Nie znaleziono sprawy.',
  ],
  ['a reply without a case leaves no case and no message', { body: { other: 1 } }, null],
])('%s', async (_, fault, message) => {
  const account = signedInAccount(server);
  const record = addCase(server, account.id, 'Kurier zgubił moją paczkę.');
  // The second case is no failure: a reply without a case becomes null data, and the error stays
  // null as the load had set it.
  server.control.once(`/api/v1/cases/${record.id}`, fault);
  await mount(record.id, account.user);
  await waitFor(() => expect(shown()).toEqual({ title: null, loading: false, error: message }));
});
