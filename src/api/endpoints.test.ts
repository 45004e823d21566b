// Every row of the endpoint table, pinned: the method, the path under the API base, the JSON body
// (none when absent), whether the token goes along, and the abort time armed for the exchange.
import type { PrepareLetterRequest } from '../cases/letter';
import { API_BASE, api, setAuthToken } from './client';

type Sent = { method: string; path: string; body: unknown; token: boolean; timeoutMs: number | undefined };

/**
 * A single reply serves the whole table: it joins members that different entries read, so a row
 * needs no reply of its own.
 */
const REPLY = {
  token: 't2',
  user: { id: 'u_1', email: 'ala@example.com', name: 'Ala' },
  cases: [],
  case: { id: 'c1' },
};

let sent: Sent[] = [];
let replyBody: unknown = REPLY;
let armed: number | undefined;
/**
 * Fetch is replaced by plain assignment, which jest.restoreAllMocks does not undo, so the original
 * is kept here and put back by hand in afterEach.
 */
const realFetch = globalThis.fetch;
/**
 * Taken before the spy is installed. Inside the mock, globalThis.setTimeout is the mock itself,
 * and calling it there would recurse without end.
 */
const realSetTimeout = globalThis.setTimeout;

beforeEach(() => {
  sent = [];
  replyBody = REPLY;
  setAuthToken('secret-token');
  jest.spyOn(globalThis, 'setTimeout').mockImplementation(((fn: () => void, ms?: number) => {
    armed = ms;
    return realSetTimeout(fn, ms);
  }) as typeof setTimeout);
  globalThis.fetch = (async (input: string, init: RequestInit) => {
    const headers = init.headers as Record<string, string>;
    // The path is what remains after the length of API_BASE is cut off. The body is parsed back
    // from its JSON text, so rows compare values and not member order, and a member left undefined
    // by the client has already vanished.
    sent.push({
      method: init.method ?? 'GET',
      path: input.slice(API_BASE.length),
      body: init.body === undefined ? undefined : JSON.parse(init.body as string),
      token: headers.Authorization === 'Bearer secret-token',
      timeoutMs: armed,
    });
    // A Response body can be read only once, so each request gets a new one. `replyBody` is
    // serialised at this point, which lets a test change it between two calls.
    return new Response(JSON.stringify(replyBody), {
      status: 200,
      headers: { 'content-type': 'application/json' },
    });
  }) as typeof fetch;
});

afterEach(() => {
  globalThis.fetch = realFetch;
  jest.restoreAllMocks();
  setAuthToken(null);
});

const push = { projectId: 'p1', platform: 'android', token: 'ExponentPushToken[x]' };
const upload = { name: 'a.pdf', mimeType: 'application/pdf', data: 'JVBERi0=' };
const letter: PrepareLetterRequest = {
  mode: 'rules',
  tone: 'formal',
  locale: 'pl',
  fields: {},
  expectedUpdatedAt: '2026-01-01T00:00:00.000Z',
};

