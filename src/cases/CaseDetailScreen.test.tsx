import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';

import { addCase, afterHydration, serverCase, signedInAccount } from '../../test/caseFixtures';
import { clipboard } from '../../test/fakes/clipboard';
import { secureStore } from '../../test/fakes/secureStore';
import { renderWithProviders } from '../../test/render';
import type { ServerCase } from '../../test/server/routes/cases';
import { withStandInServer } from '../../test/server/withStandInServer';
import { evidenceKey } from '../device/storageKeys';
import { CaseDetailScreen } from './CaseDetailScreen';
import { statusLabel } from './records';

const server = withStandInServer();

/**
 * Rows are addressed by position, so `EVIDENCE[1]` is the row `case-evidence-1`. The order also
 * matters where a stored list is compared with this whole array.
 */
const EVIDENCE = ['Paragon lub faktura', 'Zdjęcia wady produktu', 'Odpowiedź sklepu'];

/**
 * Seeds an account and a case, mounts the screen and returns once it is idle. Overrides are spread
 * last and not merged deeply: a given `analysis` replaces the default one whole, evidence
 * included, while overriding `responses` alone leaves the three evidence rows in place.
 */
async function showCase(overrides: Partial<ServerCase> = {}, language: 'pl' | 'en' = 'pl') {
  const account = signedInAccount(server);
  const record = addCase(server, account.id, 'Pralka przestała działać po miesiącu.', {
    status: 'UNLOCKED',
    title: 'Reklamacja pralki',
    analysis: { classificationNote: '', evidence: EVIDENCE, sources: [] },
    ...overrides,
  });
  const view = await renderWithProviders(afterHydration(CaseDetailScreen), {
    route: 'CaseDetail',
    params: { caseId: record.id },
    user: account.user,
    stack: ['CasesList'],
    language,
  });
  await screen.findByTestId('case-status');
  // The attachments card loads its list on its own; let that settle before the test acts.
  await waitFor(() =>
    expect(server.control.requestsTo(`/api/v1/cases/${record.id}/attachments`)).toHaveLength(1),
  );
  // An empty async `act` lets promise callbacks that are already queued run and their state
  // updates render, so that they do not land in the middle of a test's first step.
  await act(async () => {});
  return { view, record };
}

/** Answers the next alert with the button of the given label. */
function answerAlert(label: string) {
  // Must be called before the press that raises the alert. The button's handler runs synchronously
  // inside `Alert.alert`, for one alert only; a label that no button carries presses nothing,
  // which leaves the dialog unanswered.
  return jest.spyOn(Alert, 'alert').mockImplementationOnce((_title, _message, buttons) => {
    buttons?.find((button) => button.text === label)?.onPress?.();
  });
}

// Puts back the real functions behind the spies on `Alert.alert` and `fetch`, so a test that ends
// early cannot leave its replacement to the next one.
afterEach(() => jest.restoreAllMocks());

const isChecked = (index: number) =>
  screen.getByTestId(`case-evidence-${index}`).props.accessibilityState?.checked;

