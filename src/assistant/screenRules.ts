// The assistant screen's fixed rules: the screens the assistant may suggest, the actions and context
// sent with a question, test mode, and the naming of the cloud providers in the consent prompt.
import { PRODUCTION_API_ROOT } from '../api/client';
import type { ActionSpec, AssistantConfig, ChatRequest } from './client';
import type { CloudProvider } from './rules';

/** The screens that the assistant may suggest, by action name, in the order they are offered. */
export const SCREEN_ACTIONS = [
  { name: 'open_cases', route: 'CasesList' },
  { name: 'open_documents', route: 'Documents' },
  { name: 'open_library', route: 'OfflineLibrary' },
  { name: 'open_account', route: 'Account' },
] as const;

export type SuggestedRoute = (typeof SCREEN_ACTIONS)[number]['route'];

/** The route of a suggested action; only the four names above open anything. */
export function routeForAction(name: string): SuggestedRoute | null {
  return SCREEN_ACTIONS.find((action) => action.name === name)?.route ?? null;
}

export const SCREEN_ACTION_SPECS: ActionSpec[] = SCREEN_ACTIONS.map(({ name, route }) => ({
  name,
  description: `Otwiera ekran ${route}`,
  parameters: { type: 'object', properties: {}, additionalProperties: false },
}));

/** Sent with every question, in both interface languages. */
export const CHAT_CONTEXT = { app: 'KEMU AI', screen: 'Asystent' } as const;

/** The service's test API root. */
export const TEST_API_ROOT = `${PRODUCTION_API_ROOT}/test`;

export function isTestMode(apiRoot: string): boolean {
  return apiRoot === TEST_API_ROOT;
}

export const CONFIG_TIMEOUT_MS = 10_000;

export function questionTimeoutMs(testMode: boolean): number {
  return testMode ? 190_000 : 130_000;
}

/** The request for one question: it stands alone, with no conversation and no earlier answers. */
export function chatRequest(message: string, config: AssistantConfig, testMode: boolean): ChatRequest {
  const offer = config.cloudConsent;
  const request: ChatRequest = { message, context: { ...CHAT_CONTEXT } };
  if (offer) request.cloudConsent = [...offer.providers];
  request.actions = config.actions && !(testMode && offer) ? SCREEN_ACTION_SPECS : [];
  return request;
}

/** The offer as the consent of one question records it: its mode, then its providers. */
export function offerText(config: AssistantConfig | null): string {
  const offer = config?.cloudConsent;
  return offer ? JSON.stringify({ mode: offer.mode, providers: offer.providers }) : '';
}

/** The providers of an offer as the consent prompt names them, joined by the given word. */
export function providerNames(providers: readonly CloudProvider[], or: string): string {
  return providers.map((p) => (p === 'openai' ? 'OpenAI' : 'Claude (Anthropic)')).join(` ${or} `);
}
