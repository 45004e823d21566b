/*
 * Renders the help screen for a signed-in user and checks its topics, its one-at-a-time answers,
 * the language switch and the links. Entries are addressed by their index in `HELP_ENTRIES`, which
 * also forms the test ids. The Polish and English lists must therefore keep the same order, or an
 * open topic would change its subject when the language does.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderWithProviders } from '../../test/render';
import { API_ROOT } from '../api/client';
import { HELP_ENTRIES } from './helpEntries';
import { HelpScreen } from './HelpScreen';

const user = { id: 'u_help', email: 'help@example.com' };

const show = (language: 'pl' | 'en' = 'pl') =>
  renderWithProviders(HelpScreen, { route: 'Help', user, language });

/** The indexes of the entries whose answer is shown, and of those marked expanded. */
function opened() {
  // The two lists are gathered separately, one from the answers on screen and one from the
  // accessibility state, so a screen reader being told something other than what is shown makes
  // them differ. `getByTestId` throws when a question is missing, so every topic must be on screen
  // even while closed.
  const indexes = HELP_ENTRIES.pl.map((_entry, index) => index);
  return {
    answers: indexes.filter((index) => screen.queryByTestId(`help-answer-${index}`) !== null),
    expanded: indexes.filter(
      (index) => screen.getByTestId(`help-question-${index}`).props.accessibilityState?.expanded === true,
    ),
  };
}

// Puts back `Linking.openURL`, which the last test replaces.
afterEach(() => jest.restoreAllMocks());

test('the two languages hold the same seven topics, with answers of their own', () => {
  expect(HELP_ENTRIES.pl).toHaveLength(7);
  expect(HELP_ENTRIES.en).toHaveLength(7);
  // The exact order is fixed here because the tests below rely on it: index 0 is the reminders
  // topic, open at the start, and index 2 is "Jak zacząć?".
  expect(HELP_ENTRIES.pl.map((e) => e.question)).toEqual([
    'Jak działają przypomnienia?',
    'Jak ocenić odpowiedź AI?',
    'Jak zacząć?',
    'Co robi analiza KEMU?',
    'Jak wysłać pismo?',
    'Czy KEMU przechowuje zdjęcia i załączniki?',
    'Co zrobić bez internetu?',
  ]);
  expect(HELP_ENTRIES.en.map((e) => e.question)).toEqual([
    'How do reminders work?',
    'How do I rate an AI reply?',
    'How do I get started?',
    'How does KEMU analyse a case?',
    'How do I send a letter?',
    'Can I attach photos and files?',
    'What can I do offline?',
  ]);
  for (const list of [HELP_ENTRIES.pl, HELP_ENTRIES.en]) {
    for (const entry of list) expect(entry.answer.length).toBeGreaterThan(60);
  }
});

test('one answer at a time: the first at opening, another replaces it, a second press closes it', async () => {
  await show();
  expect(opened()).toEqual({ answers: [0], expanded: [0] });
  fireEvent.press(screen.getByTestId('help-question-1'));
  expect(opened()).toEqual({ answers: [1], expanded: [1] });
  expect(screen.getByTestId('help-answer-1')).toHaveTextContent(HELP_ENTRIES.pl[1].answer);
  // Pressing the open question leaves nothing open; the screen does not fall back to the first
  // topic.
  fireEvent.press(screen.getByTestId('help-question-1'));
  expect(opened()).toEqual({ answers: [], expanded: [] });
});

test('switching to English keeps the same topic open and relabels the count', async () => {
  await show();
  fireEvent.press(screen.getByTestId('help-question-2'));
  expect(screen.getByTestId('help-template-count')).toHaveTextContent('300 wbudowanych szablonów');
  fireEvent.press(screen.getByTestId('language-en'));
  // Waits until the English questions are drawn before the open topic is read.
  expect(await screen.findByText('How do I get started?')).toBeTruthy();
  // Index 2 stays open across the switch, and the next line checks that its answer now comes from
  // the English list.
  expect(opened()).toEqual({ answers: [2], expanded: [2] });
  expect(screen.getByTestId('help-answer-2')).toHaveTextContent(HELP_ENTRIES.en[2].answer);
  expect(screen.getByTestId('help-template-count')).toHaveTextContent('300 built-in templates');
});

test('the links open the service pages under the API root; a failure stays shown after a success', async () => {
  // Only the first call is rejected; the presses after it get the resolved value set below.
  const open = jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('no browser'));
  await show();
  // The async `act` lets the rejected promise settle and the screen redraw before the message is
  // looked for.
  await act(async () => fireEvent.press(screen.getByTestId('help-link-kontakt')));
  expect(screen.getByText('Nie udało się otworzyć odnośnika. Spróbuj ponownie.')).toBeTruthy();
  open.mockResolvedValue(true);
  await act(async () => fireEvent.press(screen.getByTestId('help-link-regulamin')));
  await act(async () => fireEvent.press(screen.getByTestId('help-link-polityka-prywatnosci')));
  // The failed attempt is counted too, so three presses give three addresses in the order pressed.
  expect(open.mock.calls.map(([url]) => url)).toEqual([
    `${API_ROOT}/kontakt`,
    `${API_ROOT}/regulamin`,
    `${API_ROOT}/polityka-prywatnosci`,
  ]);
  // Two links have opened since the failure, yet the message remains: a later success does not
  // clear it.
  expect(screen.getByText('Nie udało się otworzyć odnośnika. Spróbuj ponownie.')).toBeTruthy();
  expect(screen.getByTestId('help-link-kontakt')).toHaveProp('accessibilityRole', 'link');
});
