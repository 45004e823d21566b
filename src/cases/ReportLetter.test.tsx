/*
 * Exercises the panel for reporting a letter against a test server, from opening it and choosing a
 * reason to the stored report. showReport signs in an account, adds a case and renders the
 * component for that case's current version. The tests then queue one special reply with
 * server.control.once where they need a delay, a refusal or an odd body, and compare the screen
 * with what the server received.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { addCase, signedInAccount } from '../../test/caseFixtures';
import { renderWithProviders } from '../../test/render';
import { reportStore } from '../../test/server/routes/reports';
import { withStandInServer } from '../../test/server/withStandInServer';
import { ReportLetter } from './ReportLetter';

const server = withStandInServer();

/**
 * Returns the case record so that a test can match the stored report by case id and version.
 * Polish is the default; the failure tests ask for English.
 */
async function showReport(language: 'pl' | 'en' = 'pl') {
  const account = signedInAccount(server);
  const record = addCase(server, account.id, 'Kurier zgubił moją paczkę.');
  // The case's updatedAt serves as the version, and the first test expects the same value back in
  // the stored report.
  await renderWithProviders(<ReportLetter caseId={record.id} revision={record.updatedAt} />, {
    user: account.user,
    language,
  });
  return record;
}

const reason = (value: string) => screen.getByTestId(`report-reason-${value}`);
/**
 * Looks for the highlight colour in the serialised style, so a change of that colour in the
 * component has to be made here too.
 */
const isChosen = (value: string) => JSON.stringify(reason(value).props.style).includes('#22e07a');

test('a report names the version and the chosen reason; the panel closes on success and keeps the choice', async () => {
  const record = await showReport();
  expect(screen.queryByTestId('report-panel')).toBeNull();
  fireEvent.press(screen.getByTestId('report-toggle'));
  expect(screen.getByText(/udostępniasz tę zapisaną wersję pisma/)).toBeTruthy();
  // Nothing is chosen yet, so there is no reason to send.
  expect(screen.getByTestId('report-send')).toBeDisabled();

  expect(screen.getByTestId('report-toggle')).toBeExpanded();
  fireEvent.press(reason('PRIVACY'));
  expect(reason('PRIVACY')).toBeChecked();
  expect(reason('OTHER')).not.toBeChecked();
  // The delay keeps the request open long enough to see the busy state and the locked controls.
  server.control.once('/api/v1/reports', { delayMs: 200 }, 'POST');
  fireEvent.press(screen.getByTestId('report-send'));
  await waitFor(() => expect(screen.getByTestId('report-send')).toBeBusy());
  for (const id of ['report-toggle', 'report-reason-INCORRECT', 'report-send']) {
    expect(screen.getByTestId(id)).toBeDisabled();
  }

  await waitFor(() =>
    expect(screen.getByTestId('report-message')).toHaveTextContent(/^Zgłoszenie zapisane\. Numer: R-/),
  );
  expect(screen.queryByTestId('report-panel')).toBeNull();
  const [stored] = reportStore(server.state).filter((r) => r.caseId === record.id);
  expect(stored).toMatchObject({ revision: record.updatedAt, reason: 'PRIVACY' });
  // The number shown to the user must be the id of the report the server stored.
  expect(screen.getByTestId('report-message')).toHaveTextContent(stored.id, { exact: false });

  fireEvent.press(screen.getByTestId('report-toggle'));
  // The panel was closed after the success, so this proves that the choice outlives the closing.
  expect(isChosen('PRIVACY')).toBe(true);
  expect(isChosen('OTHER')).toBe(false);
});

test('a refused report shows the reason for it and keeps the panel open to retry', async () => {
  await showReport('en');
  fireEvent.press(screen.getByTestId('report-toggle'));
  fireEvent.press(reason('OTHER'));
  expect(reason('OTHER')).toHaveTextContent('Other concern');
  // The reply's own text is expected unchanged, although the interface is in English here.
  server.control.once('/api/v1/reports', { status: 429, error: 'Zbyt wiele zgłoszeń.' }, 'POST');
  fireEvent.press(screen.getByTestId('report-send'));
  await waitFor(() => expect(screen.getByTestId('report-message')).toHaveTextContent('Zbyt wiele zgłoszeń.'));
  expect(screen.getByTestId('report-panel')).toBeTruthy();
  expect(screen.getByTestId('report-send')).not.toBeDisabled();
});

test('two presses before the next render send one report', async () => {
  const record = await showReport();
  fireEvent.press(screen.getByTestId('report-toggle'));
  fireEvent.press(reason('HARMFUL'));
  const send = screen.getByTestId('report-send');
  // A single act groups the presses, so the second one cannot be stopped by a redrawn disabled
  // button; the component has to remember by itself that a send is under way.
  act(() => {
    // Both land before the re-render that disables the button.
    fireEvent.press(send);
    fireEvent.press(send);
  });
  await waitFor(() => expect(screen.getByTestId('report-message')).toHaveTextContent(/Numer: R-/));
  // Checks the requests as well as the stored reports, so a duplicate that the server dropped
  // would still fail the test.
  expect(server.control.requestsTo('/api/v1/reports', 'POST')).toHaveLength(1);
  expect(reportStore(server.state).filter((r) => r.caseId === record.id)).toHaveLength(1);
});

// Success takes more than a 2xx status: the reply must carry a report with a non-empty id, since
// that id is what the success message shows. With { report: { id: '' } } and status 201, the
// general failure text is expected.
test.each([
  ['no report', {}],
  ['a report without an id', { report: {} }],
  ['an empty id', { report: { id: '' } }],
  ['a report that is not a record', { report: 'R-1' }],
])('a 2xx reply with %s is a failure: the panel stays open with its choice', async (_name, body) => {
  await showReport('en');
  fireEvent.press(screen.getByTestId('report-toggle'));
  fireEvent.press(reason('INCORRECT'));
  server.control.once('/api/v1/reports', { status: 201, body }, 'POST');
  fireEvent.press(screen.getByTestId('report-send'));
  await waitFor(() =>
    expect(screen.getByTestId('report-message')).toHaveTextContent('Could not submit the report.'),
  );
  expect(screen.getByTestId('report-panel')).toBeTruthy();
  expect(isChosen('INCORRECT')).toBe(true);
  // The button is active again, so the user can retry with the same reason.
  expect(screen.getByTestId('report-send')).not.toBeDisabled();
});
