import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Linking, Share, type AlertButton } from 'react-native';

import { addCase, afterHydration, serverCase, signedInAccount } from '../../test/caseFixtures';
import { clipboard } from '../../test/fakes/clipboard';
import { sharing } from '../../test/fakes/sharing';
import { renderWithProviders } from '../../test/render';
import type { ServerCase } from '../../test/server/routes/cases';
import { withStandInServer } from '../../test/server/withStandInServer';
import type { RootNavigation } from '../app/routes';
import type { LanguageCode } from '../lib/language';
import { DocumentScreen } from './DocumentScreen';

/**
 * One handle for the whole file: tests set faults and the AI status on it, change cases behind the
 * screen's back and read the recorded requests.
 */
const server = withStandInServer();

/**
 * Assigned by the wrapper below on each render, so it is usable only after openLetter and belongs
 * to the screen rendered last.
 */
let navigation: RootNavigation;
/**
 * Passes the props through unchanged; the wrapper exists to get hold of the navigation prop, which
 * tests need for goBack, navigate and popTo.
 */
const Screen = afterHydration((props: Parameters<typeof DocumentScreen>[0]) => {
  navigation = props.navigation as RootNavigation;
  return <DocumentScreen {...props} />;
});

/**
 * Enough answers for a parcel letter, with no sender, city or letter date, so the tests that need
 * those gaps find them empty. "InPost" is what the preview falls back to as recipient.
 */
const ANSWERS = { seller: 'InPost', shipDate: '2026-02-28', parcelProblem: 'lost', trackingNumber: '123' };

/** A parcel case with its first letter, changed as given, opened on the letter screen. */
async function openLetter(change: Partial<ServerCase> = {}, language: LanguageCode = 'pl') {
  const account = signedInAccount(server);
  // The answers are spread into a new object because a test below writes to record.answers, and
  // that must not reach the shared constant.
  const record = addCase(server, account.id, 'Kurier zgubił moją paczkę.', { answers: { ...ANSWERS } });
  server.unlockCase(record.id);
  // Comes after unlocking so that a given status, letter or text wins over what unlocking set. The
  // merge is shallow: passing answers replaces the whole set, which is why some tests spread
  // ANSWERS again and one leaves the seller out on purpose.
  Object.assign(record, change);
  const view = await renderWithProviders(Screen, {
    route: 'Document',
    params: { caseId: record.id },
    user: account.user,
    stack: ['Home'],
    language,
  });
  // The first screen of the file also waits for the modules to load, slow on a busy machine.
  await waitFor(() => expect(screen.queryByTestId('document-loading')).toBeNull(), { timeout: 12000 });
  // The record serves as the expected value for ids, titles, texts and versions; the view tells
  // which route is on top.
  return { view, record };
}

let alert: jest.SpyInstance;
beforeEach(() => {
  // The mock shows nothing and presses nothing, so an action that asks first stays undecided until
  // answerAlert is called.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // The reset drops both the recorded calls and a rejection set by an earlier test; after it,
  // opening a link succeeds unless a test says otherwise.
  jest.mocked(Linking.openURL).mockReset().mockResolvedValue(true);
  // The default for each test. A test wanting another provider, or none, overrides it before
  // opening the screen, since the screen asks for the status on mounting.
  server.setAi({ available: true, provider: 'openai' });
  // The built-in catalog serves the picker: the server's copy would only slow every test down.
  server.control.fault({ path: '/api/v1/catalog/providers', fault: { status: 503 } });
});
afterEach(() => alert.mockRestore());

/** Presses the button of that text in the last alert shown, after checking its title. */
async function answerAlert(title: string, button: string) {
  // Takes the latest alert, because a test may raise the same question twice. If none was shown,
  // the destructuring throws and the test fails here.
  const [shownTitle, , buttons] = alert.mock.calls.at(-1) as [string, string, AlertButton[]];
  expect(shownTitle).toBe(title);
  // Wrapped in act since the handler can start a save or a navigation. A text that matches no
  // button presses nothing, so the assertions that follow must show the effect.
  await act(async () => buttons.find((b) => b.text === button)?.onPress?.());
}

/**
 * Parsed bodies of the POSTs to this case's document path. An empty list is how tests prove that
 * nothing was sent.
 */
