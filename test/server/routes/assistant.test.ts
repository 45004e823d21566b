// The question markers of the stand-in assistant, read through the app's own client.
import { AssistantError, appClientOptions, createAssistantClient } from '../../../src/assistant';
import { startServer, type StandInServer } from '../index';
import { assistantState, defaultAssistantSettings, SLOW_DELAY_MS } from './assistant';

let server: StandInServer;
let token: string;

beforeAll(async () => {
  server = await startServer();
  const account = server.state.createAccount('znaczniki@example.pl', 'haslo-1234', 'Ala');
  token = server.state.issueToken(account.id);
});
afterAll(() => server.close());
// Copies fresh defaults onto the one live state object, so a `cloud` or `mode` set by a test
// doesn't reach the next. Answers, ratings, reports and chats are not among the defaults and pile
// up across tests.
beforeEach(() => Object.assign(assistantState(server.state), defaultAssistantSettings()));

/**
 * Built inside each test because `server` and `token` are unset until `beforeAll` has run.
 */
const client = () => createAssistantClient(appClientOptions(server.url, () => token));
/**
 * The name must equal the canned answer's action: the server sends an action event for it only if
 * the request offers that name.
 */
const actions = [{ name: 'open_cases', description: 'Otwiera ekran CasesList', parameters: {} }];

test('[wolno] streams the answer piece by piece with a pause between', async () => {
  const times: number[] = [];
  const started = Date.now();
  const result = await client().chat(
    { message: 'Gdzie są moje sprawy? [wolno]', actions },
    { onDelta: () => times.push(Date.now() - started) },
  );
  expect(times.length).toBeGreaterThan(3);
  // Four stamps span three pauses: 3 × 350 − 50 = 1000 ms, the 50 ms being slack for timing
  // jitter.
  expect(times[3] - times[0]).toBeGreaterThanOrEqual(3 * SLOW_DELAY_MS - 50);
  expect(result.actions.map((a) => a.name)).toEqual(['open_cases']);
});

// Markers are matched after folding, so `[błąd]` finds the key `[blad]`. It sends two deltas, then
// an error event; `[urwane]` sends every delta but no done event.
test.each([
  ['[błąd]', 'CORE_TIMEOUT'],
  ['[urwane]', 'STREAM_INTERRUPTED'],
])('%s ends the stream with %s after some text', async (marker, code) => {
  const pieces: string[] = [];
  // The rejection becomes a value; a chat that succeeds would return its result and fail the
  // `AssistantError` check.
  const failure = await client()
    .chat({ message: `Gdzie są moje sprawy? ${marker}` }, { onDelta: (piece) => pieces.push(piece) })
    .catch((error: unknown) => error);
  expect(failure).toBeInstanceOf(AssistantError);
  expect((failure as AssistantError).code).toBe(code);
  expect(pieces.length).toBeGreaterThan(0);
});

test('[nieznany ekran] suggests a screen outside the known ones', async () => {
  // "Pomoc" matches no canned answer, so the marker's action arrives alone, though the request
  // offers none.
  const result = await client().chat({ message: 'Pomoc [nieznany ekran]' });
  expect(result.actions.map((a) => a.name)).toEqual(['open_settings']);
});

test('[chmura] with a fallback offer taken up is answered by the cloud, else locally', async () => {
  assistantState(server.state).cloud = { mode: 'fallback', providers: ['anthropic'] };
  // Consent must list the offer's providers in the same order, or the reply is 403.
  const cloud = await client().chat({ message: 'Pomoc [chmura]', cloudConsent: ['anthropic'] });
  expect([cloud.provider, cloud.cloudUsed]).toEqual(['anthropic', true]);
  const local = await client().chat({ message: 'Pomoc', cloudConsent: ['anthropic'] });
  expect([local.provider, local.cloudUsed]).toEqual(['local', false]);
});
