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

test('larger JSON replies go out compressed when accepted, and read back whole', async () => {
  const catalog = await fetch(`${server.url}/api/v1/catalog/providers`, {
    headers: { 'accept-encoding': 'gzip' },
  });
  expect(catalog.headers.get('content-encoding')).toBe('gzip');
  // fetch has already decompressed the body, so parsing it shows nothing was cut off.
  expect(((await catalog.json()) as { providers: unknown[] }).providers.length).toBeGreaterThan(1000);
  const small = await fetch(`${server.url}/api/v1/nothing-here`, { headers: { 'accept-encoding': 'gzip' } });
  // The short 404 body stays uncompressed although the request accepts gzip.
  expect(small.headers.get('content-encoding')).toBeNull();
});