describe('status actions', () => {
  // The buttons are listed in the order of the `filter` below, which keeps the order of its own
  // ids and not that on the screen. Comparing the whole list also proves that the other buttons
  // are absent.
  test.each([
    ['UNLOCKED', ['case-mark-sent', 'case-close']],
    ['CLOSED', ['case-reopen']],
    ['NEEDS_INFO', ['case-close']],
    ['AWAITING_RESPONSE', ['case-close']],
  ])('a %s case offers %j', async (status, buttons) => {
    await showCase({ status });
    const offered = ['case-mark-sent', 'case-close', 'case-reopen'].filter((id) => screen.queryByTestId(id));
    expect(offered).toEqual(buttons);
  });

  test('mark as sent goes at once; closing asks, keeps the case on cancel, and hides the form; reopening brings it back', async () => {
    const { record } = await showCase();
    // This spy only records at first. The later `answerAlert` calls spy on the same method and get
    // this same mock back, so `alert` counts their dialogs too.
    const alert = jest.spyOn(Alert, 'alert');

    fireEvent.press(screen.getByTestId('case-mark-sent'));
    await screen.findByText('Status sprawy został zapisany.');
    // The exact status after sending is left to the server; it only has to differ from `UNLOCKED`.
    // The value is kept because cancelling and reopening must both lead back to it.
    const sent = serverCase(server, record.id)!.status;
    expect(sent).not.toBe('UNLOCKED');
    expect(alert).not.toHaveBeenCalled();
    expect(screen.getByText('Status sprawy został zapisany.')).toBeTruthy();

    answerAlert('Zostaw aktywną');
    fireEvent.press(screen.getByTestId('case-close'));
    expect(alert).toHaveBeenLastCalledWith(
      'Zakończyć sprawę?',
      'Dokument i wiadomości pozostaną dostępne. Sprawę możesz później otworzyć ponownie.',
      expect.any(Array),
      expect.any(Object),
    );
    // One call in total: the dialog for closing. Marking as sent added none.
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(serverCase(server, record.id)?.status).toBe(sent);

    answerAlert('Zakończ');
    fireEvent.press(screen.getByTestId('case-close'));
    await waitFor(() => expect(screen.getByTestId('case-status')).toHaveTextContent('Zakończona'));
    expect(screen.queryByTestId('case-response-input')).toBeNull();
    expect(screen.getByText('Otwórz sprawę ponownie, aby dodać kolejną odpowiedź.')).toBeTruthy();

    fireEvent.press(screen.getByTestId('case-reopen'));
    await screen.findByTestId('case-response-input');
    // Reopening gives back the status from before the closing, not the `UNLOCKED` that the case
    // started with.
    expect(serverCase(server, record.id)?.status).toBe(sent);
  });

  test("a refused action shows the server's message and keeps the case and the last notice", async () => {
    const { record } = await showCase();
    fireEvent.press(screen.getByTestId('case-mark-sent'));
    await screen.findByText('Status sprawy został zapisany.');
    // Taken after the first action has succeeded, so the later comparison is with the sent status
    // and not the one at mount.
    const shown = screen.getByTestId('case-status').props.children;
    // Arranged after the first PATCH has been answered; set earlier, the refusal would hit the
    // marking as sent instead of the closing.
    server.control.once(
      `/api/v1/cases/${record.id}`,
      { status: 409, error: 'Sprawa jest już zakończona.' },
      'PATCH',
    );
    answerAlert('Zakończ');
    fireEvent.press(screen.getByTestId('case-close'));
    await screen.findByText('Sprawa jest już zakończona.');
    expect(screen.getByTestId('case-status')).toHaveTextContent(shown);
    // The refusal is shown beside the notice of the earlier success and does not replace it.
    expect(screen.getByText('Status sprawy został zapisany.')).toBeTruthy();
  });
});

