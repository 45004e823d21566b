/*
 * Checks over HTTP how a case's letter is written, replaced and finally closed to changes. Each
 * test starts from its own case out of `unlockedCase`, whose saved answers have already produced a
 * first letter. Every accepted change gives the case a new `updatedAt`, and the next `prepare` has
 * to send that mark back, so the order of requests within a test matters. The server, the account
 * and the AI settings are shared by all the tests.
 */
import { startServer, type StandInServer } from '../index';
import { aiSettings } from './ai';
import { STALE_VERSION } from './letter';

let server: StandInServer;
let token: string;

beforeAll(async () => {
  server = await startServer();
  token = server.state.issueToken(server.state.createAccount('ala@example.com', 'haslo1234', 'Ala').id);
});
afterAll(() => server.close());

async function call(path: string, init: { method?: string; body?: unknown } = {}) {
  const reply = await fetch(`${server.url}/api/v1${path}`, {
    method: init.method ?? 'GET',
    headers: {
      Authorization: `Bearer ${token}`,
      ...(init.body !== undefined ? { 'Content-Type': 'application/json' } : {}),
    },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  return { status: reply.status, body: (await reply.json()) as Record<string, any> };
}

/** A parcel case whose answers are saved, so that its plan and first letter are ready. */
async function unlockedCase() {
  const created = (await call('/cases', { method: 'POST', body: { description: 'Kurier zgubił paczkę.' } }))
    .body.case;
  const answers = { seller: 'InPost', shipDate: '2026-02-28', parcelProblem: 'lost', trackingNumber: '123' };
  return (await call(`/cases/${created.id}/answers`, { method: 'PATCH', body: { answers } })).body.case;
}

/**
 * Gives back refusals too, with their status, so a test can look at either outcome.
 */
const prepare = (id: string, body: Record<string, unknown>) =>
  call(`/cases/${id}/document`, { method: 'POST', body });

test('saved answers unlock the case with a Polish letter from the template, its text and the company', async () => {
  const c = await unlockedCase();
  expect(c.status).toBe('UNLOCKED');
  expect(c.letter).toMatchObject({ tone: 'formal', locale: 'pl', source: 'rules' });
  expect(c.letter.facts[0]).toBe('Kurier zgubił paczkę.');
  expect(c.documentText).toContain('InPost');
  expect(c.documentText).toContain(c.letter.request);
  expect(c.documentText).toContain('Z poważaniem,');
});

test('each mode makes a new version; the details are saved with it and a stale mark is refused', async () => {
  const c = await unlockedCase();
  // The empty line in `attachments` is there on purpose: it must be dropped, so that the letter
  // lists two attachments, numbered 1 and 2.
  const fields = {
    senderName: 'Ala Nowak',
    city: 'Gdańsk',
    letterDate: '2026-03-02',
    attachments: 'Paragon\n\nZdjęcie',
  };
  const rules = await prepare(c.id, {
    mode: 'rules',
    tone: 'firm',
    locale: 'en',
    fields,
    expectedUpdatedAt: c.updatedAt,
  });
  expect(rules.status).toBe(200);
  const en = rules.body.case;
  expect(en.letter).toMatchObject({
    locale: 'en',
    tone: 'firm',
    source: 'rules',
    attachments: ['Paragon', 'Zdjęcie'],
  });
  // The details are merged into the saved answers, so `seller` from the first save must still be
  // there.
  expect(en.answers).toMatchObject({ ...fields, seller: 'InPost' });
  // The date is sent as 2026-03-02 and printed as 02.03.2026, after the city.
  expect(en.documentText).toMatch(/^Gdańsk, 02\.03\.2026/);
  expect(en.documentText).toContain('Yours faithfully,\nAla Nowak');
  expect(en.documentText).toContain('Attachments:\n1. Paragon\n2. Zdjęcie');
  expect(en.updatedAt).not.toBe(c.updatedAt);

  const body = { introduction: 'Dzień dobry.', facts: ['A', 'B'], request: 'Zwrot.', closing: 'Dziękuję.' };
  // Everything but the mark is valid, so the 409 can only come from the mark, which the English
  // version has replaced. The same edit with the fresh mark is accepted below.
  const stale = await prepare(c.id, {
    mode: 'edit',
    tone: 'formal',
    locale: 'pl',
    fields: {},
    body,
    expectedUpdatedAt: c.updatedAt,
  });
  expect(stale).toEqual({ status: 409, body: { error: STALE_VERSION } });

  const edited = await prepare(c.id, {
    mode: 'edit',
    tone: 'formal',
    locale: 'pl',
    fields: {},
    body,
    expectedUpdatedAt: en.updatedAt,
  });
  // An edit has no heading of its own: the one from the letter before it stays, here the English
  // one, although the edit is sent as Polish.
  expect(edited.body.case.letter).toMatchObject({ ...body, source: 'edited', heading: en.letter.heading });
  expect(edited.body.case.documentText).toContain('Dzień dobry.\n\nA\n\nB\n\nZwrot.\n\nDziękuję.');

  const noConsent = await prepare(c.id, {
    mode: 'ai',
    tone: 'formal',
    locale: 'pl',
    fields: {},
    expectedUpdatedAt: edited.body.case.updatedAt,
  });
  // The refusal must leave the mark as it was, because the next request sends the same one and has
  // to succeed.
  expect(noConsent.status).toBe(400);
  // Set directly in the server's state. The provider's name becomes the letter's `source`, which
  // is how the test tells an AI letter from a template one.
  aiSettings(server.state).provider = 'claude';
  const ai = await prepare(c.id, {
    mode: 'ai',
    tone: 'concise',
    locale: 'pl',
    fields: {},
    consent: true,
    expectedUpdatedAt: edited.body.case.updatedAt,
  });
  expect(ai.body.case.letter).toMatchObject({ source: 'claude', tone: 'concise' });
  // The setting outlives this test, so later ones find 'openai' here.
  aiSettings(server.state).provider = 'openai';
});

// Each row replaces one key of an otherwise valid request, so the refusal has a single cause. The
// long city has 501 characters, one over the limit.
test.each([
  ['an unknown mode', { mode: 'magic' }],
  ['an unknown tone', { tone: 'rude' }],
  ['a key that is no correspondence detail', { fields: { seller: 'X' } }],
  ['a field over 500 characters', { fields: { city: 'x'.repeat(501) } }],
  ['an edit without a body', { mode: 'edit' }],
])('%s is refused and changes nothing', async (_name, change) => {
  const c = await unlockedCase();
  const reply = await prepare(c.id, {
    mode: 'rules',
    tone: 'formal',
    locale: 'pl',
    fields: {},
    expectedUpdatedAt: c.updatedAt,
    ...change,
  });
  expect(reply.status).toBe(400);
  // An unchanged mark shows that nothing was saved, since a saved version would have brought a new
  // one.
  expect((await call(`/cases/${c.id}`)).body.case.updatedAt).toBe(c.updatedAt);
});

test('"sent" moves an unlocked case to SENT, after which its letter stays as it is', async () => {
  const c = await unlockedCase();
  const sent = await call(`/cases/${c.id}`, { method: 'PATCH', body: { action: 'sent' } });
  expect(sent.body.case.status).toBe('SENT');
  // The mark is the current one, so the refusal comes from the status SENT and not from a stale
  // version.
  const late = await prepare(c.id, {
    mode: 'rules',
    tone: 'formal',
    locale: 'pl',
    fields: {},
    expectedUpdatedAt: sent.body.case.updatedAt,
  });
  expect(late.status).toBe(409);
  expect((await call(`/cases/${c.id}`, { method: 'PATCH', body: { action: 'sent' } })).status).toBe(409);
});
