/*
 * Runs the case routes over real HTTP against one server started for the whole run, plus direct
 * checks of the classifier and the demo seeding. Requests go through one helper that adds the
 * session token and parses the JSON reply, while accounts, tokens and demo cases are made straight
 * on the server's state. Cases pile up in that state from test to test: the paging test lists what
 * earlier tests created, and the ownership test needs the second account to have none.
 */
import { startServer, type StandInServer } from '../index';
import { classify } from '../classify';
import { caseStore, seedDemoCases } from './cases';

let server: StandInServer;
let token: string;
let otherToken: string;

// Accounts are created on the state, not through the register route, so a failure here never comes
// from registration rules. Both tokens stay valid for the whole run.
beforeAll(async () => {
  server = await startServer();
  token = server.state.issueToken(server.state.createAccount('ala@example.com', 'haslo1234', 'Ala').id);
  otherToken = server.state.issueToken(server.state.createAccount('olek@example.com', 'haslo1234', null).id);
});
afterAll(() => server.close());

/**
 * Sends one request and returns status and parsed body. Leaving out `as` uses the main account's
 * token, a given token replaces it, and null sends no Authorization header, which is why undefined
 * and null are told apart. It parses every reply as JSON, so the image requests below call fetch
 * directly.
 */
async function call(path: string, init: { method?: string; body?: unknown; as?: string | null } = {}) {
  const bearer = init.as === undefined ? token : init.as;
  const reply = await fetch(`${server.url}/api/v1${path}`, {
    method: init.method ?? 'GET',
    headers: {
      ...(bearer ? { Authorization: `Bearer ${bearer}` } : {}),
      ...(init.body !== undefined ? { 'Content-Type': 'application/json' } : {}),
    },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  return { status: reply.status, body: (await reply.json()) as Record<string, any> };
}

/**
 * Without a category, JSON.stringify drops the undefined member, so the server sees none and
 * classifies the description. The status is not checked here; a refused request would return
 * undefined.
 */
const create = async (description: string, category?: string) =>
  (await call('/cases', { method: 'POST', body: { description, category } })).body.case;

// Some descriptions hold words that could point at another type. The second mentions a flight but
// must come out as baggage, and the last names a price yet must stay unrecognised.
test.each([
  ['Lot do Rzymu był opóźniony o pięć godzin i nie zdążyłem na przesiadkę.', 'OPOZNIONY_LOT'],
  ['Po locie moja walizka była rozerwana.', 'USZKODZONY_BAGAZ'],
  ['Kurier od tygodnia nie dostarczył paczki.', 'PROBLEM_Z_KURIEREM'],
  ['Anulowałam subskrypcję, a firma dalej pobiera pieniądze.', 'ANULOWANIE_SUBSKRYPCJI'],
  ['Buty są za małe i chcę je zwrócić.', 'ZWROT_ZAKUPU'],
  ['Odkurzacz przestał działać po trzech miesiącach.', 'REKLAMACJA_PRODUKTU'],
  ['Na wyciągu widzę obciążenie od nieznanej firmy.', 'NIEZNANA_OPLATA'],
  ['Hotel nie miał pokoju mimo rezerwacji.', 'PROBLEM_Z_HOTELEM'],
  ['Sąsiad nie oddał pożyczonych pieniędzy.', 'WEZWANIE_DO_ZWROTU'],
  ['Pilot do telewizora kosztował sto złotych.', 'NIEROZPOZNANE'],
])('classifies %j as %s', (description, type) => {
  expect(classify(description)).toBe(type);
});

test('a new case needs answers, asks questions of every kind and takes a preset category', async () => {
  const flight = await create('Mój lot był opóźniony o 5 godzin.');
  expect(flight).toMatchObject({ type: 'OPOZNIONY_LOT', status: 'NEEDS_INFO', planSteps: [] });
  expect(flight.analysis.classificationNote).toEqual(expect.any(String));
  // arrayContaining asks for each of the three kinds at least once and ignores order and repeats.
  expect(flight.questions.map((q: { kind: string }) => q.kind)).toEqual(
    expect.arrayContaining(['text', 'date', 'choice']),
  );
  // The plan takes the company's name from the answer under this key.
  expect(flight.questions.some((q: { key: string }) => q.key === 'seller')).toBe(true);

  expect((await create('Mój lot był opóźniony o 5 godzin.', 'NIEZNANA_OPLATA')).type).toBe('NIEZNANA_OPLATA');
  expect((await call('/cases', { method: 'POST', body: { description: 'abc' } })).status).toBe(400);
  // The last two are names that plain objects inherit, so a bare lookup in the rules table would
  // find something for them.
  for (const category of ['X', 'toString', 'constructor']) {
    expect((await call('/cases', { method: 'POST', body: { description: 'abcdef', category } })).status).toBe(
      400,
    );
  }
});

test('saved answers move the case to a plan with evidence; bad answers are refused', async () => {
  const c = await create('Kurier zgubił moją paczkę.');
  // `note` matches no question of this type. It is not refused, and the comparison after saving
  // expects it to be kept.
  const good = {
    seller: 'InPost',
    shipDate: '2026-02-28',
    parcelProblem: 'lost',
    trackingNumber: '123',
    note: 'x',
  };

  // Each variant breaks one rule: a 29 February in a year without one, a value outside the
  // options, and a required answer of blanks only. They run before the good save, because
  // afterwards the status check would answer 409 first.
  for (const answers of [
    { ...good, shipDate: '2026-02-29' },
    { ...good, parcelProblem: 'stolen' },
    { ...good, seller: '  ' },
  ]) {
    expect((await call(`/cases/${c.id}/answers`, { method: 'PATCH', body: { answers } })).status).toBe(400);
  }
  const saved = await call(`/cases/${c.id}/answers`, { method: 'PATCH', body: { answers: good } });
  expect(saved.status).toBe(200);
  // Read back with a fresh GET, so the checks cover what was stored and not just what the PATCH
  // replied.
  const after = (await call(`/cases/${c.id}`)).body.case;
  expect(after.status).toBe('UNLOCKED');
  expect(after.answers).toEqual(good);
  expect(after.planSteps.length).toBeGreaterThan(1);
  expect(after.analysis.evidence.length).toBeGreaterThan(0);
  // Once planned, the answers and the category are fixed.
  expect((await call(`/cases/${c.id}/answers`, { method: 'PATCH', body: { answers: good } })).status).toBe(
    409,
  );
  expect(
    (
      await call(`/cases/${c.id}`, {
        method: 'PATCH',
        body: { action: 'category', category: 'NIEROZPOZNANE' },
      })
    ).status,
  ).toBe(409);
});

test('the category action changes the type, the questions and the version mark', async () => {
  const c = await create('Mój lot był opóźniony o 5 godzin.');
  const changed = await call(`/cases/${c.id}`, {
    method: 'PATCH',
    body: { action: 'category', category: 'USZKODZONY_BAGAZ' },
  });
  expect(changed.status).toBe(200);
  expect(changed.body.case.type).toBe('USZKODZONY_BAGAZ');
  expect(changed.body.case.questions).not.toEqual(c.questions);
  // Holds even when both requests fall in the same millisecond, because each mark is at least 1 ms
  // later than the one before.
  expect(changed.body.case.updatedAt).not.toBe(c.updatedAt);
  for (const category of ['NOPE', '__proto__']) {
    const bad = await call(`/cases/${c.id}`, { method: 'PATCH', body: { action: 'category', category } });
    expect(bad.status).toBe(400);
  }
});

// This case never gets a letter, so reopening restores the status it had before closing. From
// there `sent` is refused, since that action needs UNLOCKED.
test('close and reopen return the case to where it was', async () => {
  const c = await create('Kurier zgubił moją paczkę.');
  const closed = await call(`/cases/${c.id}`, { method: 'PATCH', body: { action: 'close' } });
  expect(closed.body.case.status).toBe('CLOSED');
  const reopened = await call(`/cases/${c.id}`, { method: 'PATCH', body: { action: 'reopen' } });
  expect(reopened.body.case.status).toBe('NEEDS_INFO');
  expect((await call(`/cases/${c.id}`, { method: 'PATCH', body: { action: 'sent' } })).status).toBe(409);
});

// Walks the case through UNLOCKED, SENT, RESPONSE_RECEIVED and CLOSED. Because it has a letter,
// reopening leads to UNLOCKED and not back to RESPONSE_RECEIVED, so it can be revised and sent
// again.
test('a closed case with a letter, sent and answered, reopens with its letter open to a new version', async () => {
  const c = await create('Kurier zgubił moją paczkę.');
  const answers = { seller: 'InPost', shipDate: '2026-02-28', parcelProblem: 'lost', trackingNumber: '123' };
  await call(`/cases/${c.id}/answers`, { method: 'PATCH', body: { answers } });
  await call(`/cases/${c.id}`, { method: 'PATCH', body: { action: 'sent' } });
  const replied = await call(`/cases/${c.id}/responses`, { method: 'POST', body: { content: 'Odmawiamy.' } });
  expect(replied.body.case.status).toBe('RESPONSE_RECEIVED');
  await call(`/cases/${c.id}`, { method: 'PATCH', body: { action: 'close' } });
  const reopened = (await call(`/cases/${c.id}`, { method: 'PATCH', body: { action: 'reopen' } })).body.case;
  expect(reopened.status).toBe('UNLOCKED');
  // The mark must come from the reopen reply: closing and reopening each gave the case a new one,
  // so a mark saved earlier would be out of date.
  const revised = await call(`/cases/${c.id}/document`, {
    method: 'POST',
    body: { mode: 'rules', tone: 'firm', locale: 'pl', fields: {}, expectedUpdatedAt: reopened.updatedAt },
  });
  expect(revised.status).toBe(200);
  expect(revised.body.case.letter.tone).toBe('firm');
  const sentAgain = await call(`/cases/${c.id}`, { method: 'PATCH', body: { action: 'sent' } });
  expect(sentAgain.body.case.status).toBe('SENT');
});

test("cases belong to their account: another account's case is not found", async () => {
  const c = await create('Kurier zgubił moją paczkę.');
  expect((await call(`/cases/${c.id}`, { as: otherToken })).status).toBe(404);
  // An empty answer map would earn 400 from the owner, so the 404 also shows that ownership is
  // checked before the answers.
  expect(
    (await call(`/cases/${c.id}/answers`, { method: 'PATCH', body: { answers: {} }, as: otherToken })).status,
  ).toBe(404);
  expect((await call('/cases', { as: otherToken })).body.cases).toEqual([]);
  expect((await call(`/cases/${c.id}`, { as: null })).status).toBe(401);
});

// One page of 100 serves as the reference for the walk in pages of two, so the main account must
// have at least one case and no more than 100.
test('the list pages by limit and cursor, newest first, until nextCursor is null', async () => {
  const all = (await call('/cases?limit=100')).body;
  expect(all.nextCursor).toBeNull();
  const seen: string[] = [];
  let cursor: string | null = null;
  do {
    const page: Record<string, any> = (
      await call(`/cases?limit=2${cursor ? `&cursor=${encodeURIComponent(cursor)}` : ''}`)
    ).body;
    expect(page.cases.length).toBeLessThanOrEqual(2);
    seen.push(...page.cases.map((c: { id: string }) => c.id));
    cursor = page.nextCursor;
  } while (cursor);
  // Equal id lists in equal order show that paging neither skips nor repeats a case.
  expect(seen).toEqual(all.cases.map((c: { id: string }) => c.id));
  // toEqual fails on extra members too, so this pins the summary to these six and keeps the
  // description and answers out of the list.
  expect(all.cases[0]).toEqual({
    id: expect.any(String),
    title: expect.any(String),
    status: expect.any(String),
    type: expect.any(String),
    createdAt: expect.any(String),
    updatedAt: expect.any(String),
  });
  expect((await call('/cases?cursor=bogus')).status).toBe(400);
});

test('the sponsored feed needs a session; media is a PNG without one, for well-formed ids only', async () => {
  expect((await call('/sponsored', { as: null })).status).toBe(401);
  const feed = (await call('/sponsored')).body;
  expect(Array.isArray(feed.items)).toBe(true);
  // The feed gives a path, which is joined to the server's address. No token is sent.
  const media = await fetch(`${server.url}${feed.items[0].image}`);
  expect(media.headers.get('content-type')).toBe('image/png');
  // A PNG file starts with a non-text byte followed by the letters P, N, G, hence bytes 1 to 3.
  expect(
    Buffer.from(await media.arrayBuffer())
      .subarray(1, 4)
      .toString(),
  ).toBe('PNG');
  expect((await fetch(`${server.url}/media/short`)).status).toBe(404);
});

// Uses an account of its own, so the expected statuses are exact whatever the other tests created.
test('the demo account lists cases in several statuses, each letter-ready one with its letter', async () => {
  const demo = server.state.createAccount('demo-list@example.com', 'haslo1234', 'Demo');
  seedDemoCases(server.state, demo.id);
  const listed = (await call('/cases?limit=100', { as: server.state.issueToken(demo.id) })).body.cases;
  expect(listed.map((c: { status: string }) => c.status).sort()).toEqual([
    'AWAITING_RESPONSE',
    'CLOSED',
    'NEEDS_INFO',
    'UNLOCKED',
  ]);
  // Reads the store directly because the listed summaries carry neither owner nor letter.
  for (const record of caseStore(server.state).values()) {
    if (record.ownerId === demo.id && record.status !== 'NEEDS_INFO') expect(record.letter).toBeTruthy();
  }
  // The closed one reopens with its letter ready to revise.
  const closed = listed.find((c: { status: string }) => c.status === 'CLOSED');
  const reopened = await call(`/cases/${closed.id}`, {
    method: 'PATCH',
    body: { action: 'reopen' },
    as: server.state.issueToken(demo.id),
  });
  expect(reopened.body.case.status).toBe('UNLOCKED');
});