describe('replies', () => {
  test('the creation and every reply are dated in the one form of a date', async () => {
    // The creation time, 10:00 UTC, is 11:00 in Warsaw and stays on the 2nd. The reply's time is
    // picked so that the day differs between the two zones, which shows that the date is not
    // simply cut from the ISO text.
    await showCase({
      createdAt: '2027-01-02T10:00:00.000Z',
      responses: [
        { id: 'r1', fromCompany: true, createdAt: '2027-01-05T23:30:00.000Z', content: 'Odmawiamy.' },
      ],
    });
    expect(screen.getByText('Utworzono 02.01.2027')).toBeTruthy();
    // 23:30 UTC is already the next day in Warsaw.
    expect(within(screen.getByTestId('case-response-0')).getByText('06.01.2027')).toBeTruthy();
  });

  test('a pasted reply is sent trimmed and shown with its analysis and a suggested reply to copy', async () => {
    const { record } = await showCase({ status: 'AWAITING_RESPONSE' }, 'en');
    expect(screen.getByText('No company response yet.')).toBeTruthy();
    const input = screen.getByTestId('case-response-input');
    // Three spaces show that the counter and the button judge differently: the counter takes the
    // raw length, 3, while the button stays disabled because nothing is left after trimming.
    fireEvent.changeText(input, '   ');
    expect(screen.getByText('3/10000')).toBeTruthy();
    expect(screen.getByTestId('case-response-submit')).toBeDisabled();

    fireEvent.changeText(input, '  Reklamacja została odrzucona.  ');
    fireEvent.press(screen.getByTestId('case-response-submit'));
    const card = await screen.findByTestId('case-response-0');
    expect(within(card).getByText('COMPANY RESPONSE')).toBeTruthy();
    expect(within(card).getByText('Reklamacja została odrzucona.')).toBeTruthy();
    // The server reads the Polish reply and answers in the interface's language.
    expect(within(card).getByText(/^The company refuses\./)).toBeTruthy();
    // The field is emptied only after a reply was accepted; the test of a failed addition below
    // checks the opposite case.
    expect(screen.getByTestId('case-response-input').props.value).toBe('');
    expect(screen.getByText('Response saved. Review the analysis and suggested reply below.')).toBeTruthy();
    expect(serverCase(server, record.id)?.responses).toHaveLength(1);

    fireEvent.press(within(card).getByTestId('case-copy-suggestion-0'));
    await screen.findByText('Suggested reply copied. Review it before sending.');
    expect(clipboard.text).toMatch(/^Thank you for your reply\. I do not accept the refusal/);

    // The same button is pressed again with the clipboard failing, so the success notice from
    // before has to give way to an error.
    clipboard.failOn('setStringAsync');
    fireEvent.press(within(card).getByTestId('case-copy-suggestion-0'));
    await screen.findByText('Could not copy the message.');
  });

  test('a failed addition keeps the typed text and shows the message', async () => {
    const { record } = await showCase({ status: 'AWAITING_RESPONSE' });
    // The 503 answers the one submission below. The typed text must survive it, or the user would
    // have to paste the company's reply again.
    server.control.once(`/api/v1/cases/${record.id}/responses`, {
      status: 503,
      error: 'Serwis jest przeciążony.',
    });
    fireEvent.changeText(screen.getByTestId('case-response-input'), 'Uznajemy reklamację.');
    fireEvent.press(screen.getByTestId('case-response-submit'));
    await screen.findByText('Serwis jest przeciążony.');
    expect(screen.getByTestId('case-response-input').props.value).toBe('Uznajemy reklamację.');
  });
});

