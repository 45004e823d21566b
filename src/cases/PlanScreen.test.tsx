import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { addCase, afterHydration, signedInAccount } from '../../test/caseFixtures';
import { renderWithProviders } from '../../test/render';
import { withStandInServer } from '../../test/server/withStandInServer';
import { PlanScreen } from './PlanScreen';

const server = withStandInServer();

/**
 * The overrides take the type of addCase's fourth parameter, so they follow the fixture when it
 * changes. The returned view gives the routes, and the record gives the id that the expected route
 * params need.
 */
async function showPlan(overrides: Parameters<typeof addCase>[3]) {
  const account = signedInAccount(server);
  const record = addCase(server, account.id, 'Kurier zgubił moją paczkę.', overrides);
  const view = await renderWithProviders(afterHydration(PlanScreen), {
    route: 'Plan',
    params: { caseId: record.id },
    user: account.user,
    stack: ['Home'],
  });
  // Until the loading view is gone, queries for missing elements would pass for the wrong reason.
  await waitFor(() => expect(screen.queryByTestId('plan-loading')).toBeNull());
  return { view, record };
}

test.each(['DRAFT', 'NEEDS_INFO'])('a case in %s sends the user back to the questions', async (status) => {
  const { view, record } = await showPlan({ status });
  expect(screen.getByText('Najpierw uzupełnij szczegóły')).toBeTruthy();
  expect(screen.queryByTestId('plan-open-document')).toBeNull();
  fireEvent.press(screen.getByText('Uzupełnij odpowiedzi'));
  await waitFor(() =>
    expect(view.currentRoute()).toEqual({ name: 'Questions', params: { caseId: record.id } }),
  );
  // Plan is no longer in the stack: the screen replaced itself, so going back from the questions
  // leads to Home and not to the plan again.
  expect(view.routeNames()).toEqual(['Home', 'Questions']);
});

// Three steps with one done cover both marks, and a first row against later ones for the divider.
test('the plan shows its marks and dividers, the evidence, and opens the letter on top', async () => {
  const { view, record } = await showPlan({
    status: 'PLAN_READY',
    title: 'Zgubiona paczka',
    planSteps: [
      { id: 'a', label: 'Zapisane', done: true },
      { id: 'b', label: 'Zbierz dowody', done: false },
      { id: 'c', label: 'Wyślij pismo', done: false },
    ],
    analysis: { classificationNote: 'x', evidence: ['Numer przesyłki', 'Zdjęcia'], sources: [] },
  });
  expect(screen.getByText('Zgubiona paczka')).toBeTruthy();
  const rows = [0, 1, 2].map((i) => screen.getByTestId(`plan-step-${i}`));
  // Two children per row are the mark and the label.
  expect(rows.map((row) => row.children.length)).toEqual([2, 2, 2]);
  expect(screen.getAllByText('✓')).toHaveLength(1);
  expect(screen.getAllByText('○')).toHaveLength(2);
  // The row's style is an array whose second entry is false for index 0, so the serialized text
  // has borderTopWidth from the second row on.
  const dividers = rows.map((row) => JSON.stringify(row.props.style).includes('borderTopWidth'));
  expect(dividers).toEqual([false, true, true]);
  expect(screen.getByText('Numer przesyłki')).toBeTruthy();
  expect(screen.getByText('Zdjęcia')).toBeTruthy();

  fireEvent.press(screen.getByTestId('plan-open-document'));
  await waitFor(() =>
    expect(view.currentRoute()).toEqual({ name: 'Document', params: { caseId: record.id } }),
  );
  // Here Plan stays beneath the letter, unlike the way to the questions, so back returns to the
  // plan.
  expect(view.routeNames()).toEqual(['Home', 'Plan', 'Document']);
});

// The casts let through what the types forbid: no planSteps at all, and an analysis without
// evidence. Both lists must come out empty instead of throwing.
test('a case with a note alone and no plan lists nothing and still leads to the letter', async () => {
  await showPlan({
    status: 'CLOSED',
    planSteps: undefined as never,
    analysis: { classificationNote: 'Tylko notatka' } as never,
  });
  expect(screen.getByText('Przygotuj dowody')).toBeTruthy();
  expect(screen.queryByTestId('plan-step-0')).toBeNull();
  expect(screen.getByTestId('plan-open-document').props.accessibilityState.disabled).toBe(false);
});

test('a failed load shows the error view with a retry that loads again', async () => {
  const account = signedInAccount(server);
  const record = addCase(server, account.id, 'Kurier zgubił moją paczkę.', { status: 'PLAN_READY' });
  // Registered before rendering so that the first load meets the failure; the retry then gets the
  // real case.
  server.control.once(`/api/v1/cases/${record.id}`, { status: 500, error: 'Awaria serwera.' });
  await renderWithProviders(afterHydration(PlanScreen), {
    route: 'Plan',
    params: { caseId: record.id },
    user: account.user,
  });
  await waitFor(() => expect(screen.getByText('Awaria serwera.')).toBeTruthy());
  fireEvent.press(screen.getByText('Spróbuj ponownie'));
  await waitFor(() => expect(screen.getByTestId('plan-open-document')).toBeTruthy());
});

// The object and the null stand before the valid text, so the test also shows that a bad entry
// does not stop those after it.
test('evidence items that are no texts are left out, the others listed', async () => {
  await showPlan({
    status: 'PLAN_READY',
    analysis: { classificationNote: '', evidence: [{}, null, 'Numer przesyłki'] as never, sources: [] },
  });
  expect(screen.getByText('Numer przesyłki')).toBeTruthy();
  expect(screen.getByText('Przygotuj dowody')).toBeTruthy();
});

// The first value of each row is the test's name, the second the steps. The valid step comes last
// in both, and its label must still show.
test.each([
  ['a null step', [null, { id: 'b', label: 'Zbierz dowody', done: false }]],
  ['a step without its label', [{ id: 'a' }, { id: 'b', label: 'Zbierz dowody', done: false }]],
])('%s is left out of the plan, and the others show', async (_name, planSteps) => {
  await showPlan({ status: 'PLAN_READY', planSteps: planSteps as never });
  expect(screen.getByText('Zbierz dowody')).toBeTruthy();
});