const sentBodies = (id: string) =>
  server.control.requestsTo(`/api/v1/cases/${id}/document`, 'POST').map((r) => JSON.parse(r.body));

/**
 * getByTestId throws while the notice is absent, which makes a surrounding waitFor try again.
 * Tests that expect no notice use queryByTestId instead.
 */
const notice = () => screen.getByTestId('document-notice');

describe('what the screen offers by status', () => {
  // The test's own limit of 15 seconds is longer than the 12 seconds openLetter may wait for
  // loading; a shorter one would end the test before that wait could finish.
  test.each(['UNLOCKED', 'PLAN_READY', 'SENT', 'CLOSED'])(
    '%s',
    async (status) => {
      const { record } = await openLetter({ status });
      // Only UNLOCKED offers editing and marking as sent. The other three statuses show the hint
      // about reopening the case, so the two outcomes exclude each other.
      const unlocked = status === 'UNLOCKED';
      expect(screen.queryByTestId('document-edit') !== null).toBe(unlocked);
      expect(screen.queryByTestId('document-sent') !== null).toBe(unlocked);
      expect(screen.queryByTestId('document-revision-hint') !== null).toBe(!unlocked);
      expect(screen.getByTestId('document-source')).toHaveTextContent('Generator szablonowy');

      // Copying is checked for each status, since a sent or closed letter must stay readable and
      // copyable.
      fireEvent.press(screen.getByTestId('document-copy'));
      await waitFor(() => expect(notice()).toHaveTextContent('Skopiowano pełną, zapisaną treść pisma.'));
      // Compares with the stored text, not the preview, which adds labels and placeholders of its
      // own.
      expect(clipboard.text).toBe(record.documentText);
      // The first screen of the file also pays for loading the app's modules.
    },
    15000,
  );
});

test('a case without a letter shows its saved text, and without either asks for a refresh', async () => {
  // The expected text below has a space where the saved one has a line break, because the matcher
  // collapses whitespace by default.
  await openLetter({ letter: null, documentText: 'Pełna treść\nz dwóch wierszy.' });
  expect(screen.getByTestId('document-text')).toHaveTextContent('Pełna treść z dwóch wierszy.');
  expect(screen.getByText('Zapisany dokument')).toBeTruthy();
  expect(screen.getByText('PDF · A4 · polski')).toBeTruthy();
  // The second opening renders a new tree; without unmounting, queries could still meet the first
  // one.
  screen.unmount();

  const { record } = await openLetter({ letter: null, documentText: null });
  expect(screen.getByTestId('document-text')).toHaveTextContent('Odśwież treść dokumentu.');
  // A report refers to a saved text, so the control is missing when there is none.
  expect(screen.queryByTestId('report-toggle')).toBeNull();
  fireEvent.press(screen.getByTestId('document-copy'));
  await waitFor(() => expect(screen.getByText('Odśwież treść pisma.')).toBeTruthy());
  // An empty list shows the copy stopped before it reached the clipboard, so the user's clipboard
  // is not replaced with nothing.
  expect(clipboard.callsOf('setStringAsync')).toEqual([]);
  fireEvent.press(screen.getByTestId('document-email'));
  await waitFor(() => expect(Linking.openURL).toHaveBeenCalled());
  // Email is not blocked by the missing text: the link opens with the case title as subject and an
  // empty body.
  expect(jest.mocked(Linking.openURL).mock.calls[0][0]).toBe(
    `mailto:?subject=${encodeURIComponent(record.title)}&body=`,
  );
});

// The two lengths sit on either side of the limit: 3000 units still fit in a link, while 3001 go
// out as a PDF through the system share dialog.
test.each([
  [3000, 'link'],
  [3001, 'pdf'],
])('a saved text of %i units goes to WhatsApp as a %s', async (length, way) => {
  // The letter "a" needs no percent-encoding, so the expected link can hold the text as it is.
  const text = 'a'.repeat(length);
  await openLetter({ documentText: text });
  fireEvent.press(screen.getByTestId('document-whatsapp'));
  await waitFor(() => expect(screen.queryByTestId('document-notice')).not.toBeNull());
  if (way === 'link') {
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual([[`https://wa.me/?text=${text}`]]);
    expect(sharing.shared).toEqual([]);
    expect(notice()).toHaveTextContent('Otwarto WhatsApp. Wybierz odbiorcę i zatwierdź wiadomość.');
  } else {
    // Each branch also checks that the other way was not used, so a letter is never handed over
    // twice.
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(sharing.shared.map((s) => s.options.dialogTitle)).toEqual([
      'Wybierz WhatsApp, aby udostępnić pełne pismo PDF',
    ]);
    expect(notice()).toHaveTextContent('Wybierz WhatsApp w oknie udostępniania PDF.');
  }
});

