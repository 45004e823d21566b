import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { addCase, afterHydration, serverCase, signedInAccount } from '../../test/caseFixtures';
import { renderWithProviders } from '../../test/render';
import type { ServerCase, ServerQuestion } from '../../test/server/routes/cases';
import { withStandInServer } from '../../test/server/withStandInServer';
import { api } from '../api/client';
import { localDate } from '../ui';
import { QuestionsScreen } from './QuestionsScreen';
import { formComplete, questionField } from './questionsForm';

const server = withStandInServer();

/**
 * Builds a text question whose label follows from its key, so 'city' becomes 'Pytanie city'. The
 * extra fields are spread last and can override even the kind, which the malformed choice further
 * down makes use of.
 */
const text = (key: string, extra: Partial<ServerQuestion> = {}): ServerQuestion => ({
  key,
  label: `Pytanie ${key}`,
  kind: 'text',
  ...extra,
});

/**
 * The overrides replace fields of the fixture's case; an empty object leaves its own flight
 * questions in place, which several tests below rely on.
 */
async function open(overrides: Partial<ServerCase>) {
  const account = signedInAccount(server);
  const record = addCase(server, account.id, 'Mój lot był opóźniony o 5 godzin.', overrides);
  const view = await renderWithProviders(afterHydration(QuestionsScreen), {
    route: 'Questions',
    params: { caseId: record.id },
    user: account.user,
    stack: ['Home'],
  });
  // Later checks that something is absent mean little while the loading view is still up.
  await waitFor(() => expect(screen.queryByTestId('questions-loading')).toBeNull());
  return { view, record };
}

/**
 * A function and not a stored element, so each call finds the button as it is after the latest
 * render.
 */
const submit = () => screen.getByTestId('questions-submit');
const disabled = () => submit().props.accessibilityState.disabled;
/**
 * Gives one entry per PATCH to this case's answers. Comparing with a list of one therefore also
 * proves that the form was sent exactly once.
 */
const sentAnswers = (id: string) =>
  server.control.requestsTo(`/api/v1/cases/${id}/answers`, 'PATCH').map((r) => JSON.parse(r.body).answers);

describe('the field of each question', () => {
  // The rows show what takes precedence. The keys seller and product lead to the company picker
  // whatever kind the server names, as in the product row marked 'date', and for seller the case
  // type decides between airline and courier. Other keys go by their kind, and an unknown kind
  // ends as a text field.
  test.each([
    ['OPOZNIONY_LOT', { key: 'seller', kind: 'text' }, { kind: 'company', kinds: ['airline'] }],
    ['PROBLEM_Z_KURIEREM', { key: 'seller', kind: 'text' }, { kind: 'company', kinds: ['courier'] }],
    ['OPOZNIONY_LOT', { key: 'product', kind: 'date' }, { kind: 'company', kinds: ['product'] }],
    ['OPOZNIONY_LOT', { key: 'flightDate', kind: 'date' }, { kind: 'date' }],
    ['OPOZNIONY_LOT', { key: 'delay', kind: 'choice' }, { kind: 'choice' }],
    ['OPOZNIONY_LOT', { key: 'city', kind: 'text' }, { kind: 'text' }],
    ['OPOZNIONY_LOT', { key: 'note', kind: 'anything' }, { kind: 'text' }],
  ])('%s %j → %j', (type, question, field) => {
    expect(questionField(type, { label: 'x', ...question })).toEqual(field);
  });

  test('the screen draws a date field, chips and text inputs for the server questions', async () => {
    await open({});
    expect(screen.getByText('Problem z lotem')).toBeTruthy();
    expect(screen.getByTestId('question-flightDate')).toBeTruthy();
    expect(screen.getByTestId('choice-over4')).toBeTruthy();
    expect(screen.getByTestId('question-flightNumber').props.maxLength).toBe(500);
    // The company question is the picker, whose answer is the name as plain text.
    expect(screen.getByRole('button', { name: 'Linia lotnicza: Wybierz z listy' })).toBeTruthy();
  });
});

