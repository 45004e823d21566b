import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { addCase, afterHydration, signedInAccount } from '../../test/caseFixtures';
import { renderWithProviders } from '../../test/render';
import { withStandInServer } from '../../test/server/withStandInServer';
import { AnalysisScreen } from './AnalysisScreen';

const server = withStandInServer();

async function open(status: string) {
  const account = signedInAccount(server);
  const record = addCase(server, account.id, 'Mój lot był opóźniony o 5 godzin.', { status });
  const view = await renderWithProviders(afterHydration(AnalysisScreen), {
    route: 'Analysis',
    params: { caseId: record.id },
    user: account.user,
    stack: ['Home'],
  });
  return { view, record };
}

test.each([
  ['NEEDS_INFO', 'Questions'],
  ['DRAFT', 'Questions'],
  ['PLAN_READY', 'Document'],
])('a case in %s replaces the hand-off with %s', async (status, destination) => {
  const { view, record } = await open(status);
  await waitFor(() =>
    expect(view.currentRoute()).toEqual({ name: destination, params: { caseId: record.id } }),
  );
  // The hand-off screen must be gone from the stack, so that going back from the destination leads
  // to `Home` and not to another load.
  expect(view.routeNames()).toEqual(['Home', destination]);
});

test('without a connection the message shows with two ways on; a retry moves on to the case', async () => {
  // Set before `open`, because the screen requests the case as soon as it mounts. It applies to
  // one request, so the retry gets a normal reply.
  server.control.once(/^\/api\/v1\/cases\//, { destroy: true });
  const { view, record } = await open('NEEDS_INFO');
  await waitFor(() =>
    expect(
      screen.getByText('Brak połączenia z serwerem KEMU. Sprawdź internet i spróbuj ponownie.'),
    ).toBeTruthy(),
  );
  expect(screen.queryByTestId('analysis-loading')).toBeNull();
  fireEvent.press(screen.getByText('Spróbuj ponownie'));
  // Checked without waiting: the press itself clears the error and brings the spinner back.
  expect(screen.getByTestId('analysis-loading')).toBeTruthy();
  await waitFor(() =>
    expect(view.currentRoute()).toEqual({ name: 'Questions', params: { caseId: record.id } }),
  );
});

test('a reply without a case is a failure, and "Wróć do spraw" replaces the screen with the cases list', async () => {
  // The request succeeds, but `case` is undefined in the reply, so the screen shows its own
  // fallback text.
  server.control.once(/^\/api\/v1\/cases\//, { body: { nothing: true } });
  const { view } = await open('NEEDS_INFO');
  await waitFor(() => expect(screen.getByText('Nie udało się wczytać sprawy.')).toBeTruthy());
  fireEvent.press(screen.getByText('Wróć do spraw'));
  await waitFor(() => expect(view.routeNames()).toEqual(['Home', 'CasesList']));
});
