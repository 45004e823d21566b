/*
 * Runs one chat through the streaming transport against a local server and aborts it from inside
 * the delta handler. Reaching that abort shows that text was delivered before the chat had ended.
 */
import { startServer, type StandInServer } from '../../test/server';
import { assistantState } from '../../test/server/routes/assistant';
import { createAssistantClient } from './client';
import { streamingFetch } from './transport';

let server: StandInServer;
afterAll(() => server.close());

test('the streaming transport delivers pieces while the answer is still open', async () => {
  server = await startServer();
  const account = server.state.createAccount('strumien@example.pl', 'haslo-1234', null);
  const token = server.state.issueToken(account.id);
  assistantState(server.state).mode = 'stall';
  const client = createAssistantClient({
    endpoint: `${server.url}/api/ai-assistant`,
    headers: () => ({ Authorization: `Bearer ${token}` }),
    fetch: streamingFetch,
  });
  const controller = new AbortController();
  const deltas: string[] = [];
  const chat = client.chat(
    { message: 'Gdzie są moje sprawy?' },
    {
      signal: controller.signal,
      onDelta: (text) => {
        deltas.push(text);
        // Two deltas are needed, since a single one could also be a whole answer delivered at
        // once. The abort then makes the pending chat reject with `ABORTED`.
        if (deltas.length === 2) controller.abort();
      },
    },
  );
  await expect(chat).rejects.toMatchObject({ code: 'ABORTED' });
  expect(deltas.join('')).toMatch(/^Swoje sprawy/);
});
