// Case fixtures for screen tests: a signed-in account on the stand-in server and cases made for it.
import type { ComponentType } from 'react';

import { useAuth } from '../src/session/AuthProvider';
import type { StandInServer } from './server';
import { caseStore, createCase, type ServerCase } from './server/routes/cases';

export const TEST_TOKEN = 'test-token';

/** An account whose bearer token is the one the render helper restores. */
export function signedInAccount(server: StandInServer, id = 'u_1', token = TEST_TOKEN) {
  const email = `${id}@example.com`;
  const account =
    server.state.accountByEmail(email) ?? server.state.createAccount(email, 'haslo1234', 'Ala Nowak');
  server.state.tokens.set(token, account.id);
  return { ...account, user: { id: account.id, email, name: account.name } };
}

/** A case of the account, classified from its description, with members replaced as given. */
export function addCase(
  server: StandInServer,
  ownerId: string,
  description: string,
  overrides: Partial<ServerCase> = {},
): ServerCase {
  const record = createCase(server.state, ownerId, description);
  Object.assign(record, overrides);
  return record;
}

export function serverCase(server: StandInServer, id: string): ServerCase | undefined {
  return caseStore(server.state).get(id);
}

/**
 * The screen as the app shows it: only once the session has been restored (the app's start-up gate
 * waits for that), so that its first load already carries the token.
 */
export function afterHydration<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  return function Hydrated(props: P) {
    const { isHydrating } = useAuth();
    return isHydrating ? null : <Screen {...props} />;
  };
}
