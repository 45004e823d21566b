import { startServer, type StandInServer } from './index';

let server: StandInServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

test('unknown paths answer 404 with an error text', async () => {
  const reply = await fetch(`${server.url}/api/v1/nothing-here`);
  expect(reply.status).toBe(404);
  expect(await reply.json()).toEqual({ error: expect.any(String) });
});
