// Server push: the project id per platform and the device registrations of each account.
import { fail, json, newId, requireAccount, requireObject, type Router, type ServerState } from '../core';
import { textMember } from './auth';

export type PushDevice = {
  id: string;
  accountId: string;
  projectId: string;
  platform: string;
  token: string;
};

export type PushSettings = {
  /** The project id given for "android"; null makes push unavailable. */
  projectId: string | null;
  devices: Map<string, PushDevice>;
};

export function pushSettings(state: ServerState): PushSettings {
  return state.slot('push', () => ({ projectId: 'kemu-stand-in', devices: new Map<string, PushDevice>() }));
}

export function register(router: Router, state: ServerState): void {
  const settings = pushSettings(state);

  router.get('/api/v1/push', (ctx) => {
    requireAccount(ctx);
    const android = ctx.query.get('platform') === 'android';
    return json({ projectId: android ? settings.projectId : null });
  });

  router.post('/api/v1/push', (ctx) => {
    const account = requireAccount(ctx);
    const body = requireObject(ctx);
    const projectId = textMember(body, 'projectId', 'Brak identyfikatora projektu.');
    const platform = textMember(body, 'platform', 'Brak platformy.');
    const token = textMember(body, 'token', 'Brak tokenu urządzenia.');
    if (!token) fail(400, 'Brak tokenu urządzenia.');
    if (platform !== 'android') fail(400, 'Nieobsługiwana platforma.');
    if (!settings.projectId || projectId !== settings.projectId) fail(400, 'Nieznany projekt powiadomień.');
    // A renewal keeps its id; an id of another account or an unknown one gets a new registration.
    const known = typeof body.id === 'string' ? settings.devices.get(body.id) : undefined;
    const id = known && known.accountId === account.id ? known.id : newId('push_');
    settings.devices.set(id, { id, accountId: account.id, projectId, platform, token });
    return json({ id });
  });

  // Deleting is idempotent: a registration already gone counts as removed, so a device is never
  // stuck with an id that the server no longer knows.
  router.delete('/api/v1/push', (ctx) => {
    const account = requireAccount(ctx);
    const id = textMember(requireObject(ctx), 'id', 'Brak identyfikatora rejestracji.');
    const known = settings.devices.get(id);
    if (known && known.accountId === account.id) settings.devices.delete(id);
    return json({ removed: true });
  });
}
