// The stand-in server over HTTP with `Accept-Language: en`, beside the same requests in Polish.
import { startServer, type StandInServer } from '../index';
import { TYPE_RULES } from './cases';
import { sponsoredFeed } from './sponsored';

/**
 * One server and one account serve all the tests below, so cases and settings pile up from test to
 * test. Each test makes its own cases and does not count on an empty account.
 */
let server: StandInServer;
let token: string;

beforeAll(async () => {
  server = await startServer();
  // The account and token are made directly in the server's state, without a sign-in request. The
  // error test later uses this same email with a wrong password, so the address must stay the same
  // in both places.
  token = server.state.issueToken(server.state.createAccount('ala@example.com', 'haslo1234', 'Ala').id);
});
afterAll(() => server.close());

/**
 * `null` adds no Accept-Language header to the request, which the error test uses to check the
 * Polish default.
 */
type Lang = 'pl' | 'en' | null;

async function call(
  lang: Lang,
  path: string,
  init: { method?: string; body?: unknown; as?: string | null } = {},
) {
  // `undefined` and `null` differ here: leaving `as` out signs the request with the shared token,
  // while `null` sends no Authorization header. Writing `init.as ?? token` would sign both and
  // break the 401 checks.
  const bearer = init.as === undefined ? token : init.as;
  const reply = await fetch(`${server.url}/api/v1${path}`, {
    method: init.method ?? 'GET',
    headers: {
      ...(lang ? { 'Accept-Language': lang } : {}),
      ...(bearer ? { Authorization: `Bearer ${bearer}` } : {}),
      ...(init.body !== undefined ? { 'Content-Type': 'application/json' } : {}),
    },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  // `fetch` does not reject on a 4xx status, so refusals come back as values to compare. The body
  // must be JSON, or this line throws.
  return { status: reply.status, body: (await reply.json()) as Record<string, any> };
}

/**
 * Without a category, `JSON.stringify` drops the undefined field and the server finds the type
 * from the description. The status is not checked: a refused creation gives `undefined`, which
 * shows up at the first property read.
 */
const create = async (lang: Lang, description: string, category?: string) =>
  (await call(lang, '/cases', { method: 'POST', body: { description, category } })).body.case;

const FLIGHT_EN = 'My flight from London to Gdańsk was delayed by five hours and I missed my meeting.';
/**
 * Answers carry option values, not labels. `bookingReference` is left out and the save still
 * succeeds, so it is an optional question.
 */
const FLIGHT_ANSWERS = {
  seller: 'LOT Polish Airlines',
  flightDate: '2026-05-03',
  delay: 'over4',
  flightNumber: 'LO 282',
};

test('an English flight case: its type, title, note and questions in English; the answers give an English plan', async () => {
  const c = await create('en', FLIGHT_EN);
  expect(c.type).toBe('OPOZNIONY_LOT');
  // The title is the type's label and the first six words of the description, with an ellipsis
  // when more words follow. The Polish title below is cut after "o 5" by the same count.
  expect(c.title).toBe('Flight problem: My flight from London to Gdańsk…');
  expect(c.analysis.classificationNote).toMatch(/^Your description points to a delayed or cancelled flight/);
  const delay = c.questions.find((q: { key: string }) => q.key === 'delay');
  expect(delay).toEqual({
    key: 'delay',
    label: 'How late did you arrive at your destination?',
    kind: 'choice',
    options: [
      { value: 'under3', label: 'Less than 3 hours' },
      { value: '3to4', label: '3 to 4 hours' },
      { value: 'over4', label: 'More than 4 hours' },
      { value: 'cancelled', label: 'The flight was cancelled' },
    ],
  });
  expect(c.questions.find((q: { key: string }) => q.key === 'flightNumber').placeholder).toBe('e.g. LO 3921');
  // The Polish questions of the same type, key for key and kind for kind.
  const pl = await create('pl', 'Mój lot był opóźniony o 5 godzin.');
  expect(c.questions.map((q: any) => [q.key, q.kind, q.required])).toEqual(
    pl.questions.map((q: any) => [q.key, q.kind, q.required]),
  );
  expect(pl.questions[0].label).toBe('Linia lotnicza');
  expect(pl.title).toBe('Problem z lotem: Mój lot był opóźniony o 5…');

  // An answer of one space counts as missing, and the error names the question by its English
  // label. The refusal leaves the case open to the complete answers sent next.
  const missing = await call('en', `/cases/${c.id}/answers`, {
    method: 'PATCH',
    body: { answers: { ...FLIGHT_ANSWERS, flightNumber: ' ' } },
  });
  expect(missing).toEqual({ status: 400, body: { error: 'Answer the question: Flight number' } });

  const saved = (
    await call('en', `/cases/${c.id}/answers`, { method: 'PATCH', body: { answers: FLIGHT_ANSWERS } })
  ).body.case;
  expect(saved.planSteps.map((s: { label: string }) => s.label)).toEqual([
    'Case description and details saved',
    'Gather the evidence listed below',
    'Check the letter and send it to LOT Polish Airlines',
    'Wait up to 30 days for a reply',
  ]);
  expect(saved.analysis.evidence).toEqual([
    'Boarding pass',
    'Booking confirmation',
    "The airline's notice of the delay",
    'Receipts for expenses at the airport',
  ]);
  expect(saved.analysis.sources.map((s: { label: string }) => s.label)).toEqual([
    'Regulation (EC) No 261/2004',
    'ULC: air passenger rights',
  ]);
  // The first letter is in the language of the request that saved the answers, and stays so when read in Polish.
  expect(saved.letter).toMatchObject({
    locale: 'en',
    heading: 'Claim for compensation for a delayed flight',
  });
  expect(saved.letter.facts[1]).toContain('reached its destination more than 4 hours late');
  expect(saved.documentText).toContain('Yours faithfully,');
  // The check looks for Polish phrases rather than Polish letters, because the user's own
  // description, with its "Gdańsk", is part of the letter.
  expect(saved.documentText).not.toMatch(/Szanowni|Proszę|Z poważaniem|przekraczającym/);
  expect((await call('pl', `/cases/${c.id}`)).body.case.letter.locale).toBe('en');
  // Switched to Polish by the user, the letter is Polish, whatever the interface language.
  const polish = await call('en', `/cases/${c.id}/document`, {
    method: 'POST',
    body: { mode: 'rules', tone: 'formal', locale: 'pl', fields: {}, expectedUpdatedAt: saved.updatedAt },
  });
  expect(polish.body.case.letter.locale).toBe('pl');
  expect(polish.body.case.letter.facts[1]).toContain('z opóźnieniem przekraczającym 4 godziny');
  expect(polish.body.case.documentText).not.toMatch(/Yours|reached its destination/);
});

test('every type has its English questions, options, evidence and sources', async () => {
  for (const category of Object.keys(TYPE_RULES)) {
    // Both cases have the same description and category, so the request language is the one
    // difference between them. Naming the category also skips classification, hence the general
    // note expected below.
    const [en, pl] = [
      await create('en', 'A short case.', category),
      await create('pl', 'A short case.', category),
    ];
    expect(en.analysis.classificationNote).toBe('You chose this category on the home screen.');
    expect(pl.analysis.classificationNote).toBe('Kategoria wybrana przez Ciebie na stronie głównej.');
    en.questions.forEach((q: any, i: number) => {
      const polish = pl.questions[i];
      expect(q.label).not.toBe(polish.label);
      expect((q.options ?? []).map((o: any) => o.value)).toEqual(
        (polish.options ?? []).map((o: any) => o.value),
      );
      (q.options ?? []).forEach((o: any, j: number) => expect(o.label).not.toBe(polish.options[j].label));
    });
    // One set of answers fits both cases because the option values were just found equal. Dates
    // get a fixed day, choices their first option, and everything else the text "Firma".
    const answers = Object.fromEntries(
      en.questions.map((q: any) => [
        q.key,
        q.kind === 'date' ? '2026-03-01' : (q.options?.[0].value ?? 'Firma'),
      ]),
    );
    const [enPlan, plPlan] = await Promise.all(
      [
        ['en', en],
        ['pl', pl],
      ].map(
        async ([lang, c]) =>
          (await call(lang as Lang, `/cases/${c.id}/answers`, { method: 'PATCH', body: { answers } })).body
            .case,
      ),
    );
    // The lengths are compared first so that the loop by index below pairs every item with a real
    // counterpart.
    expect(enPlan.analysis.evidence).toHaveLength(plPlan.analysis.evidence.length);
    enPlan.analysis.evidence.forEach((text: string, i: number) =>
      expect(text).not.toBe(plPlan.analysis.evidence[i]),
    );
    enPlan.analysis.sources.forEach((s: any, i: number) => {
      expect(s.url).toBe(plPlan.analysis.sources[i].url);
      expect(s.label).not.toBe(plPlan.analysis.sources[i].label);
    });
  }
});

// Question texts are fixed when the case is made or its type changes, not when it is read.
test('a case made in Polish keeps its questions in English reads; its type changed in English asks in English', async () => {
  // The description matches no particular type, so the case starts as NIEROZPOZNANE and the later
  // change of category replaces its questions.
  const c = await create('pl', 'Pilot do telewizora kosztował sto złotych.');
  expect(c.type).toBe('NIEROZPOZNANE');
  const read = (await call('en', `/cases/${c.id}`)).body.case;
  expect(read.questions[0].label).toBe('Firma, której dotyczy sprawa');

  const changed = (
    await call('en', `/cases/${c.id}`, {
      method: 'PATCH',
      body: { action: 'category', category: 'PROBLEM_Z_HOTELEM' },
    })
  ).body.case;
  expect(changed.analysis.classificationNote).toBe('You changed the category.');
  expect(changed.questions[0].label).toBe('Hotel or booking service');
  // The English label goes before the untouched Polish description. That text has exactly six
  // words, so it is kept whole, with no ellipsis.
  expect(changed.title).toBe('Hotel or booking problem: Pilot do telewizora kosztował sto złotych.');
});

// Each row gives the request language, the company's reply, and the start of the expected analysis
// and suggested answer. Rows two and three mix the languages: the reply is understood in either
// one, while the texts written about it follow the request.
test.each([
  [
    'en',
    'Unfortunately we reject your claim as unfounded.',
    /^The company refuses\./,
    /^Thank you for your reply\./,
  ],
  ['en', 'Odrzucamy reklamację.', /^The company refuses\./, /^Thank you for your reply\./],
  [
    'pl',
    'We accept your claim and will refund the ticket.',
    /^Firma uznaje żądanie\./,
    /^Dziękuję za uznanie/,
  ],
  [
    'en',
    'We will look into it.',
    /^The company has not taken a clear position\./,
    /^Thank you for your message\./,
  ],
])('a company reply added in %s: %j', async (lang, content, analysis, reply) => {
  const c = await create('pl', 'Kurier zgubił paczkę.');
  const added = (await call(lang as Lang, `/cases/${c.id}/responses`, { method: 'POST', body: { content } }))
    .body.case;
  expect(added.responses[0].aiAnalysis).toMatch(analysis);
  expect(added.responses[0].suggestedReply).toMatch(reply);
});

test('errors follow the request language, Polish without one', async () => {
  const cases: [Lang, string, { method?: string; body?: unknown; as?: string | null }, number, string][] = [
    [
      'en',
      '/cases',
      { method: 'POST', body: { description: 'abc' } },
      400,
      'The case description must be at least 5 characters long.',
    ],
    [
      'pl',
      '/cases',
      { method: 'POST', body: { description: 'abc' } },
      400,
      'Opis sprawy musi mieć co najmniej 5 znaków.',
    ],
    [
      null,
      '/cases',
      { method: 'POST', body: { description: 'abc' } },
      400,
      'Opis sprawy musi mieć co najmniej 5 znaków.',
    ],
    ['en', '/cases/nope', {}, 404, 'Case not found.'],
    ['en', '/cases', { as: null }, 401, 'Your session has expired. Please sign in again.'],
    ['en', '/nothing-here', {}, 404, 'Not found.'],
    [
      'en',
      '/auth/login',
      { method: 'POST', body: { email: 'ala@example.com', password: 'zle-haslo' }, as: null },
      401,
      'Incorrect email or password.',
    ],
    [
      'pl',
      '/auth/login',
      { method: 'POST', body: { email: 'ala@example.com', password: 'zle-haslo' }, as: null },
      401,
      'Nieprawidłowy e-mail lub hasło.',
    ],
  ];
  // The whole body is compared, so an error reply may hold nothing besides `error`.
  for (const [lang, path, init, status, error] of cases) {
    expect(await call(lang, path, init)).toEqual({ status, body: { error } });
  }
});

test('the sponsored feed in English; a feed put in place by a test is served as it is', async () => {
  // Both default feeds are read before the feed is replaced below, since the replacement stays in
  // the server's state.
  const pl = (await call('pl', '/sponsored')).body;
  const en = (await call('en', '/sponsored')).body;
  expect(pl.items[0].title).toBe('Ubezpieczenie podróży w 3 minuty');
  expect(en.items.map((i: { title: string }) => i.title)).toEqual([
    'Travel insurance in 3 minutes',
    'An account with no card fees',
  ]);
  expect(en.items[0]).toMatchObject({
    linkLabel: 'See the offer',
    image: pl.items[0].image,
    destination: pl.items[0].destination,
  });
  expect({ canHide: en.canHide, intervalSeconds: en.intervalSeconds }).toEqual({
    canHide: pl.canHide,
    intervalSeconds: pl.intervalSeconds,
  });

  // It has no `image` or `intervalSeconds`, so the equality below also shows that no defaults are
  // filled in and nothing is translated.
  const own = {
    items: [{ title: 'Własny', description: 'd', linkLabel: 'l', destination: 'https://example.com' }],
    canHide: false,
  };
  sponsoredFeed(server.state).feed = own;
  expect((await call('en', '/sponsored')).body).toEqual(own);
});