test('the preview: the company answer stands in for the recipient, the date alone without a city', async () => {
  await openLetter({ answers: { ...ANSWERS, letterDate: '2026-03-02' } });
  const preview = screen.getByTestId('document-preview');
  // The preview's texts are joined without separators, hence the run-together pattern. The date
  // 2026-03-02 becomes 02.03.2026 with no comma before it, as no city is set, and the seller fills
  // the recipient's place.
  expect(preview).toHaveTextContent(/^KEMU\.PROJEKT PISMA02\.03\.2026NADAWCAUzupełnij nadawcęADRESATInPost/);
  screen.unmount();

  // These answers replace the whole set, so the seller and the date are gone: the city is followed
  // by the date placeholder and the recipient shows its own.
  await openLetter({ answers: { city: 'Gdańsk' } });
  expect(screen.getByTestId('document-preview')).toHaveTextContent(
    /Gdańsk, Wybierz datę.*Uzupełnij adresata/,
  );
});

test('an English letter in the Polish interface keeps Polish labels with the English greeting', async () => {
  const { record } = await openLetter();
  // The first opening only serves to obtain a generated letter. Its language is changed here and
  // the result is passed to a second case, so the screen loads it as saved data.
  record.letter = { ...(record.letter as object), locale: 'en' };
  record.answers.senderName = 'Ala Nowak';
  screen.unmount();
  await openLetter({ letter: record.letter, answers: record.answers });
  // Three parts follow different settings: the format line and the closing phrase follow the
  // letter's language, the section labels the interface's.
  expect(screen.getByText('PDF · A4 · English')).toBeTruthy();
  expect(screen.getByText('Okoliczności sprawy')).toBeTruthy();
  expect(screen.getByText('Yours faithfully,\nAla Nowak')).toBeTruthy();
});

test('the edits are saved as a new version: the picker, a paragraph, the tone; leaving then asks nothing', async () => {
  const { view, record } = await openLetter();
  fireEvent.press(screen.getByTestId('document-edit'));
  // Opens the provider picker, where the manual entry supplies a name that is not in the catalog.
  fireEvent.press(screen.getByTestId('letter-recipientName'));
  fireEvent.press(screen.getByTestId('provider-manual'));
  fireEvent.changeText(screen.getByTestId('provider-manual-input'), 'Kurier Testowy');
  fireEvent.press(screen.getByTestId('provider-manual-confirm'));
  fireEvent.changeText(screen.getByTestId('letter-introduction'), 'Piszę w sprawie paczki.');
  // Four line breaks in a row separate two paragraphs. The expected body below holds exactly two
  // facts, so the blank stretch must not become an entry of its own.
  fireEvent.changeText(screen.getByTestId('letter-facts'), 'Pierwszy akapit.\n\n\n\nDrugi akapit.');
  fireEvent.press(screen.getByTestId('choice-concise'));
  fireEvent.press(screen.getByTestId('document-save'));
  await waitFor(() => expect(notice()).toHaveTextContent(/^Zapisano nową wersję\./));
  // The save button exists only in edit mode, so its absence shows that saving returned to the
  // preview.
  expect(screen.queryByTestId('document-save')).toBeNull();
  // The list has one item, so a single request went out. Its fields hold the recipient alone:
  // details the user did not touch are not sent.
  expect(sentBodies(record.id)).toEqual([
    expect.objectContaining({
      mode: 'edit',
      tone: 'concise',
      fields: { recipientName: 'Kurier Testowy' },
      body: expect.objectContaining({
        introduction: 'Piszę w sprawie paczki.',
        facts: ['Pierwszy akapit.', 'Drugi akapit.'],
      }),
    }),
  ]);
  // After an edit the source line names the user's own wording instead of the template.
  expect(screen.getByTestId('document-source')).toHaveTextContent('Własna redakcja');
  expect(screen.getByTestId('document-preview')).toHaveTextContent(
    /Kurier Testowy.*Piszę w sprawie paczki\./,
  );

  await act(async () => navigation.goBack());
  // Saving cleared the unsaved mark, so the guard lets the user go without a question.
  expect(alert).not.toHaveBeenCalled();
  expect(view.currentRoute()?.name).toBe('Home');
});