describe('the submit rule', () => {
  test('complete only with a question and an acceptable answer for every one', () => {
    // The empty list needs its own check, because every() on an empty array is true and would
    // count a form without questions as complete.
    expect(formComplete([], {})).toBe(false);
    expect(formComplete([{ key: 'a', label: 'a', kind: 'text', required: false }], {})).toBe(true);
    // A question without a required field counts as required, and two blanks do not answer it.
    expect(formComplete([{ key: 'a', label: 'a', kind: 'text' }], { a: '  ' })).toBe(false);
  });

  // The saved keys belong to no question on the screen. They must still be in the request, so the
  // form sends the whole set of answers and not just those it draws a field for.
  test('one optional question: enabled at once, and the saved answers go back unchanged', async () => {
    const saved = { recipientName: 'Firma', letterDate: '2026-01-02' };
    const { view, record } = await open({ questions: [text('note', { required: false })], answers: saved });
    expect(disabled()).toBe(false);
    fireEvent.press(submit());
    await waitFor(() => expect(view.currentRoute()).toEqual({ name: 'Plan', params: { caseId: record.id } }));
    expect(sentAnswers(record.id)).toEqual([saved]);
    // Plan has taken the place of Questions, so going back leads to Home and not to a form already
    // sent.
    expect(view.routeNames()).toEqual(['Home', 'Plan']);
  });

  // The button and the message follow different rules: the button is disabled for '' and for '   '
  // alike, while the message needs something typed. Clearing the field takes the message away
  // again.
  test('blanks in a required text show the message once typed; an empty field shows none', async () => {
    await open({ questions: [text('details')] });
    expect(disabled()).toBe(true);
    expect(screen.queryByText('Uzupełnij odpowiedź.')).toBeNull();
    fireEvent.changeText(screen.getByTestId('question-details'), '   ');
    expect(screen.getByText('Uzupełnij odpowiedź.')).toBeTruthy();
    expect(disabled()).toBe(true);
    fireEvent.changeText(screen.getByTestId('question-details'), '');
    expect(screen.queryByText('Uzupełnij odpowiedź.')).toBeNull();
  });

  // The saved 'old-value' matches none of the options, so no chip can stand for it and the form is
  // incomplete until 'over4' is pressed.
  test('a saved choice outside the options keeps the button disabled without a message until a chip', async () => {
    const choice = {
      key: 'delay',
      label: 'Opóźnienie',
      kind: 'choice',
      options: [{ value: 'over4', label: '4+' }],
    };
    await open({ questions: [choice], answers: { delay: 'old-value' } });
    expect(disabled()).toBe(true);
    expect(screen.queryByText('Wybierz jedną z odpowiedzi.')).toBeNull();
    fireEvent.press(screen.getByTestId('choice-over4'));
    expect(disabled()).toBe(false);
  });

  // Fills all four of the fixture's questions, each through its own control. The date is confirmed
  // without choosing another day, so it has to be today's.
  test('answers of every kind are sent as typed, a date picked in the calendar', async () => {
    const { record, view } = await open({});
    fireEvent.press(screen.getByTestId('question-seller'));
    fireEvent.press(screen.getByTestId('provider-manual'));
    // The blanks around this name are gone from the expected answer, while the one before the
    // flight number below is kept: the picker trims its text and the plain input does not.
    fireEvent.changeText(screen.getByTestId('provider-manual-input'), ' Linia Testowa ');
    fireEvent.press(screen.getByTestId('provider-manual-confirm'));
    fireEvent.press(screen.getByTestId('question-flightDate'));
    fireEvent.press(screen.getByTestId('date-confirm'));
    fireEvent.press(screen.getByTestId('choice-over4'));
    fireEvent.changeText(screen.getByTestId('question-flightNumber'), ' LO 3921');
    expect(disabled()).toBe(false);
    fireEvent.press(submit());
    await waitFor(() => expect(view.currentRoute()?.name).toBe('Plan'));
    expect(sentAnswers(record.id)).toEqual([
      { seller: 'Linia Testowa', flightDate: localDate(), delay: 'over4', flightNumber: ' LO 3921' },
    ]);
    // Besides the request, the case on the server must have moved on.
    expect(serverCase(server, record.id)?.status).toBe('UNLOCKED');
  });

  // The answer typed before the failure is still in its field, so the user can send it again
  // without retyping.
  test('a failed save shows the message and keeps the answers and the screen', async () => {
    const { record, view } = await open({ questions: [text('details')] });
    server.control.once(`/api/v1/cases/${record.id}/answers`, {
      status: 419,
      error: 'Sesja została zmieniona.',
    });
    fireEvent.changeText(screen.getByTestId('question-details'), 'Szczegóły');
    fireEvent.press(submit());
    await waitFor(() => expect(screen.getByText('Sesja została zmieniona.')).toBeTruthy());
    expect(screen.getByTestId('question-details').props.value).toBe('Szczegóły');
    expect(view.currentRoute()?.name).toBe('Questions');
  });
});

