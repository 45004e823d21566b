/*
 * Checks over HTTP how a case's letter is made, versioned, refused and worded. The usual path is
 * to create a case, save its answers, which unlocks it and writes a first letter, and then post to
 * its document route for a new version. Each such post carries the `updatedAt` of the version it
 * builds on, so calls on one case must run in order and pass on the latest stamp. All tests share
 * one server and account, while each makes its own cases.
 */
import { startServer, type StandInServer } from '../index';
import { aiSettings } from './ai';
import { TYPE_RULES } from './cases';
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
  // `parcelProblem` takes an option's value, and the other answers are free text or a date. Saving
  // them is what moves the case to UNLOCKED.
  const answers = { seller: 'InPost', shipDate: '2026-02-28', parcelProblem: 'lost', trackingNumber: '123' };
  return (await call(`/cases/${created.id}/answers`, { method: 'PATCH', body: { answers } })).body.case;
}

/**
 * Returns the status together with the body, not the bare case, so that refusals can be checked
 * too.
 */
const prepare = (id: string, body: Record<string, unknown>) =>
  call(`/cases/${id}/document`, { method: 'POST', body });

test('saved answers unlock the case with a Polish letter from the template, its text and the company', async () => {
  const c = await unlockedCase();
  expect(c.status).toBe('UNLOCKED');
  expect(c.letter).toMatchObject({ tone: 'formal', locale: 'pl', source: 'rules' });
  // The first fact is the user's own description, word for word; the sentences told from the
  // answers follow in `facts[1]`.
  expect(c.letter.facts[0]).toBe('Kurier zgubił paczkę.');
  expect(c.documentText).toContain('InPost');
  expect(c.documentText).toContain(c.letter.request);
  expect(c.documentText).toContain('Z poważaniem,');
});

test('each mode makes a new version; the details are saved with it and a stale mark is refused', async () => {
  const c = await unlockedCase();
  // The attachments are one text with an item per line. The blank line is dropped, so
  // "Paragon\n\nZdjęcie" becomes two items, numbered 1 and 2 in the document. The date 2026-03-02
  // is printed as 02.03.2026.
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
  // The letter's details are saved among the case's answers, beside earlier ones such as `seller`.
  expect(en.answers).toMatchObject({ ...fields, seller: 'InPost' });
  expect(en.documentText).toMatch(/^Gdańsk, 02\.03\.2026/);
  expect(en.documentText).toContain('Yours faithfully,\nAla Nowak');
  expect(en.documentText).toContain('Attachments:\n1. Paragon\n2. Zdjęcie');
  expect(en.updatedAt).not.toBe(c.updatedAt);

  const body = { introduction: 'Dzień dobry.', facts: ['A', 'B'], request: 'Zwrot.', closing: 'Dziękuję.' };
  // The request is valid except for its stamp: `c.updatedAt` went out of date when the English
  // version was saved. The same edit with `en.updatedAt` succeeds right after.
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
  // An edit sends no heading, so the previous version's heading stays, here the English one even
  // though the edit's locale is `pl`.
  expect(edited.body.case.letter).toMatchObject({ ...body, source: 'edited', heading: en.letter.heading });
  expect(edited.body.case.documentText).toContain('Dzień dobry.\n\nA\n\nB\n\nZwrot.\n\nDziękuję.');

  const noConsent = await prepare(c.id, {
    mode: 'ai',
    tone: 'formal',
    locale: 'pl',
    fields: {},
    expectedUpdatedAt: edited.body.case.updatedAt,
  });
  // A refused request leaves the stamp as it was, which is why the next one can send the same
  // `updatedAt`.
  expect(noConsent.status).toBe(400);
  // The provider is set in the server's state, and the letter's `source` then reports that
  // provider's name.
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
  // The settings belong to the shared server, so the value used above must not carry over into
  // later tests.
  aiSettings(server.state).provider = 'openai';
});

// Each row spoils one field of an otherwise valid request. The long field has 501 characters, one
// over the limit, and `seller` is a question's key but not a detail of the letter.
test.each([
  ['an unknown mode', { mode: 'magic' }],
  ['an unknown tone', { tone: 'rude' }],
  ['a key that is no correspondence detail', { fields: { seller: 'X' } }],
  ['a field over 500 characters', { fields: { city: 'x'.repeat(501) } }],
  ['an edit without a body', { mode: 'edit' }],
])('%s is refused and changes nothing', async (_name, change) => {
  const c = await unlockedCase();
  // `change` is spread last so that it wins over the valid values. It replaces `fields` as a
  // whole.
  const reply = await prepare(c.id, {
    mode: 'rules',
    tone: 'formal',
    locale: 'pl',
    fields: {},
    expectedUpdatedAt: c.updatedAt,
    ...change,
  });
  expect(reply.status).toBe(400);
  // An unchanged stamp on a fresh read shows that nothing was saved.
  expect((await call(`/cases/${c.id}`)).body.case.updatedAt).toBe(c.updatedAt);
});

