/*
 * Drives the whole library screen through its test IDs and compares notices, state lines and
 * stored files with what a user should get. The file system, clipboard, printing and sharing are
 * fakes that record calls and can be told to fail, so each test can look at both the screen and
 * the device side. Drafts are seeded before the screen opens, so that its first listing finds
 * them. An alert's answer must be set up before the press that raises it. Results of asynchronous
 * work are awaited, while plain state changes are checked right after the press.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Share } from 'react-native';

import { clipboard } from '../../test/fakes/clipboard';
import { DOCUMENT_URI, fileSystem } from '../../test/fakes/fileSystem';
import { print } from '../../test/fakes/print';
import { sharing } from '../../test/fakes/sharing';
import { renderWithProviders } from '../../test/render';
import type { ScreenProps } from '../app/routes';
import * as printService from '../device/print';
import { localDate } from '../lib/calendar';
import { saveLetterDraft, type SavedLetter } from './drafts';
import { OfflineLibraryScreen } from './OfflineLibraryScreen';
import { getOfflineTemplates, OFFLINE_TEMPLATES } from './templates';

/**
 * The id names the draft folder, so seeding and rendering must use the same user or the screen
 * would list nothing.
 */
const user = { id: 'u_lib', email: 'ala@example.com', name: 'Ala' };
/**
 * Repeats the path the draft storage writes to; if that path changes, `draftFiles` finds nothing
 * until this follows.
 */
const FOLDER = `${DOCUMENT_URI}/kemu-letter-drafts/${user.id}`;
/**
 * A Polish template: its title, evidence and request are what a letter with locale `pl` must show,
 * also under the English interface.
 */
const FIRST = OFFLINE_TEMPLATES.find((template) => template.kind === 'first')!;
/**
 * Long enough for the minimum of five characters that the generator asks for; the tests use
 * 'abcd', with four, to be refused.
 */
const FACTS = 'Kupiłam czajnik, który przestał działać.';

// Takes the spies off `Alert`, `Share` and the print service, so a stubbed answer can't reach the
// next test.
afterEach(() => jest.restoreAllMocks());

/** Answers the next alert with the button of the given label. */
function answerAlert(label: string) {
  // Covers one alert only, and the button is pressed while the alert call is still running. A
  // label that matches no button presses nothing, so a misspelt one shows up later, as an
  // expectation that isn't met. The spy is returned for tests that read the alert's texts.
  return jest.spyOn(Alert, 'alert').mockImplementationOnce((_title, _message, buttons) => {
    buttons?.find((button) => button.text === label)?.onPress?.();
  });
}

/**
 * `stack` puts routes beneath the screen; it is needed where going back must have somewhere to go.
 */
const open = (language: 'pl' | 'en' = 'pl', stack: ('Home' | 'OfflineLibrary')[] = []) =>
  renderWithProviders(OfflineLibraryScreen, { route: 'OfflineLibrary', user, language, stack });
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Reads the raw `children` prop, so it works only while the element has one string child. The
 * state line is built as a single template string for its text; split into several children it
 * would come back as an array.
 */
const shown = (testID: string) => screen.getByTestId(testID).props.children as string;
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled;
/**
 * Lists whatever lies in the user's folder, so a broken file counts as well as a readable draft.
 */
const draftFiles = () => [...fileSystem.files.keys()].filter((uri) => uri.startsWith(`${FOLDER}/`));

/**
 * Has a sender, a recipient and a text, so it passes the PDF check without more typing. Tests that
 * need several drafts must override `id`, because the id names the file.
 */
const saved = (overrides: Partial<SavedLetter> = {}): SavedLetter => ({
  id: 'saved-1',
  templateId: FIRST.id,
  locale: 'pl',
  fields: { description: FACTS, sender: 'Anna', recipient: 'Sklep Sp. z o.o.' },
  text: 'Zapisana treść pisma',
  updatedAt: '2024-05-02T10:00:00.000Z',
  ...overrides,
});

