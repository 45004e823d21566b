/*
 * Checks the pure rules of the assistant screen with plain values: two small configs, one with a
 * cloud offer and one without, go into the rule functions and the results are compared.
 * Descriptions, timeouts and provider names are written out as literals, so a change of wording in
 * the rules has to be repeated here. The tests leave the shared configs unchanged, so they don't
 * depend on their order.
 */
import type { AssistantConfig } from './client';
import {
  chatRequest,
  isTestMode,
  offerText,
  providerNames,
  questionTimeoutMs,
  routeForAction,
  SCREEN_ACTION_SPECS,
} from './screenRules';

const base: AssistantConfig = {
  appName: 'KEMU AI',
  voice: { enabled: false, defaultVoice: null },
  actions: true,
  greeting: '',
};
const offer = { mode: 'always', providers: ['anthropic', 'openai'] } as const;
const withOffer: AssistantConfig = {
  ...base,
  cloudConsent: { mode: offer.mode, providers: [...offer.providers] },
};

// Matching is exact and case-sensitive. The last two rows are names that plain objects inherit: a
// lookup by key could find them, while a search through the list gives null.
test.each([
  ['open_cases', 'CasesList'],
  ['open_documents', 'Documents'],
  ['open_library', 'OfflineLibrary'],
  ['open_account', 'Account'],
  ['open_settings', null],
  ['Open_cases', null],
  ['toString', null],
  ['constructor', null],
])('the action %s opens %s', (name, route) => {
  expect(routeForAction(name)).toBe(route);
});

test('the four actions are offered with a Polish description and an empty argument schema', () => {
  expect(SCREEN_ACTION_SPECS.map((spec) => [spec.name, spec.description])).toEqual([
    ['open_cases', 'Otwiera ekran CasesList'],
    ['open_documents', 'Otwiera ekran Documents'],
    ['open_library', 'Otwiera ekran OfflineLibrary'],
    ['open_account', 'Otwiera ekran Account'],
  ]);
  expect(SCREEN_ACTION_SPECS[0].parameters).toEqual({
    type: 'object',
    properties: {},
    additionalProperties: false,
  });
});

// Test mode and an offer must come together to remove the actions; either one alone leaves all
// four. Rows without cloudConsent expect undefined there.
test.each([
  ['actions on, no offer', { ...base }, false, { actions: 4 }],
  ['actions off', { ...base, actions: false }, false, { actions: 0 }],
  ['an offer', withOffer, false, { actions: 4, cloudConsent: ['anthropic', 'openai'] }],
  ['test mode with an offer', withOffer, true, { actions: 0, cloudConsent: ['anthropic', 'openai'] }],
  ['test mode without an offer', { ...base }, true, { actions: 4 }],
])(
  'a question with %s',
  (_name, config, testMode, expected: { actions: number; cloudConsent?: string[] }) => {
    const request = chatRequest('Jak?', config, testMode);
    expect(request.message).toBe('Jak?');
    expect(request.context).toEqual({ app: 'KEMU AI', screen: 'Asystent' });
    expect(request.actions).toHaveLength(expected.actions);
    expect(request.cloudConsent).toEqual(expected.cloudConsent);
    expect(request).not.toHaveProperty('conversationId');
    expect(request).not.toHaveProperty('actionResults');
  },
);

test('test mode: only the test root itself', () => {
  expect(isTestMode('https://kemu.pl/test')).toBe(true);
  expect(isTestMode('https://kemu.pl')).toBe(false);
  expect(isTestMode('https://kemu.pl/testy')).toBe(false);
  expect([questionTimeoutMs(false), questionTimeoutMs(true)]).toEqual([130_000, 190_000]);
});

test('the offer text changes with the mode and the order of the providers', () => {
  // The text is compared as a whole, so the same two providers in the other order count as a
  // different offer.
  expect(offerText(withOffer)).toBe('{"mode":"always","providers":["anthropic","openai"]}');
  expect(
    offerText({ ...base, cloudConsent: { mode: 'always', providers: ['openai', 'anthropic'] } }),
  ).not.toBe(offerText(withOffer));
  expect(offerText(base)).toBe('');
  expect(providerNames(['anthropic', 'openai'], 'lub')).toBe('Claude (Anthropic) lub OpenAI');
  expect(providerNames(['anthropic', 'openai'], 'or')).toBe('Claude (Anthropic) or OpenAI');
});