const ROWS: [string, () => Promise<unknown>, Omit<Sent, 'token'> & { token?: boolean }][] = [
  [
    'login',
    () => api.login('a@b.pl', 'pw'),
    {
      method: 'POST',
      path: '/auth/login',
      body: { email: 'a@b.pl', password: 'pw' },
      timeoutMs: 30000,
      token: false,
    },
  ],
  [
    'register with a name',
    () => api.register('a@b.pl', 'pw', 'Ala'),
    {
      method: 'POST',
      path: '/auth/register',
      body: { email: 'a@b.pl', password: 'pw', name: 'Ala', acceptedTerms: true },
      timeoutMs: 30000,
      token: false,
    },
  ],
  [
    'register without a name',
    () => api.register('a@b.pl', 'pw'),
    {
      method: 'POST',
      path: '/auth/register',
      body: { email: 'a@b.pl', password: 'pw', acceptedTerms: true },
      timeoutMs: 30000,
      token: false,
    },
  ],
  [
    'getAccount',
    () => api.getAccount(),
    { method: 'GET', path: '/account', body: undefined, timeoutMs: 30000 },
  ],
  [
    'updateProfile',
    () => api.updateProfile('Ola'),
    { method: 'PATCH', path: '/account', body: { action: 'profile', name: 'Ola' }, timeoutMs: 30000 },
  ],
  [
    'changePassword',
    () => api.changePassword('old', 'new'),
    {
      method: 'PATCH',
      path: '/account',
      body: { action: 'password', currentPassword: 'old', newPassword: 'new' },
      timeoutMs: 30000,
    },
  ],
  [
    'deleteAccount',
    () => api.deleteAccount('pw'),
    { method: 'DELETE', path: '/account', body: { password: 'pw' }, timeoutMs: 30000 },
  ],
  [
    'listCases',
    () => api.listCases(),
    { method: 'GET', path: '/cases?limit=100', body: undefined, timeoutMs: 30000 },
  ],
  [
    'createCase with a type',
    () => api.createCase('Opis sprawy', 'OPOZNIONY_LOT'),
    {
      method: 'POST',
      path: '/cases',
      body: { description: 'Opis sprawy', category: 'OPOZNIONY_LOT' },
      timeoutMs: 30000,
    },
  ],
  [
    'createCase without a type',
    () => api.createCase('Opis sprawy'),
    { method: 'POST', path: '/cases', body: { description: 'Opis sprawy' }, timeoutMs: 30000 },
  ],
  [
    'getCase',
    () => api.getCase('c/1'),
    { method: 'GET', path: '/cases/c%2F1', body: undefined, timeoutMs: 30000 },
  ],
  [
    'submitAnswers',
    () => api.submitAnswers('c1', { a: 'b' }),
    { method: 'PATCH', path: '/cases/c1/answers', body: { answers: { a: 'b' } }, timeoutMs: 30000 },
  ],
  [
    'updateCase with a type',
    () => api.updateCase('c1', 'category', 'INNE'),
    { method: 'PATCH', path: '/cases/c1', body: { action: 'category', category: 'INNE' }, timeoutMs: 30000 },
  ],
  [
    'updateCase without a type',
    () => api.updateCase('c1', 'sent'),
    { method: 'PATCH', path: '/cases/c1', body: { action: 'sent' }, timeoutMs: 30000 },
  ],
  [
    'addResponse',
    () => api.addResponse('c1', 'Odpowiedź'),
    { method: 'POST', path: '/cases/c1/responses', body: { content: 'Odpowiedź' }, timeoutMs: 30000 },
  ],
  [
    'prepareLetter',
    () => api.prepareLetter('c1', letter),
    { method: 'POST', path: '/cases/c1/document', body: letter, timeoutMs: 150000 },
  ],
  [
    'aiStatus',
    () => api.aiStatus(),
    { method: 'GET', path: '/ai/status', body: undefined, timeoutMs: 30000 },
  ],
  [
    'reportLetter',
    () => api.reportLetter('c1', 'r1', 'wrong_facts'),
    {
      method: 'POST',
      path: '/reports',
      body: { caseId: 'c1', revision: 'r1', reason: 'wrong_facts', consent: true },
      timeoutMs: 30000,
    },
  ],
  [
    'getReports',
    () => api.getReports(),
    { method: 'GET', path: '/reports', body: undefined, timeoutMs: 30000 },
  ],
  [
    'listAttachments',
    () => api.listAttachments('c1'),
    { method: 'GET', path: '/cases/c1/attachments', body: undefined, timeoutMs: 30000 },
  ],
  [
    'uploadAttachment',
    () => api.uploadAttachment('c1', upload),
    { method: 'POST', path: '/cases/c1/attachments', body: upload, timeoutMs: 30000 },
  ],
  [
    'removeAttachment',
    () => api.removeAttachment('c1', 'a 1'),
    { method: 'DELETE', path: '/cases/c1/attachments/a%201', body: undefined, timeoutMs: 30000 },
  ],
  [
    'extractAttachment',
    () => api.extractAttachment('c1', 'a1'),
    { method: 'POST', path: '/cases/c1/attachments/a1/extract', body: { consent: true }, timeoutMs: 75000 },
  ],
  [
    'getPushConfig',
    () => api.getPushConfig('android'),
    { method: 'GET', path: '/push?platform=android', body: undefined, timeoutMs: 5000 },
  ],
  [
    'registerPush',
    () => api.registerPush(push),
    { method: 'POST', path: '/push', body: push, timeoutMs: 5000 },
  ],
  [
    'unregisterPush',
    () => api.unregisterPush('d1'),
    { method: 'DELETE', path: '/push', body: { id: 'd1' }, timeoutMs: 2500 },
  ],
  [
    'sponsored',
    () => api.sponsored(),
    { method: 'GET', path: '/sponsored', body: undefined, timeoutMs: 5000 },
  ],
  [
    'providerCatalog',
    () => api.providerCatalog(),
    { method: 'GET', path: '/catalog/providers', body: undefined, timeoutMs: 10000, token: false },
  ],
];