test('"sent" moves an unlocked case to SENT, after which its letter stays as it is', async () => {
  const c = await unlockedCase();
  const sent = await call(`/cases/${c.id}`, { method: 'PATCH', body: { action: 'sent' } });
  expect(sent.body.case.status).toBe('SENT');
  // The stamp is current, so the 409 comes from the SENT status and not from a stale version.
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

/** A case of the type with its answers saved, and its letter made anew from the rules in the language. */
async function letterOf(type: string, answers: Record<string, string>, locale: 'pl' | 'en') {
  // The category is given outright, so the neutral description plays no part in choosing the type.
  const created = (
    await call('/cases', { method: 'POST', body: { description: 'Opis sprawy.', category: type } })
  ).body.case;
  // Has to come before the letter is prepared: it unlocks the case and gives the stamp that the
  // next request must send.
  const saved = (await call(`/cases/${created.id}/answers`, { method: 'PATCH', body: { answers } })).body
    .case;
  const fields = {};
  return (
    await prepare(saved.id, {
      mode: 'rules',
      tone: 'formal',
      locale,
      fields,
      expectedUpdatedAt: saved.updatedAt,
    })
  ).body.case;
}

/**
 * Lacks `expectation` on purpose of the table below, where each row adds its own choice and
 * expects a different demand.
 */
const PRODUCT = {
  seller: 'AGD Wrzos',
  purchaseDate: '2026-08-14',
  defect: 'Nie wiruje',
  orderNumber: 'FV/12',
};

// Each row gives a type, its answers, and a fragment of the demand in Polish and in English. The
// chosen option decides the demand: a flight delay of `under3` asks for the reason for the delay,
// not for money.
test.each([
  [
    'REKLAMACJA_PRODUKTU',
    { ...PRODUCT, expectation: 'refund' },
    'żądam zwrotu zapłaconej ceny',
    'request a refund of the price paid',
  ],
  [
    'REKLAMACJA_PRODUKTU',
    { ...PRODUCT, expectation: 'repair' },
    'żądam nieodpłatnej naprawy towaru',
    'repaired free of charge',
  ],
  [
    'REKLAMACJA_PRODUKTU',
    { ...PRODUCT, expectation: 'replacement' },
    'wymiany towaru na nowy',
    'replaced with a new one',
  ],
  [
    'REKLAMACJA_PRODUKTU',
    { ...PRODUCT, expectation: 'discount' },
    'obniżenia ceny towaru',
    'reduction of its price',
  ],
  [
    'NIEROZPOZNANE',
    { seller: 'Firma X', eventDate: '2026-05-01', goal: 'explanation', details: 'Nikt nie odpisuje' },
    'Proszę o wyjaśnienie sprawy na piśmie.',
    'Please explain the matter in writing.',
  ],
  [
    'OPOZNIONY_LOT',
    { seller: 'Norwegian', flightDate: '2026-05-03', delay: 'under3', flightNumber: 'DY 1081' },
    'Proszę o wyjaśnienie przyczyny opóźnienia',
    'Please explain the reason for the delay',
  ],
  [
    'PROBLEM_Z_KURIEREM',
    { seller: 'InPost', shipDate: '2026-02-28', parcelProblem: 'damaged', trackingNumber: '123' },
    'odszkodowanie za uszkodzenie przesyłki',
    'compensate me for the damage to the parcel',
  ],
  [
    'PROBLEM_Z_HOTELEM',
    { seller: 'Hotel Zamek', stayDate: '2026-07-01', hotelProblem: 'overbooked', bookingNumber: 'B7' },
    'zwrot całej zapłaconej kwoty',
    'refund the full amount paid',
  ],
])('a %s letter demands the outcome that the answers chose: %j', async (type, answers, pl, en) => {
  const polish = await letterOf(type, answers, 'pl');
  const english = await letterOf(type, answers, 'en');
  expect(polish.letter.request).toContain(pl);
  expect(english.letter.request).toContain(en);
  expect(polish.documentText).toContain(polish.letter.request);
});

test('every type tells its answers as sentences, without the questions, in both languages', async () => {
  // Grows across all types, so each letter is checked against the labels of its own type and of
  // those before it.
  const labels = new Set<string>();
  for (const type of Object.keys(TYPE_RULES)) {
    const { questions } = (
      await call('/cases', { method: 'POST', body: { description: 'Opis.', category: type } })
    ).body.case;
    const typed: string[] = [];
    const answers = Object.fromEntries(
      questions.map(
        (q: { key: string; label: string; kind: string; options?: { value: string; label: string }[] }) => {
          labels.add(q.label);
          if (q.kind === 'date') return [q.key, '2026-03-01'];
          if (q.options) {
            for (const o of q.options) labels.add(o.label);
            // Takes the last option, where the loop in english.test.ts takes the first, so the two
            // cover different choices.
            return [q.key, q.options[q.options.length - 1].value];
          }
          // The key is part of the answer, which makes each typed text distinct and shows which
          // one a letter left out.
          typed.push(`Odpowiedź ${q.key}`);
          return [q.key, `Odpowiedź ${q.key}`];
        },
      ),
    );
    for (const locale of ['pl', 'en'] as const) {
      const c = await letterOf(type, answers, locale);
      const told = c.letter.facts[1] as string;
      // The one to pay back is the letter's addressee, named in its opening.
      expect(c.letter.introduction).toContain(answers.recipientName ?? answers.seller);
      // The type and language are compared along with the text so that a failure names the letter
      // at fault. The answer 2026-03-01 is looked for as 01.03.2026.
      for (const text of [...typed.filter((t) => t !== answers.recipientName), '01.03.2026'])
        expect([type, locale, told]).toEqual([type, locale, expect.stringContaining(text)]);
      // The text must open with a capital and end with a full stop; the `s` flag lets it run over
      // several lines.
      expect(told).toMatch(/^[A-ZŁŚŻ].*[.]$/su);
      expect(c.documentText).not.toMatch(/\?:|: ?[A-ZŁ][^.]*;|Szczegóły sprawy|Details of the case/);
      for (const label of labels) expect(c.documentText).not.toContain(`${label}:`);
    }
  }
  // Guards the label checks above, which would pass without testing anything if no labels had been
  // collected.
  expect(labels.size).toBeGreaterThan(30);
});