describe('evidence checklist', () => {
  test('ticks follow the stored list, are written whole in ticking order, and outlive texts no longer listed', async () => {
    const account = signedInAccount(server);
    // Four rows from three texts: row 3 repeats the text of row 1. Ticks are kept by text and not
    // by row, which is what this test relies on.
    const record = addCase(server, account.id, 'Pralka się zepsuła.', {
      status: 'UNLOCKED',
      analysis: { classificationNote: '', evidence: [...EVIDENCE, EVIDENCE[1]], sources: [] },
    });
    // Stored before the mount, because the screen reads the list when it mounts. The first text
    // matches no row of this case.
    secureStore.values.set(evidenceKey(record.id), JSON.stringify(['Stary dowód', EVIDENCE[1]]));
    await renderWithProviders(afterHydration(CaseDetailScreen), {
      route: 'CaseDetail',
      params: { caseId: record.id },
      user: account.user,
    });
    await waitFor(() => expect(isChecked(1)).toBe(true));
    // Two rows of one text tick together.
    expect([0, 1, 2, 3].map(isChecked)).toEqual([false, true, false, true]);

    // The stored list goes from old and `EVIDENCE[1]` to old, `EVIDENCE[1]`, `EVIDENCE[2]` with
    // the first press. The second press hits row 3, whose text is already ticked through row 1, so
    // it removes `EVIDENCE[1]` and both rows lose their tick.
    fireEvent.press(screen.getByTestId('case-evidence-2'));
    fireEvent.press(screen.getByTestId('case-evidence-3'));
    expect([0, 1, 2, 3].map(isChecked)).toEqual([false, false, true, false]);
    // The unlisted text keeps its place at the front: a write carries the whole list and does not
    // drop what the case no longer shows.
    await waitFor(() =>
      expect(JSON.parse(secureStore.values.get(evidenceKey(record.id)) ?? '')).toEqual([
        'Stary dowód',
        EVIDENCE[2],
      ]),
    );
  });

  test('a tick made before the stored list is read keeps both the stored ticks and the new one', async () => {
    const account = signedInAccount(server);
    const record = addCase(server, account.id, 'Pralka się zepsuła.', {
      status: 'UNLOCKED',
      analysis: { classificationNote: '', evidence: EVIDENCE, sources: [] },
    });
    const key = evidenceKey(record.id);
    secureStore.values.set(key, JSON.stringify([EVIDENCE[0], EVIDENCE[1]]));
    // Holds back the read of this one key until `release` is called; reads of other keys go on, so
    // the screen can still come up.
    const release = secureStore.holdOn('getItemAsync', ([asked]) => asked === key);
    await renderWithProviders(afterHydration(CaseDetailScreen), {
      route: 'CaseDetail',
      params: { caseId: record.id },
      user: account.user,
    });
    await screen.findByTestId('case-status');
    fireEvent.press(screen.getByTestId('case-evidence-2'));
    // While the read is held, only the new tick shows; the two stored ones are not known yet.
    expect([0, 1, 2].map(isChecked)).toEqual([false, false, true]);
    // Nothing may be written before the read ends. A write at this point would hold `EVIDENCE[2]`
    // alone and wipe out the two stored ticks.
    expect(secureStore.journal()).toEqual([]);

    release();
    await waitFor(() => expect([0, 1, 2].map(isChecked)).toEqual([true, true, true]));
    // The stored ticks come first and the early one is added after them, which here gives exactly
    // the order of `EVIDENCE`. The merge costs a single write, as the journal shows next.
    await waitFor(() => expect(JSON.parse(secureStore.values.get(key) ?? '')).toEqual(EVIDENCE));
    expect(secureStore.journal()).toHaveLength(1);
  });

  test('an early untick of a stored tick is kept once the read ends', async () => {
    const account = signedInAccount(server);
    const record = addCase(server, account.id, 'Pralka się zepsuła.', {
      status: 'UNLOCKED',
      analysis: { classificationNote: '', evidence: EVIDENCE, sources: [] },
    });
    const key = evidenceKey(record.id);
    secureStore.values.set(key, JSON.stringify([EVIDENCE[0], EVIDENCE[2]]));
    const release = secureStore.holdOn('getItemAsync', ([asked]) => asked === key);
    await renderWithProviders(afterHydration(CaseDetailScreen), {
      route: 'CaseDetail',
      params: { caseId: record.id },
      user: account.user,
    });
    await screen.findByTestId('case-status');
    // Nothing shows as ticked while the read is held, so the first press ticks row 0 and the
    // second unticks it. That leaves row 0 looking untouched, although the stored list has it
    // ticked.
    fireEvent.press(screen.getByTestId('case-evidence-0'));
    fireEvent.press(screen.getByTestId('case-evidence-0'));
    release();
    // The user's last choice wins over the stored tick: rows 0 and 2 were stored, row 0 was
    // unticked early, so row 2 remains. Merging only the added ticks would bring row 0 back.
    await waitFor(() => expect(JSON.parse(secureStore.values.get(key) ?? '[]')).toEqual([EVIDENCE[2]]));
    expect([0, 1, 2].map(isChecked)).toEqual([false, false, true]);
  });

  // A text that does not parse, a value that is no list, and a list with one item that is no text.
  // The last one is refused whole: its good item "ok" is not kept either.
  test.each(['not json', '{"a":1}', '["ok", 2]'])(
    'a stored %j ticks nothing and the next toggle replaces it',
    async (stored) => {
      const { record } = await showCase();
      secureStore.values.set(evidenceKey(record.id), stored);
      // The stored value is read at mount; this one was set after it, so mount a new screen.
      screen.unmount();
      const account = signedInAccount(server);
      await renderWithProviders(afterHydration(CaseDetailScreen), {
        route: 'CaseDetail',
        params: { caseId: record.id },
        user: account.user,
      });
      await screen.findByTestId('case-status');
      await waitFor(() =>
        expect(secureStore.callsOf('getItemAsync').flat()).toContain(evidenceKey(record.id)),
      );
      expect([0, 1, 2].map(isChecked)).toEqual([false, false, false]);
      fireEvent.press(screen.getByTestId('case-evidence-1'));
      // The write holds the pressed row alone, so nothing of the malformed value is carried over.
      await waitFor(() =>
        expect(secureStore.values.get(evidenceKey(record.id))).toBe(JSON.stringify([EVIDENCE[1]])),
      );
    },
  );

  test('a failed write keeps the tick on screen and says so', async () => {
    const { record } = await showCase();
    // The first read is awaited before the write is made to fail, so the press below meets a
    // screen that has already asked for its stored list.
    await waitFor(() => expect(secureStore.callsOf('getItemAsync').flat()).toContain(evidenceKey(record.id)));
    secureStore.failOn('setItemAsync');
    fireEvent.press(screen.getByTestId('case-evidence-0'));
    await screen.findByText(
      'Lista jest zaznaczona w tej sesji. Magazyn urządzenia nie pozwolił jej zapisać.',
    );
    // The tick is not rolled back: it holds for this session, as the message says.
    expect(isChecked(0)).toBe(true);
  });
});

