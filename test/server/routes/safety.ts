// The warning-list refresh: GET /api/v1/safety/domains, no sign-in. By default it serves the names
// of the app's built-in copy plus two stand-in names under the reserved .example domain, dated at
// the moment of the request, so a refreshed list is fresh and differs from the built-in one.
// Tests set any other reply body with `setServedWarningList`, or use the server's faults.
import { builtinWarningList } from '../../../src/safety/warning-list';
import { json, type Router, type ServerState } from '../core';

export const STAND_IN_LISTED = ['paczka-doplata.example', 'bezpieczne-konto.example'];

const served = (state: ServerState) => state.slot('safety', () => ({ body: undefined as unknown }));

/** Makes the server answer the refresh with this body (any JSON value); undefined restores the default. */
export function setServedWarningList(state: ServerState, body: unknown): void {
  served(state).body = body;
}

export function register(router: Router): void {
  router.get('/api/v1/safety/domains', ({ state }) => {
    const { body } = served(state);
    if (body !== undefined) return json(body);
    return json({
      domains: [...builtinWarningList().domains, ...STAND_IN_LISTED],
      retrievedAt: new Date().toISOString(),
    });
  });
}