test('a save refused as stale keeps edit mode and the edits, and leaving asks first', async () => {
  const { view, record } = await openLetter();
  fireEvent.press(screen.getByTestId('document-edit'));
  fireEvent.changeText(screen.getByTestId('letter-city'), 'Sopot');
  // Moves the stored version on after the screen has loaded its copy, which makes the following
  // save stale.
  server.changeCase(record.id);
  fireEvent.press(screen.getByTestId('document-save'));

  await waitFor(() => expect(screen.getByText(server.staleVersionError)).toBeTruthy());
  expect(screen.getByTestId('letter-city').props.value).toBe('Sopot');
  // The button must work again after the refusal, otherwise the kept edits could not be sent at
  // all.
  expect(screen.getByTestId('document-save')).not.toBeDisabled();

  await act(async () => navigation.goBack());
  // The first answer stays on the letter and the second, after a new attempt to leave, goes.
  // Staying must therefore keep the guard active.
  await answerAlert('Masz niezapisane zmiany', 'Kontynuuj edycję');
  expect(view.currentRoute()?.name).toBe('Document');
  await act(async () => navigation.goBack());
  await answerAlert('Masz niezapisane zmiany', 'Opuść bez zapisu');
  await waitFor(() => expect(view.currentRoute()?.name).toBe('Home'));
});

test('regaining focus in edit mode keeps the unsaved edits and the leave guard', async () => {
  const { record } = await openLetter();
  fireEvent.press(screen.getByTestId('document-edit'));
  fireEvent.changeText(screen.getByTestId('letter-request'), 'Moje żądanie.');
  // The details open above the letter, which stays mounted below; popTo returns to that same
  // screen, so it regains focus instead of starting anew.
  await act(async () => navigation.navigate('CaseDetail', { caseId: record.id }));
  await act(async () => navigation.popTo('Document', { caseId: record.id }));
  await waitFor(() => expect(screen.getByTestId('letter-request').props.value).toBe('Moje żądanie.'));
  // One request for opening and one for regaining focus. The count proves that a reload really
  // took place and that the edits survived it.
  expect(server.control.requestsTo(`/api/v1/cases/${record.id}`, 'GET')).toHaveLength(2);

  // Cancelling drops the edits and the unsaved mark, so going back raises no alert.
  fireEvent.press(screen.getByTestId('document-cancel-edit'));
  await act(async () => navigation.goBack());
  expect(alert).not.toHaveBeenCalled();
});

test("edits kept across a reload are saved against their own version: another device's change is refused", async () => {
  const { view, record } = await openLetter();
  // Copied as a string before the change, because it has to stay the version the user's edits were
  // made on.
  const version = record.updatedAt;
  fireEvent.press(screen.getByTestId('document-edit'));
  fireEvent.changeText(screen.getByTestId('letter-city'), 'Sopot');
  // Another device sets the recipient's address meanwhile.
  const stored = server.changeCase(record.id, (changed) => {
    changed.answers = { ...changed.answers, recipientAddress: 'ul. Nowa 1, Kraków' };
  });
  await act(async () => navigation.navigate('CaseDetail', { caseId: record.id }));
  await act(async () => navigation.popTo('Document', { caseId: record.id }));
  await waitFor(() => expect(screen.getByTestId('letter-city').props.value).toBe('Sopot'));
  // A check on the test itself: if the stored version had not moved, the refusal below could not
  // come from the other device's change.
  expect(stored.updatedAt).not.toBe(version);

  fireEvent.press(screen.getByTestId('document-save'));
  await waitFor(() => expect(screen.getByText(server.staleVersionError)).toBeTruthy());
  // The request carries the version from before the reload. Sending the reloaded one would pass
  // the server's check and could overwrite the address set elsewhere.
  expect(sentBodies(record.id).map((body) => body.expectedUpdatedAt)).toEqual([version]);
  expect(serverCase(server, record.id)?.answers.recipientAddress).toBe('ul. Nowa 1, Kraków');
  expect(screen.getByTestId('letter-city').props.value).toBe('Sopot');

  // Leaving asks before the edits go.
  await act(async () => navigation.goBack());
  await answerAlert('Masz niezapisane zmiany', 'Opuść bez zapisu');
  await waitFor(() => expect(view.currentRoute()?.name).toBe('Home'));
});