describe('the template list', () => {
  test('counts, the caption of a filter, and a query that matches nothing', async () => {
    await open();
    expect(shown('offline-count')).toBe('300 wzorów');
    expect(shown('offline-results')).toBe('Wyniki: 300 · alfabetycznie A–Z · dostępne offline');
    press('library-group-work');
    press('choice-review');
    // The two filters narrow together: the work group and the review kind leave 3 of the 300
    // templates.
    expect(shown('offline-results')).toBe('Wyniki: 3 · alfabetycznie A–Z · dostępne offline');
    expect(screen.getByTestId('library-group-work')).toBeChecked();

    // Both filters are opened again first, so the empty result can come only from the query.
    press('library-group-all');
    press('choice-all');
    type('offline-search', 'zzzz qqqq');
    expect(await screen.findByText('Brak dopasowania. Zmień hasło lub obszar.')).toBeTruthy();
  });

  test('the English interface lists the English templates', async () => {
    await open('en');
    expect(shown('offline-count')).toBe('300 templates');
    const english = getOfflineTemplates('en')[0];
    expect(screen.getByTestId(`offline-template-${english.id}`)).toBeTruthy();
    expect(screen.getByText(english.title)).toBeTruthy();
  });
});

describe('a letter', () => {
  test('generate, change, save, and the saved draft in the list', async () => {
    await open();
    press(`offline-template-${FIRST.id}`);
    expect(shown('offline-title')).toBe(FIRST.title);
    expect(screen.getByText(FIRST.evidence[0])).toBeTruthy();
    // A new letter has neither text nor unsaved changes, and either one alone disables the save.
    expect(disabled('offline-save')).toBe(true);

    type('offline-description', 'abcd');
    press('offline-generate');
    expect(shown('offline-notice')).toBe('Opisz potwierdzone fakty (5–5000 znaków).');
    // The refused generation left the text empty, so the letter block isn't drawn at all.
    expect(screen.queryByTestId('offline-preview')).toBeNull();

    type('offline-description', FACTS);
    press('offline-generate');
    expect(shown('offline-notice')).toBe('Projekt jest gotowy. Możesz edytować całą treść i zapisać szkic.');
    const letter = shown('offline-preview');
    // No date and no sender were typed: the letter starts with today's date and keeps a bracketed
    // placeholder for the missing name.
    expect(letter.startsWith(`${localDate()}\n\n[imię i nazwisko nadawcy]`)).toBe(true);
    expect(shown('offline-state')).toBe('Niezapisane zmiany · PL');

    // A form change after generating asks to regenerate and keeps the old text.
    type('offline-sender', 'Anna Kowalska');
    expect(shown('offline-notice')).toBe('Zmiany formularza uwzględnisz przy ponownym przygotowaniu pisma.');
    expect(shown('offline-preview')).toBe(letter);
    // There is a text by now, so generating again asks before replacing it; the first generation
    // needed no answer.
    answerAlert('Przygotuj ponownie');
    press('offline-generate');
    await waitFor(() => expect(shown('offline-preview')).toContain('Z poważaniem\nAnna Kowalska'));

    press('offline-save');
    await waitFor(() => expect(shown('offline-notice')).toBe('Zapisano prywatny szkic na tym urządzeniu.'));
    expect(shown('offline-state')).toBe('Szkic na urządzeniu · PL');
    expect(disabled('offline-save')).toBe(true);
    const [file] = draftFiles();
    const stored = JSON.parse(fileSystem.text(file) as string);
    // Only the fields that were filled in are stored, with no empty entries for the rest. The
    // comparison also fixes the key order, which here is the order of typing.
    expect(Object.keys(stored.fields)).toEqual(['description', 'sender']);
    expect(stored.text).toBe(shown('offline-preview'));

    // No alert is answered here: the save cleared the unsaved state, so going back doesn't ask.
    press('offline-back');
    press('choice-saved');
    expect(screen.getByText('Moje szkice · 1')).toBeTruthy();
    expect(screen.getByText(FIRST.title)).toBeTruthy();
  });

  test('editing, copying, sharing and the PDF', async () => {
    await open();
    press(`offline-template-${FIRST.id}`);
    type('offline-description', FACTS);
    type('offline-sender', 'Anna');
    press('offline-generate');
    press('offline-edit');
    type('offline-editor', 'Moja własna treść');
    // An edit removes the notice of the generation, which no longer describes the text on screen.
    expect(screen.queryByTestId('offline-notice')).toBeNull();
    press('offline-edit');
    expect(shown('offline-preview')).toBe('Moja własna treść');

    press('offline-copy');
    await waitFor(() => expect(shown('offline-notice')).toBe('Treść skopiowana.'));
    expect(clipboard.text).toBe('Moja własna treść');
    // Set after the successful copy, so the same button is seen to report both outcomes.
    clipboard.failOn('setStringAsync');
    press('offline-copy');
    await waitFor(() => expect(shown('offline-notice')).toBe('Nie udało się skopiować.'));

    const share = jest.spyOn(Share, 'share').mockRejectedValueOnce(new Error('no'));
    press('offline-share');
    await waitFor(() => expect(shown('offline-notice')).toBe('Nie udało się otworzyć udostępniania.'));
    // What is shared is the edited text, not the generated one, with the template's title beside
    // it.
    expect(share).toHaveBeenCalledWith({ message: 'Moja własna treść', title: FIRST.title });

    // A sender without a recipient prints nothing.
    press('offline-pdf');
    // Checked without waiting, because the missing recipient is found before any printing starts.
    expect(shown('offline-notice')).toBe('Przed eksportem PDF uzupełnij nadawcę i adresata.');
    expect(print.printed).toEqual([]);
  });

  test.each([
    ['pl', 'Otwarto okno drukowania. Możesz w nim wydrukować pismo lub zapisać je jako PDF.'],
    ['en', 'The print dialog opened. You can print the letter there or save it as a PDF.'],
  ] as const)(
    'where the page goes to a print dialog and no file is made, no PDF is claimed (%s)',
    async (language, text) => {
      // The browser build's print service hands the page to the browser's dialog and makes no file.
      jest.spyOn(printService, 'printPageToPdf').mockResolvedValue(null);
      // The stored draft names both parties, so the export gets past that check and reaches the
      // stubbed print service.
      saveLetterDraft(user.id, saved());
      await open(language);
      press('choice-saved');
      // The listing is asynchronous, so the count is awaited before a button on a draft card is
      // pressed.
      await screen.findByText(language === 'en' ? 'My drafts · 1' : 'Moje szkice · 1');
      press('offline-draft-open-saved-1');
      press('offline-pdf');
      await waitFor(() => expect(shown('offline-notice')).toBe(text));
      // A `null` result means there is no file, so the share sheet must not open either.
      expect(sharing.shared).toEqual([]);
    },
  );

  test('a draft in Polish opens with its own texts under the English interface', async () => {
    saveLetterDraft(user.id, saved());
    await open('en');
    press('choice-saved');
    await screen.findByText('My drafts · 1');
    expect(screen.getByText(FIRST.title)).toBeTruthy();
    // The line mixes both languages: the letter's locale, then the stored 2024-05-02 written day
    // first for the English interface.
    expect(screen.getByText('PL · 02/05/2024')).toBeTruthy();
    press('offline-draft-open-saved-1');
    expect(shown('offline-title')).toBe(FIRST.title);
    expect(shown('offline-state')).toBe('On-device draft · PL');
    expect(screen.getByText(FIRST.evidence[0])).toBeTruthy();
    expect(screen.getByTestId('offline-request').props.placeholder).toBe(FIRST.request);
    expect(screen.getByText('Gather your evidence')).toBeTruthy();
    expect(shown('offline-preview')).toBe('Zapisana treść pisma');
    // The opened draft has a text, so here it is the missing change that disables the save.
    expect(disabled('offline-save')).toBe(true);

    // The PDF is the letter's: Polish page and share sheet, English notice.
    press('offline-pdf');
    await waitFor(() =>
      expect(shown('offline-notice')).toBe(
        'Your PDF is ready. Choose a save location or an app to share it.',
      ),
    );
    expect(print.printed[0].html).toContain('<html lang="pl">');
    expect(sharing.shared[0].options.dialogTitle).toBe('Zapisz lub wyślij pismo PDF');

    // The builder speaks the letter's language.
    type('offline-description', 'abcd');
    // One changed field marks the draft as unsaved, and with the stored text present that enables
    // the save.
    expect(disabled('offline-save')).toBe(false);
    // The question is in the interface's language, while the builder's refusal below is in the
    // letter's.
    answerAlert('Regenerate');
    press('offline-generate');
    await waitFor(() => expect(shown('offline-notice')).toBe('Opisz potwierdzone fakty (5–5000 znaków).'));
    // Agreeing to regenerate doesn't clear the old text first: the four-character description is
    // refused and the letter stays.
    expect(shown('offline-preview')).toBe('Zapisana treść pisma');

    // Saving again overwrites the same file.
    press('offline-save');
    await waitFor(() => expect(shown('offline-notice')).toBe('Private draft saved on this device.'));
    // The opened draft keeps its id, so the save lands on the same path. The short description
    // doesn't prevent it: the five-character minimum belongs to generating, not to saving.
    expect(draftFiles()).toEqual([`${FOLDER}/saved-1.json`]);
  });

  test('a 21st draft, a draft too large to keep and a failed save', async () => {
    // The ids run from `saved-0` to `saved-19`, which fills the limit of 20 exactly; the new
    // letter below would be the 21st.
    for (let n = 0; n < 20; n += 1) saveLetterDraft(user.id, saved({ id: `saved-${n}` }));
    await open();
    press(`offline-template-${FIRST.id}`);
    type('offline-description', FACTS);
    press('offline-generate');
    press('offline-save');
    await waitFor(() =>
      expect(shown('offline-notice')).toBe(
        'Masz 20 zapisanych szkiców. Usuń wybrany szkic, aby dodać kolejny.',
      ),
    );
    expect(draftFiles()).toHaveLength(20);

    // Clears the stored drafts, so the next save can't be stopped by the count. The letter on
    // screen is kept in memory and survives.
    fileSystem.reset();
    press('offline-edit');
    type('offline-editor', '\u0001'.repeat(20000));
    press('offline-save');
    await waitFor(() =>
      expect(shown('offline-notice')).toBe(
        'Szkic jest zbyt duży, aby zapisać go na urządzeniu. Skróć treść pisma lub dane formularza.',
      ),
    );
    expect(draftFiles()).toEqual([]);

    // A short text rules out the size limit, so the write failure is what the notice reports.
    type('offline-editor', 'Zwykła treść');
    fileSystem.failOn('File.write');
    press('offline-save');
    await waitFor(() =>
      expect(shown('offline-notice')).toBe('Nie udało się zapisać szkicu. Treść jest nadal na ekranie.'),
    );
    expect(screen.getByTestId('offline-editor').props.value).toBe('Zwykła treść');
    // The failed write leaves the draft unsaved, so the user can simply press save again.
    expect(disabled('offline-save')).toBe(false);
  });

  test('back with unsaved changes asks; after it the next template starts empty', async () => {
    await open();
    press(`offline-template-${FIRST.id}`);
    // A form field alone counts as an unsaved change, even with no letter generated.
    type('offline-sender', 'Anna');
    answerAlert('Kontynuuj edycję');
    press('offline-back');
    await waitFor(() => expect(shown('offline-title')).toBe(FIRST.title));
    answerAlert('Odrzuć zmiany');
    press('offline-back');
    await screen.findByTestId('offline-search');
    press(`offline-template-${FIRST.id}`);
    // Discarding has to clear the fields as well as the text; otherwise the sender would carry
    // over into the next letter.
    expect(screen.getByTestId('offline-sender').props.value).toBe('');
    expect(shown('offline-state')).toBe('Szkic na urządzeniu · PL');
  });

  test('leaving the screen with unsaved changes asks first, then leaves and stores nothing', async () => {
    // Stays undefined until the wrapper below has rendered, hence the `?.` at each use.
    let navigation: ScreenProps<'OfflineLibrary'>['navigation'] | undefined;
    // Passes the props through unchanged and keeps `navigation`, so the test can go back as the
    // system would, without the screen's own back button.
    function Captured(props: ScreenProps<'OfflineLibrary'>) {
      navigation = props.navigation;
      return <OfflineLibraryScreen {...props} />;
    }
    // `Home` lies beneath the screen; with an empty stack, `goBack` would have no destination.
    const view = await renderWithProviders(Captured, { route: 'OfflineLibrary', user, stack: ['Home'] });
    press(`offline-template-${FIRST.id}`);
    type('offline-description', FACTS);

    const alert = answerAlert('Kontynuuj edycję');
    await act(async () => navigation?.goBack());
    // Only the title and the message are compared; the buttons come third and were already used to
    // give the answer.
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      'Masz niezapisany szkic',
      'Zapisz go w bibliotece, aby wrócić do niego później.',
    ]);
    expect(view.currentRoute()?.name).toBe('OfflineLibrary');

    // The alert is already spied on, so this adds one more answer to the same mock for the second
    // attempt.
    answerAlert('Opuść bez zapisu');
    await act(async () => navigation?.goBack());
    await waitFor(() => expect(view.currentRoute()?.name).toBe('Home'));
    expect(draftFiles()).toEqual([]);
  });
});

