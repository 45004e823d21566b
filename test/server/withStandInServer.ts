// Points the app's API client at a stand-in server for one test file. The client's root is fixed
// when it loads, before a server on port 0 can exist, so the test `fetch` (test/setup.ts) sends every
// request under that root to the server started here, over real HTTP.
import { API_ROOT } from '../../src/api/client';
import { startServer, type StandInServer, type StartOptions } from './index';

export type ApiRoute = { from: string; to: string };

const g = globalThis as { __kemuApiRoute?: ApiRoute };

/** Starts a server before the file's tests, clears its faults and request log after each test. */
export function withStandInServer(options: StartOptions = {}): StandInServer {
  const handle = {} as StandInServer;
  beforeAll(async () => {
    Object.assign(handle, await startServer(options));
    g.__kemuApiRoute = { from: API_ROOT, to: handle.url };
  });
  afterEach(() => handle.control.reset());
  afterAll(async () => {
    g.__kemuApiRoute = undefined;
    await handle.close();
  });
  return handle;
}