test('regenerating asks first and sends the details and tone but not the wording', async () => {
  const { record } = await openLetter();
  const version = record.updatedAt;
  fireEvent.press(screen.getByTestId('document-edit'));
  // This wording is typed only to show that it is left out: the body expected below has no entry
  // for it.
  fireEvent.changeText(screen.getByTestId('letter-introduction'), 'Nie wysyłać.');
  fireEvent.changeText(screen.getByTestId('letter-senderName'), 'Ala Nowak');
  fireEvent.press(screen.getByTestId('choice-en'));
  fireEvent.press(screen.getByTestId('document-regenerate'));
  await answerAlert('Przygotować nową treść?', 'Anuluj');
  // Cancelling the question must send nothing; the same press is then repeated and confirmed.
  expect(sentBodies(record.id)).toEqual([]);

  fireEvent.press(screen.getByTestId('document-regenerate'));
  await answerAlert('Przygotować nową treść?', 'Przygotuj');
  await waitFor(() => expect(notice()).toHaveTextContent(/^Zapisano nową wersję\./));
  expect(screen.queryByTestId('document-save')).toBeNull();
  const [sent] = sentBodies(record.id);
  // An exact comparison, so an extra key such as the body would fail it. The tone is the untouched
  // default, while the language and the sender come from the edits above.
  expect(sent).toEqual({
    mode: 'rules',
    tone: 'formal',
    locale: 'en',
    fields: { senderName: 'Ala Nowak' },
    expectedUpdatedAt: version,
  });
  expect(screen.getByText('PDF · A4 · English')).toBeTruthy();
});

test('the AI editor needs the ticked consent, names its service and keeps the box ticked', async () => {
  // Replaces the default provider before the screen opens, so the consent text has to take the
  // name from the status and not from a constant.
  server.setAi({ provider: 'claude' });
  const { record } = await openLetter();
  fireEvent.press(screen.getByTestId('document-edit'));
  // Waits because the button appears only once the AI status has arrived; until then the editor
  // treats the service as unavailable.
  await waitFor(() => expect(screen.getByTestId('document-openai')).toBeDisabled());
  const box = screen.getByTestId('document-ai-consent');
  expect(box).toHaveTextContent(/^□ .*przez Anthropic Claude/);
  // The accessible name starts with the sentence itself, without the box sign of the visible text,
  // since the checked state is already exposed separately.
  expect(box).toHaveAccessibleName(/^Zgadzam się na przetworzenie .*przez Anthropic Claude/);
  fireEvent.press(box);
  expect(screen.getByTestId('document-ai-consent')).toBeChecked();
  fireEvent.press(screen.getByTestId('document-openai'));
  await waitFor(() =>
    expect(screen.getByTestId('document-source')).toHaveTextContent('Przygotowano z Claude'),
  );
  expect(sentBodies(record.id)[0]).toMatchObject({ mode: 'ai', consent: true });

  // A successful save left edit mode. Entering it again must find the tick, which the screen holds
  // outside the editor.
  fireEvent.press(screen.getByTestId('document-edit'));
  expect(screen.getByTestId('document-ai-consent')).toBeChecked();
});

test('without the AI editor only its hint shows', async () => {
  server.setAi({ available: false });
  await openLetter();
  fireEvent.press(screen.getByTestId('document-edit'));
  // The hint also shows before the status has been requested, so checking it at once would prove
  // little.
  await waitFor(() => expect(server.control.requestsTo('/api/v1/ai/status')).toHaveLength(1));
  expect(screen.getByText(/^Redaktor AI jest obecnie niedostępny\./)).toBeTruthy();
  expect(screen.queryByTestId('document-openai')).toBeNull();
});

