// Demo data for `npm run demo` and `npm run server -- --seed`: one demo account, and whatever the
// other areas add for it.
import type { Account, ServerState } from './core';
import { seedDemoCases } from './routes/cases';

export const DEMO_EMAIL = 'demo@kemu.pl';

export type DemoOptions = { email?: string; password: string; name?: string };

/** Creates the demo account (or finds it, when seeded twice) and returns it. */
export function seedDemo(state: ServerState, options: DemoOptions): Account {
  const email = options.email ?? DEMO_EMAIL;
  const found = state.accountByEmail(email);
  if (found) return found;
  const account = state.createAccount(email, options.password, options.name ?? 'Demo');
  seedDemoCases(state, account.id);
  return account;
}