test('only https sources open; others stay shown and do nothing; a refused opening is reported', async () => {
  // `openURL` is already a mock here. The reset drops calls counted by earlier tests, which would
  // upset the exact count below, and the promise stands for a successful opening.
  const open = jest.mocked(Linking.openURL).mockReset().mockResolvedValue(true);
  // Only the first source may open. The last one shows that the https scheme alone is not enough:
  // the part before the "@" is login data, and the host is what follows it.
  await showCase({
    analysis: {
      classificationNote: '',
      evidence: [],
      sources: [
        { url: 'https://uokik.gov.pl/prawa-konsumenta', label: 'UOKiK' },
        { url: 'http://example.com/', label: 'Bez szyfrowania' },
        { url: 'javascript:alert(1)', label: 'Skrypt' },
        { url: 'intent://scan/#Intent;scheme=zxing;end', label: 'Intencja' },
        { url: 'https://user@evil.example/', label: 'Z loginem' },
      ],
    },
  });
  // All five rows are pressed, the disabled ones too, so the single call shows that a press on
  // those has no effect.
  for (const index of [0, 1, 2, 3, 4]) fireEvent.press(screen.getByTestId(`case-source-${index}`));
  await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
  expect(open).toHaveBeenCalledWith('https://uokik.gov.pl/prawa-konsumenta');
  const disabled = (i: number) => screen.getByTestId(`case-source-${i}`).props.accessibilityState?.disabled;
  expect([0, 1, 2, 3, 4].map(disabled)).toEqual([false, true, true, true, true]);

  // Rejects one call only. The source is the one that opened before, so the message comes from the
  // failed opening and not from the address.
  open.mockRejectedValueOnce(new Error('no browser'));
  fireEvent.press(screen.getByTestId('case-source-0'));
  await screen.findByText('Nie udało się otworzyć źródła.');
});

test('a case without analysis or responses shows the headings and hints but no rows', async () => {
  // An explicit `undefined` in the overrides still replaces the default analysis of `showCase`,
  // which would otherwise supply three evidence rows. The casts get these values past the type of
  // a server case.
  await showCase({ analysis: undefined as never, responses: undefined as never, status: 'SENT' });
  expect(screen.getByText('Lista dowodów')).toBeTruthy();
  expect(screen.getByText('Sprawdź u źródła')).toBeTruthy();
  expect(screen.getByText('Nie dodano jeszcze odpowiedzi firmy.')).toBeTruthy();
  expect(screen.queryByTestId('case-evidence-0')).toBeNull();
  expect(screen.queryByTestId('case-source-0')).toBeNull();
  expect(screen.getByText('Zobacz dokument')).toBeTruthy();
});