test('the table has a row for every entry', () => {
  // 'createCase with a type' and 'createCase without a type' both shorten to 'createCase', and the
  // set keeps it once. Comparing the sorted lists fails both ways: for an entry without a row and
  // for a row that names no entry.
  const covered = new Set(ROWS.map(([name]) => name.split(' ')[0]));
  expect([...covered].sort()).toEqual(Object.keys(api).sort());
});

test.each(ROWS)('%s', async (_name, call, expected) => {
  await call();
  // The row is spread last, so its `token: false` wins over the default, as for login. Comparing
  // the whole list also proves that one call makes exactly one request.
  expect(sent).toEqual([{ token: true, ...expected }]);
});

describe('every entry that returns a case reads it the one way', () => {
  const reply = {
    id: 'c1',
    title: 'Kurtka',
    responses: [null, { id: 'r1', fromCompany: false, createdAt: '2026-01-01', content: 'Dzień dobry' }],
    analysis: { evidence: ['Paragon', {}], sources: [null, { url: 'https://a.pl', label: 'A' }] },
  };
  // There is no `questions` or `planSteps` here because the reply has none: readCase fills those
  // lists only when the member is present, and an added empty list would fail the comparison.
  const read = {
    id: 'c1',
    title: 'Kurtka',
    responses: [{ id: 'r1', fromCompany: false, createdAt: '2026-01-01', content: 'Dzień dobry' }],
    analysis: { evidence: ['Paragon'], sources: [{ url: 'https://a.pl', label: 'A' }] },
  };
  const entries: [string, () => Promise<{ case: unknown }>][] = [
    ['createCase', () => api.createCase('Opis sprawy')],
    ['getCase', () => api.getCase('c1')],
    ['updateCase', () => api.updateCase('c1', 'sent')],
    ['addResponse', () => api.addResponse('c1', 'Odpowiedź')],
    ['prepareLetter', () => api.prepareLetter('c1', letter)],
  ];

  test.each(entries)('%s', async (_name, call) => {
    replyBody = { case: reply };
    expect(await call()).toEqual({ case: read });
    // Four replies without a usable case: the member missing, null, an array, and an object
    // without a text `id`. Each must give null and not throw, even though the status is 200.
    for (const carried of [{}, { case: null }, { case: [] }, { case: { title: 'Bez id' } }]) {
      replyBody = carried;
      expect(await call()).toEqual({ case: null });
    }
  });
});

test('getReports keeps the reports of their form only', async () => {
  // null is no object and R2 lacks reason and status, so of three entries only R1 is left.
  replyBody = { reports: [null, { id: 'R1', reason: 'OTHER', status: 'OPEN' }, { id: 'R2' }] };
  expect(await api.getReports()).toEqual({ reports: [{ id: 'R1', reason: 'OTHER', status: 'OPEN' }] });
  // A reply without the list counts as an empty one, so callers can loop over `reports` without a
  // check.
  replyBody = {};
  expect(await api.getReports()).toEqual({ reports: [] });
});
