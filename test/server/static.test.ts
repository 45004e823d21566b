/*
 * Checks static file serving over real HTTP: a temporary directory gets a page, a script and an
 * icon, and a local server hands each request for it to `serveStatic`. The tests share that
 * directory, the server and its base address, all ready before the first test and removed after
 * the last. They compare undecoded reply bodies with the files written at the start; the last test
 * calls `chooseEncoding` directly.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { chooseEncoding, serveStatic } from './static';

const dir = mkdtempSync(join(tmpdir(), 'kemu-static-'));
/**
 * 21 characters repeated 500 times make 10,500, so repetitive that either encoding gets below the
 * tenth (1,050 bytes) the test demands.
 */
const script = 'console.log("KEMU");\n'.repeat(500);
const icon = Buffer.from([0, 0, 1, 0, 1, 0, 16, 16]);
let server: Server;
let base: string;

beforeAll(async () => {
  writeFileSync(join(dir, 'index.html'), '<!doctype html><div id="root"></div>');
  writeFileSync(join(dir, 'app.js'), script);
  writeFileSync(join(dir, 'favicon.ico'), icon);
  // `req.url` holds just the path, so the URL parser needs some base; its host is never used.
  server = createServer(
    (req, res) => void serveStatic(dir, new URL(req.url ?? '/', 'http://x').pathname, res, req.headers),
  );
  // Port 0 lets the system pick a free port, which is known only once listening has begun; `base`
  // must therefore be built after this wait.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise((done) => server.close(done));
  rmSync(dir, { recursive: true, force: true });
});

// Node's fetch would decode the body itself; the raw bytes show what went over the wire.
function raw(path: string, acceptEncoding?: string) {
  // Any status resolves the promise, 403 included; only a failed request rejects it. Without
  // `acceptEncoding` the header is not sent at all.
  return new Promise<{ status: number; encoding?: string; type?: string; body: Buffer }>((done, fail) => {
    const req = request(
      `${base}${path}`,
      { headers: acceptEncoding ? { 'accept-encoding': acceptEncoding } : {} },
      (res) => {
        const parts: Buffer[] = [];
        res.on('data', (part: Buffer) => parts.push(part));
        res.on('end', () =>
          done({
            status: res.statusCode ?? 0,
            encoding: res.headers['content-encoding'],
            type: res.headers['content-type'],
            body: Buffer.concat(parts),
          }),
        );
      },
    );
    req.on('error', fail);
    req.end();
  });
}

test.each([
  ['gzip, deflate, br', 'br', brotliDecompressSync],
  ['gzip', 'gzip', gunzipSync],
  ['br;q=0, gzip', 'gzip', gunzipSync],
])(
  'a script asked for with "%s" goes out as %s and decodes to the file',
  async (accept, encoding, decode) => {
    const reply = await raw('/app.js', accept);
    expect(reply.encoding).toBe(encoding);
    expect(reply.body.length).toBeLessThan(script.length / 10);
    expect(decode(reply.body).toString('utf8')).toBe(script);
  },
);

test('without an accepted encoding the file goes out as it is', async () => {
  const reply = await raw('/app.js');
  expect(reply.encoding).toBeUndefined();
  expect(reply.body.toString('utf8')).toBe(script);
});

test('the icon is served as an icon, and app routes fall back to the page', async () => {
  const favicon = await raw('/favicon.ico');
  // No encoding was asked for, so the icon's bytes arrive plain and can be compared directly.
  expect(favicon.type).toBe('image/x-icon');
  expect(Buffer.from(favicon.body)).toEqual(icon);
  // No such file exists, so index.html is sent, compressed because its own extension, not the
  // route's, decides.
  const route = await raw('/cases/abc', 'gzip');
  expect(gunzipSync(route.body).toString('utf8')).toContain('id="root"');
});

test('a path out of the build directory is refused', async () => {
  // Plain `../` segments would be collapsed by URL parsing before reaching `serveStatic`. Written
  // as `%2f`, the slashes survive until it decodes them, so this reaches its own check.
  expect((await raw('/..%2f..%2fetc%2fpasswd')).status).toBe(403);
});

test('an encoding refused with q=0 is not chosen', () => {
  expect(chooseEncoding({ 'accept-encoding': 'br;q=0, gzip;q=0' })).toBeNull();
  expect(chooseEncoding({ 'accept-encoding': 'identity' })).toBeNull();
});