test('"Mark as sent" asks first, then the sent case shows no edit or send controls', async () => {
  const { record } = await openLetter();
  fireEvent.press(screen.getByTestId('document-sent'));
  await answerAlert('Potwierdź wysłanie pisma', 'Pismo zostało wysłane');
  await waitFor(() => expect(notice()).toHaveTextContent('Zapisano wysłanie pisma.'));
  // Read from the server, so the notice alone cannot make the test pass.
  expect(serverCase(server, record.id)?.status).toBe('SENT');
  expect(screen.queryByTestId('document-edit')).toBeNull();
  expect(screen.queryByTestId('document-sent')).toBeNull();
});

test('one action at a time: a second tap is ignored while the case details stay open to use', async () => {
  const { view, record } = await openLetter({}, 'en');
  // Keeps the share call pending until release is called, which holds the screen in the middle of
  // an action.
  const release = sharing.holdOn('shareAsync');
  fireEvent.press(screen.getByTestId('document-download'));
  await waitFor(() => expect(sharing.shared).toHaveLength(1));
  expect(screen.getByTestId('document-copy')).toBeDisabled();
  // The press comes while the download is still running. The single dialog title expected at the
  // end shows that it opened nothing.
  fireEvent.press(screen.getByTestId('document-share'));
  fireEvent.press(screen.getByTestId('document-view-paper'));
  // Switching the view is no action of its own, so it stays possible during one.
  expect(screen.getByTestId('document-view-paper')).toBeSelected();
  release();
  await waitFor(() =>
    expect(notice()).toHaveTextContent('Choose an app or save location in the system dialog.'),
  );
  expect(sharing.shared.map((s) => s.options.dialogTitle)).toEqual(['Save letter as PDF']);

  fireEvent.press(screen.getByTestId('document-details'));
  expect(view.currentRoute()).toEqual({ name: 'CaseDetail', params: { caseId: record.id } });
});

describe('a refusing device shows a text for the user in the interface language', () => {
  test.each([
    ['pl', 'refuses', 'Nie udało się skopiować treści. Spróbuj ponownie.'],
    ['en', 'fails', 'Could not copy the text. Try again.'],
  ] as const)('%s: copy where the clipboard %s', async (language, way, shown) => {
    await openLetter({}, language as LanguageCode);
    // Covers two ways to fail: the fake's refusal flag and a thrown error. Both must end in the
    // same message, here once in each language.
    if (way === 'refuses') clipboard.refuses = true;
    else clipboard.failOn('setStringAsync', new Error('The clipboard refused the text.'));
    fireEvent.press(screen.getByTestId('document-copy'));
    await waitFor(() => expect(screen.getByText(shown)).toBeTruthy());
    // The thrown error's English text is meant for developers and must not reach the user.
    expect(screen.queryByText(/clipboard/i)).toBeNull();
    expect(screen.queryByTestId('document-notice')).toBeNull();
  });

  test('sharing as text where the platform refuses', async () => {
    // Rejects with a platform message whose wording is searched for below, to show that it was
    // replaced and not displayed.
    const share = jest
      .spyOn(Share, 'share')
      .mockRejectedValue(new Error('Share is not supported in this browser'));
    await openLetter();
    fireEvent.press(screen.getByTestId('document-text-share'));
    await waitFor(() =>
      expect(screen.getByText('Nie udało się otworzyć udostępniania. Spróbuj ponownie.')).toBeTruthy(),
    );
    expect(screen.queryByText(/not supported/)).toBeNull();
    share.mockRestore();
  });

  test('a link that no app opens', async () => {
    await openLetter({}, 'en');
    // Overrides the success set before each test; the reset there removes it again for the next
    // one.
    jest.mocked(Linking.openURL).mockRejectedValue(new Error('Could not open URL: No Activity found'));
    fireEvent.press(screen.getByTestId('document-email'));
    await waitFor(() =>
      expect(
        screen.getByText('Could not open an app for this link. Check that one is installed.'),
      ).toBeTruthy(),
    );
    expect(screen.queryByText(/No Activity/)).toBeNull();
  });
});

test('sharing as text hands the heading and the saved text to the system dialog', async () => {
  const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
  const { record } = await openLetter();
  fireEvent.press(screen.getByTestId('document-text-share'));
  await waitFor(() => expect(share).toHaveBeenCalled());
  const heading = (record.letter as { heading: string }).heading;
  // The title is the letter's heading, and the message is the saved text in full, without
  // additions.
  expect(share.mock.calls[0][0]).toEqual({ title: heading, message: record.documentText });
  share.mockRestore();
});
