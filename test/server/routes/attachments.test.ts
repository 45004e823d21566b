/*
 * Drives the attachment and response routes over real HTTP against one server that is started once
 * and shared by the tests. Two accounts are made directly in the server's state: the first owns
 * the cases, the second shows that access is refused. Tests put fresh cases straight into that
 * state, so the five-file count starts from zero, while files left behind keep counting towards
 * the first account's total. A setting changed by one test must be put back before the next one
 * runs.
 */
import { startServer, type StandInServer } from '../index';
import { aiSettings } from './ai';
import { createCase } from './cases';

let server: StandInServer;
let token: string;
let ownerId: string;
let otherToken: string;

beforeAll(async () => {
  server = await startServer();
  ownerId = server.state.createAccount('ala@example.com', 'haslo1234', 'Ala').id;
  token = server.state.issueToken(ownerId);
  otherToken = server.state.issueToken(server.state.createAccount('olek@example.com', 'haslo1234', null).id);
});
afterAll(() => server.close());

async function call(path: string, init: { method?: string; body?: unknown; as?: string } = {}) {
  const reply = await fetch(`${server.url}/api/v1${path}`, {
    method: init.method ?? 'GET',
    headers: {
      Authorization: `Bearer ${init.as ?? token}`,
      ...(init.body !== undefined ? { 'Content-Type': 'application/json' } : {}),
    },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  // A response body can be read once, so it is taken as raw bytes that serve both binary downloads
  // and JSON. A reply of another type gets an empty `body`, and its content is checked through
  // `bytes`.
  const bytes = Buffer.from(await reply.arrayBuffer());
  const type = reply.headers.get('content-type') ?? '';
  return {
    status: reply.status,
    type,
    bytes,
    body: type.startsWith('application/json') ? (JSON.parse(bytes.toString()) as Record<string, any>) : {},
  };
}

const newCase = () => createCase(server.state, ownerId, 'Kurier zgubił moją paczkę.');
const base64Of = (size: number) => Buffer.alloc(size, 7).toString('base64');
/**
 * `fields` is spread last, so a test overrides just the member it is about and the rest stays a
 * valid ten-byte PDF upload.
 */
const upload = (caseId: string, fields: Record<string, unknown>, as?: string) =>
  call(`/cases/${caseId}/attachments`, {
    method: 'POST',
    body: { name: 'paragon.pdf', mime: 'application/pdf', base64: base64Of(10), ...fields },
    as,
  });

test('an upload is listed, downloads byte for byte with its type, and is gone after deletion', async () => {
  const record = newCase();
  const content = Buffer.from('%PDF-1.4 (Paragon nr 17) Tj');
  const sent = await upload(record.id, { base64: content.toString('base64') });
  expect(sent.status).toBe(201);
  const listed = await call(`/cases/${record.id}/attachments`);
  // Exact equality also proves that the list leaves out the file content, the case id and the
  // owner id.
  expect(listed.body.attachments).toEqual([
    { id: sent.body.attachment.id, name: 'paragon.pdf', byteSize: content.length, mime: 'application/pdf' },
  ]);
  const path = `/cases/${record.id}/attachments/${sent.body.attachment.id}`;
  const download = await call(path);
  expect(download.type).toBe('application/pdf');
  expect(download.bytes.equals(content)).toBe(true);
  expect((await call(path, { as: otherToken })).status).toBe(404);

  expect((await call(path, { method: 'DELETE' })).status).toBe(200);
  expect((await call(`/cases/${record.id}/attachments`)).body.attachments).toEqual([]);
  expect((await call(path)).status).toBe(404);
});

// Both size rows encode to Base64 text of the same length, so they exercise the check on decoded
// bytes. The last name is 157 letters plus the four of `.pdf`, one over the limit of 160.
test.each([
  ['a file of exactly 2 MiB', 201, { base64: base64Of(2 * 1024 * 1024) }],
  ['a file one byte over 2 MiB', 413, { base64: base64Of(2 * 1024 * 1024 + 1) }],
  ['an empty file', 400, { base64: '' }],
  ['text that is not Base64', 400, { base64: 'no base64!' }],
  ['another type', 400, { mime: 'image/jpg' }],
  ['a name with a slash', 400, { name: 'a/b.pdf' }],
  ['a name of 161 characters', 400, { name: `${'a'.repeat(157)}.pdf` }],
] as const)('%s answers %i', async (_, status, fields) => {
  expect((await upload(newCase().id, fields)).status).toBe(status);
});

test('a case holds five files, and another account cannot upload to it', async () => {
  const record = newCase();
  // The five uploads have the same name and content, so duplicates count as separate files.
  for (let i = 0; i < 5; i += 1) expect((await upload(record.id, {})).status).toBe(201);
  expect(await upload(record.id, {})).toMatchObject({
    status: 409,
    body: { error: 'Sprawa ma już 5 plików. Usuń jeden, aby dodać kolejny.' },
  });
  // A fresh case has room, so the refusal here comes from ownership and not from the file limit.
  expect((await upload(newCase().id, {}, otherToken)).status).toBe(404);
});

test('extraction needs consent and a working AI service, and reads the PDF text', async () => {
  const record = newCase();
  // Two text strings, expected back joined by one space and without the header or the BT and ET
  // operators.
  const pdf = Buffer.from('%PDF-1.4\nBT (Faktura 12/2026) Tj (Kwota: 129,00 zl) Tj ET');
  const id = (await upload(record.id, { base64: pdf.toString('base64') })).body.attachment.id;
  const path = `/cases/${record.id}/attachments/${id}/extract`;
  expect((await call(path, { method: 'POST', body: {} })).status).toBe(400);
  expect((await call(path, { method: 'POST', body: { consent: true } })).body).toEqual({
    text: 'Faktura 12/2026 Kwota: 129,00 zl',
  });
  aiSettings(server.state).available = false;
  // The settings belong to the shared server, so a failed expectation must not leave the AI
  // service off for the next test.
  try {
    expect((await call(path, { method: 'POST', body: { consent: true } })).status).toBe(503);
  } finally {
    aiSettings(server.state).available = true;
  }
});

test('a pasted reply is analysed with a suggested reply; a closed case takes none', async () => {
  const record = newCase();
  const path = `/cases/${record.id}/responses`;
  const reply = await call(path, {
    method: 'POST',
    body: { content: '  Reklamacja została odrzucona.  ' },
  });
  expect(reply.status).toBe(201);
  expect(reply.body.case.status).toBe('RESPONSE_RECEIVED');
  expect(reply.body.case.responses).toEqual([
    {
      id: expect.any(String),
      fromCompany: true,
      createdAt: expect.any(String),
      content: 'Reklamacja została odrzucona.',
      aiAnalysis: expect.stringContaining('odmawia'),
      suggestedReply: expect.stringContaining('Nie zgadzam się'),
    },
  ]);
  expect((await call(path, { method: 'POST', body: { content: '   ' } })).status).toBe(400);
  // `createCase` returns the live record held by the server, so setting the status here is enough
  // for the route to see a closed case.
  record.status = 'CLOSED';
  expect((await call(path, { method: 'POST', body: { content: 'Uznajemy.' } })).status).toBe(409);
});