describe('malformed entries of the server’s case', () => {
  // A well-formed reply from which the rows below spoil one member at a time, so that a missing
  // card can be put down to that member.
  const REPLY = {
    id: 'r_1',
    fromCompany: true,
    createdAt: '2026-06-10T10:00:00.000Z',
    content: 'Uznajemy reklamację.',
  };
  const SOURCE = { url: 'https://prawakonsumenta.uokik.gov.pl', label: 'UOKiK' };

  // Each row gives a name, the overrides and the texts that should remain. Rows that override only
  // `responses` still expect the default evidence. In the second row five entries go in: an empty
  // object, a bare text, a number as content, the good reply and one with a null id; one card
  // comes out.
  test.each<[string, Partial<ServerCase>, { responses: string[]; evidence: string[]; sources: string[] }]>([
    ['a null reply', { responses: [null] as never }, { responses: [], evidence: EVIDENCE, sources: [] }],
    [
      'replies missing their texts, beside a good one',
      { responses: [{}, 'x', { ...REPLY, content: 5 }, REPLY, { ...REPLY, id: null }] as never },
      { responses: ['Uznajemy reklamację.'], evidence: EVIDENCE, sources: [] },
    ],
    [
      'an evidence item that is an object',
      { analysis: { classificationNote: '', evidence: [{}] as never, sources: [] } },
      { responses: [], evidence: [], sources: [] },
    ],
    [
      'evidence items of every kind',
      { analysis: { classificationNote: '', evidence: [null, 5, 'Paragon', ['x']] as never, sources: [] } },
      { responses: [], evidence: ['Paragon'], sources: [] },
    ],
    [
      'a null source',
      { analysis: { classificationNote: '', evidence: [], sources: [null] as never } },
      { responses: [], evidence: [], sources: [] },
    ],
    [
      'sources without their texts, beside a good one',
      {
        analysis: {
          classificationNote: '',
          evidence: [],
          sources: [{ url: SOURCE.url }, { label: {}, url: SOURCE.url }, SOURCE] as never,
        },
      },
      { responses: [], evidence: [], sources: ['UOKiK'] },
    ],
    [
      'lists that are no lists',
      { responses: {} as never, analysis: { evidence: 'Paragon', sources: 7 } as never },
      { responses: [], evidence: [], sources: [] },
    ],
  ])(
    '%s: the screen shows the entries of their form and leaves out the rest',
    async (_name, overrides, shown) => {
      await showCase(overrides);
      // The pattern asks for digits up to the end of the id, so that only rows match and not other
      // elements sharing the prefix. The labels come in screen order, which makes the comparison
      // cover order as well as content.
      const texts = (prefix: string) =>
        screen.queryAllByTestId(new RegExp(`^${prefix}\\d+$`)).map((row) => row.props.accessibilityLabel);
      expect(texts('case-evidence-')).toEqual(shown.evidence);
      expect(texts('case-source-')).toEqual(shown.sources);
      // The digits keep `case-response-input` and `case-response-submit` out. `getByText` throws
      // for a card without the expected text, so a card made from a malformed reply would fail the
      // test and not just lengthen the list.
      expect(
        screen
          .queryAllByTestId(/^case-response-\d+$/)
          .map((card) => within(card).getByText(/Uznajemy/).props.children),
      ).toEqual(shown.responses);
    },
  );

  test('an optional text of another type is left out, the reply stays', async () => {
    // Both spoiled members are optional, unlike `content` and `id` above, where a wrong type costs
    // the whole reply. Without a usable suggestion there is nothing to copy, hence no copy button.
    await showCase({ responses: [{ ...REPLY, aiAnalysis: { text: 'x' }, suggestedReply: 5 }] as never });
    const card = screen.getByTestId('case-response-0');
    expect(within(card).getByText('Uznajemy reklamację.')).toBeTruthy();
    expect(within(card).queryByTestId('case-copy-suggestion-0')).toBeNull();
  });
});

