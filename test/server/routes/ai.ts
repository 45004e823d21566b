// Whether the letter's AI editor is offered, and the service behind it.
import { json, requireAccount, type Router, type ServerState } from '../core';

export type AiSettings = { available: boolean; provider: string };

export function aiSettings(state: ServerState): AiSettings {
  return state.slot('ai', () => ({ available: true, provider: 'openai' }));
}

export function register(router: Router, state: ServerState): void {
  router.get('/api/v1/ai/status', (ctx) => {
    requireAccount(ctx);
    return json({ ...aiSettings(state) });
  });
}