describe('the category change', () => {
  // The saved and the typed flight number differ, so the test starts from a form with an unsaved
  // change. The new category has its own questions, and the flight number field goes with the old
  // ones.
  test('brings the new type, its note and questions, and drops unsaved answers', async () => {
    const { record } = await open({ answers: { flightNumber: 'zapisany' } });
    fireEvent.changeText(screen.getByTestId('question-flightNumber'), 'niezapisany');
    fireEvent.press(screen.getByText('Zmień kategorię'));
    expect(screen.getAllByTestId(/^category-/)).toHaveLength(10);
    fireEvent.press(screen.getByTestId('category-USZKODZONY_BAGAZ'));
    await waitFor(() => expect(screen.getByTestId('question-damage')).toBeTruthy());
    expect(screen.getByText('Uszkodzony bagaż')).toBeTruthy();
    expect(screen.getByText('Kategoria zmieniona przez Ciebie.')).toBeTruthy();
    expect(screen.queryByTestId('question-flightNumber')).toBeNull();
    expect(screen.queryByTestId('category-NIEROZPOZNANE')).toBeNull();
    // Read from the server's own record, so the change is shown to be stored and not just drawn.
    expect(serverCase(server, record.id)?.type).toBe('USZKODZONY_BAGAZ');
  });

  // The counterpart of the test above: without a new case from the server, neither the list nor
  // the typed answer may change.
  test('a failed change keeps the list open and the answers, with the client message', async () => {
    const { record } = await open({});
    fireEvent.changeText(screen.getByTestId('question-flightNumber'), 'LO 1');
    fireEvent.press(screen.getByText('Zmień kategorię'));
    // Loading a case uses this path as well, so the method is named to make the failure meet the
    // change itself. Cutting the connection leaves no server message to show, hence the client's
    // own text.
    server.control.once(`/api/v1/cases/${record.id}`, { destroy: true }, 'PATCH');
    // The asynchronous act lets the state updates that follow the rejected request settle before
    // the checks.
    await act(async () => fireEvent.press(screen.getByTestId('category-NIEZNANA_OPLATA')));
    await waitFor(() =>
      expect(
        screen.getByText('Brak połączenia z serwerem KEMU. Sprawdź internet i spróbuj ponownie.'),
      ).toBeTruthy(),
    );
    expect(screen.getByTestId('category-NIEZNANA_OPLATA')).toBeTruthy();
    expect(screen.getByTestId('question-flightNumber').props.value).toBe('LO 1');
  });

  // The two rows differ in how the call ends: a rejection shows the error's own message, while a
  // reply that resolves without a case has none and needs the fallback text. The list stays open
  // in both.
  test.each([
    [
      'any failure with a message shows it',
      () => Promise.reject(new TypeError('Odpowiedź urwana.')),
      'Odpowiedź urwana.',
    ],
    [
      'a reply without a case shows the fallback',
      () => Promise.resolve({}),
      'Nie udało się poprawić kategorii.',
    ],
  ])('%s', async (_name, reply, message) => {
    await open({});
    // Set after the screen has loaded, and it replaces updateCase alone, so the load itself still
    // goes through the server.
    const spy = jest.spyOn(api, 'updateCase').mockImplementation(reply as never);
    fireEvent.press(screen.getByText('Zmień kategorię'));
    await act(async () => fireEvent.press(screen.getByTestId('category-NIEZNANA_OPLATA')));
    await waitFor(() => expect(screen.getByText(message)).toBeTruthy());
    expect(screen.getByTestId('category-NIEZNANA_OPLATA')).toBeTruthy();
    // Gives the real method back to the tests that follow.
    spy.mockRestore();
  });
});

// The answers are settled once the plan is ready, so the form and its submit button give way to a
// single button to the plan.
test('a case past its questions offers only the way to the plan', async () => {
  const { view, record } = await open({ status: 'PLAN_READY' });
  expect(screen.getByText('Dane tej sprawy są już zapisane')).toBeTruthy();
  expect(screen.queryByTestId('questions-submit')).toBeNull();
  fireEvent.press(screen.getByText('Przejdź do planu'));
  await waitFor(() => expect(view.currentRoute()).toEqual({ name: 'Plan', params: { caseId: record.id } }));
});

describe('malformed entries of the server’s questions', () => {
  // Each bad entry comes with a valid question, either before or after it, so the rows show that
  // the rest of the form outlives it. The casts are needed because the types do not allow such
  // data.
  test.each([
    ['a null question', { questions: [null, text('city')] }],
    ['a question without its label', { questions: [{ key: 'lost' }, text('city')] }],
    [
      'a null option',
      { questions: [text('city'), text('pick', { kind: 'choice', options: [null] as never })] },
    ],
    ['a classification note that is no text', { analysis: { classificationNote: { a: 1 } } }],
  ])('%s: the screen draws the questions that are of their form', async (_name, change) => {
    await open(change as Partial<ServerCase>);
    expect(screen.getByTestId('questions-category')).toBeTruthy();
    // The row about the note changes no questions and so has no 'city' field to look for; for it
    // the category heading is the proof that the screen was drawn.
    if ('questions' in change) {
      expect(screen.getByTestId('question-city')).toBeTruthy();
      expect(screen.queryByTestId('question-lost')).toBeNull();
    }
  });
});