describe('an accepted action whose reply carries no case', () => {
  /** The next reply to `method` is a 2xx with `body`, after the server has done the work. */
  function withoutCase(method: string, body: unknown) {
    // Taken before the spy is set, so that the replacement can still pass requests on to it;
    // calling `globalThis.fetch` inside would call the replacement itself.
    const real = globalThis.fetch;
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      const reply = await real(input, init);
      // Requests of other methods go through unchanged and leave the replacement waiting for the
      // one it is meant for.
      if (init?.method !== method) return reply;
      // Undone before the altered reply is handed over, so the reload that follows gets the
      // server's real answer. This restores every other spy too, so a test using this helper
      // cannot count on one staying.
      jest.restoreAllMocks();
      // Built with the class of the real reply, so the altered one behaves like what the client
      // normally receives.
      const Reply = reply.constructor as typeof Response;
      return new Reply(JSON.stringify(body), {
        status: 200,
        headers: { 'content-type': 'application/json' },
      });
    });
  }

  // The last body has a usable status but no id; it must count as no case and not be shown in
  // part.
  test.each([
    ['no case member', {}],
    ['a null case', { case: null }],
    ['a case without an id', { case: { status: 'SENT' } }],
  ])('a status change answered with %s keeps the case and loads it again', async (_name, body) => {
    const { record } = await showCase();
    // Counted before the press, because mounting has already loaded the case. The check below then
    // asks for exactly one load more.
    const loads = server.control.requestsTo(`/api/v1/cases/${record.id}`, 'GET').length;
    withoutCase('PATCH', body);
    fireEvent.press(screen.getByTestId('case-mark-sent'));
    await screen.findByText('Status sprawy został zapisany.');
    await screen.findByTestId('case-status');
    expect(server.control.requestsTo(`/api/v1/cases/${record.id}`, 'GET')).toHaveLength(loads + 1);
    // The expected label comes from the server's own record, which was changed although its reply
    // was altered. A screen still showing the old case would not match.
    expect(screen.getByTestId('case-status')).toHaveTextContent(
      statusLabel(serverCase(server, record.id)!.status),
    );
    expect(screen.queryByTestId('case-mark-sent')).toBeNull();
  });

  test('when that reload fails, the shown case stays with the message', async () => {
    const { record } = await showCase();
    withoutCase('PATCH', {});
    // Set after `showCase` has finished its own load, so this 503 meets the reload that the empty
    // PATCH reply brings about.
    server.control.once(
      `/api/v1/cases/${record.id}`,
      { status: 503, error: 'Serwis jest przeciążony.' },
      'GET',
    );
    fireEvent.press(screen.getByTestId('case-mark-sent'));
    await screen.findByText('Serwis jest przeciążony.');
    // The change itself was accepted, so its notice stays next to the error of the reload, and the
    // title below shows that the old case was not cleared away.
    expect(screen.getByText('Status sprawy został zapisany.')).toBeTruthy();
    expect(screen.getByText('Reklamacja pralki')).toBeTruthy();
  });

  test('an added reply answered without a case is shown after the reload, and the field is emptied', async () => {
    await showCase({ status: 'AWAITING_RESPONSE' });
    // The server still stores the reply; only its answer is emptied. The card awaited below can
    // therefore come only from the reload.
    withoutCase('POST', {});
    fireEvent.changeText(screen.getByTestId('case-response-input'), 'Reklamacja została odrzucona.');
    fireEvent.press(screen.getByTestId('case-response-submit'));
    const card = await screen.findByTestId('case-response-0');
    expect(within(card).getByText('Reklamacja została odrzucona.')).toBeTruthy();
    // An accepted addition empties the field even without a case in the answer; text left there
    // could be sent a second time.
    expect(screen.getByTestId('case-response-input').props.value).toBe('');
    expect(
      screen.getByText('Odpowiedź została zapisana. Poniżej znajdziesz analizę i propozycję wiadomości.'),
    ).toBeTruthy();
  });
});