describe('saved drafts', () => {
  test('a delete asks first; an unreadable file hides none of the others and can be removed', async () => {
    saveLetterDraft(user.id, saved({ id: 'saved-1' }));
    saveLetterDraft(user.id, saved({ id: 'saved-2', updatedAt: '2024-06-01T10:00:00.000Z' }));
    // A lone brace can be read but isn't valid JSON, which makes this file unreadable for good and
    // not just for now.
    fileSystem.put(`${FOLDER}/broken.json`, '{');
    await open();
    press('choice-saved');
    await screen.findByText('Moje szkice · 2');
    expect(screen.getByTestId('offline-unreadable')).toBeTruthy();

    answerAlert('Zachowaj');
    press('offline-draft-delete-saved-1');
    await waitFor(() => expect(Alert.alert).toHaveBeenCalled());
    // The first answer keeps the draft, so the count must not change.
    expect(screen.getByText('Moje szkice · 2')).toBeTruthy();
    answerAlert('Usuń');
    press('offline-draft-delete-saved-1');
    await screen.findByText('Moje szkice · 1');
    // Sorted, because the order of the files isn't what is checked. The broken file is still
    // there: deleting a draft touches no other file.
    expect(draftFiles().sort()).toEqual([`${FOLDER}/broken.json`, `${FOLDER}/saved-2.json`]);

    answerAlert('Usuń');
    press('offline-unreadable-remove');
    await waitFor(() => expect(screen.queryByTestId('offline-unreadable')).toBeNull());
    expect(draftFiles()).toEqual([`${FOLDER}/saved-2.json`]);
  });

  test('a save written but not listed again reports the save as failed, and the retry lists it', async () => {
    await open();
    press(`offline-template-${FIRST.id}`);
    type('offline-description', FACTS);
    press('offline-generate');
    // Fails reading but not writing: the draft reaches the disk, and the listing that follows the
    // save is what breaks.
    fileSystem.failOn('File.text');
    press('offline-save');
    await waitFor(() =>
      expect(shown('offline-notice')).toBe('Nie udało się zapisać szkicu. Treść jest nadal na ekranie.'),
    );
    expect(draftFiles()).toHaveLength(1);
    // The letter counts as saved although the notice reports a failure, because the file was
    // written. Going back below therefore raises no question.
    expect(shown('offline-state')).toBe('Szkic na urządzeniu · PL');

    press('offline-back');
    press('choice-saved');
    expect(screen.getByTestId('offline-drafts-failed')).toBeTruthy();
    // The planted failure is used up by now, so the retry reads the folder normally and finds the
    // file.
    press('offline-drafts-retry');
    await screen.findByText('Moje szkice · 1');
    expect(screen.queryByTestId('offline-drafts-failed')).toBeNull();
  });

  test('a failed listing shows its notice', async () => {
    saveLetterDraft(user.id, saved());
    // The listing runs when the screen opens, so the notice must appear without a visit to the
    // drafts tab.
    fileSystem.failOn('Directory.list');
    await open();
    await waitFor(() =>
      expect(shown('offline-notice')).toBe('Nie udało się odczytać szkiców. Spróbuj ponownie.'),
    );
  });

  test('a draft that failed to be read is offered again by a retry, never for removal', async () => {
    saveLetterDraft(user.id, saved());
    // An I/O error says nothing about the content, unlike the broken JSON above. The file may hold
    // a good draft, so it must lead to a retry and not to the offer of removal.
    fileSystem.failOn('File.text', new Error('I/O'));
    await open('en');
    press('choice-saved');
    await screen.findByTestId('offline-drafts-failed');
    expect(screen.queryByTestId('offline-unreadable')).toBeNull();
    // The file exists but wasn't read, so it isn't counted until the retry succeeds.
    expect(screen.getByText('My drafts · 0')).toBeTruthy();

    press('offline-drafts-retry');
    await screen.findByTestId('offline-draft-saved-1');
    expect(screen.queryByTestId('offline-drafts-failed')).toBeNull();
    expect(screen.queryByTestId('offline-unreadable')).toBeNull();
  });
});
