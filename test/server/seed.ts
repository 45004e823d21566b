// Demo data for `npm run demo` and `npm run server -- --seed`: one demo account, and whatever the
// other areas add for it.
import type { Account, ServerState } from './core';
import { seedDemoCases } from './routes/cases';

export const DEMO_EMAIL = 'demo@kemu.pl';

/** The demo account's password unless KEMU_DEMO_PASSWORD names another; a setting, not a secret. */
export const DEFAULT_DEMO_PASSWORD = 'kemu-demo-2026';

export function demoPassword(env: NodeJS.ProcessEnv = process.env): { password: string; fromEnv: boolean } {
  const fromEnv = !!env.KEMU_DEMO_PASSWORD;
  return { password: fromEnv ? (env.KEMU_DEMO_PASSWORD as string) : DEFAULT_DEMO_PASSWORD, fromEnv };
}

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
