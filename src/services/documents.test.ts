import { CACHE_URI, fileSystem } from '../../test/fakes/fileSystem';
import { sharing } from '../../test/fakes/sharing';
import type { FakeControl } from '../../test/fakes/control';
import { attachmentStore } from '../../test/server/routes/attachments';
import { createCase } from '../../test/server/routes/cases';
import { withStandInServer } from '../../test/server/withStandInServer';
import { ApiRequestError, setAuthToken, subscribeSessionExpiry } from '../api/client';
import {
  DocumentError,
  clearTemporaryDocuments,
  downloadCaseAttachment,
  downloadCaseDocument,
  exportAccountData,
} from './documents';

const server = withStandInServer();

/**
 * The texts are compared in full because several refusals share the DocumentError class: the
 * message is what tells a size refusal from a bad signature or a general failure.
 */
const LETTER_SIZE = 'Dokument przekroczył dozwolony rozmiar. Spróbuj pobrać go w panelu WWW.';
const LETTER_INVALID = 'Serwer nie udostępnił poprawnego PDF. Odśwież sprawę i spróbuj ponownie.';
const LETTER_FAILED = 'Nie udało się pobrać lub udostępnić dokumentu. Sprawdź połączenie i spróbuj ponownie.';
const ATTACHMENT_FAILED = 'Nie udało się pobrać lub udostępnić załącznika. Spróbuj ponownie.';

let accountId = '';

beforeEach(() => {
  // The random address keeps accounts of different tests from colliding. The id is stored in
  // `accountId`, which the builders below use as the owner, so they work only once this hook has
  // run.
  const account = server.state.createAccount(`u${Math.random()}@example.com`, 'dobre-haslo-1', 'Łucja');
  accountId = account.id;
  setAuthToken(server.state.issueToken(account.id));
  // Drops the listener that the 401 test leaves subscribed, so that it hears nothing from later
  // tests.
  subscribeSessionExpiry(null);
});

// Undoes the spies on fetch, Date.now and toISOString, which would otherwise carry over into the
// tests that follow.
afterEach(() => jest.restoreAllMocks());

function letterCase(
  text = 'Szanowni Państwo,\nżądam zwrotu pieniędzy.\n\nDear Sir or Madam, I ask for a refund.',
) {
  const record = createCase(server.state, accountId, 'Sklep nie przyjął reklamacji butów.');
  record.documentText = text;
  return record;
}

/**
 * Puts the record straight into the server's store without an upload, so a test can choose bytes
 * and a type that need not match. The `a_` prefix of the id is what the sign-out tests look for in
 * the download address.
 */
function attachment(caseId: string, bytes: Buffer, mime = 'image/png') {
  const id = `a_${Math.random().toString(36).slice(2, 10)}`;
  attachmentStore(server.state).set(id, { id, caseId, ownerId: accountId, name: 'x', mime, bytes });
  return id;
}

/** The next download of the path answers with this body. */
function answer(path: RegExp, text: string, contentType = 'application/pdf', status = 200) {
  // With `times: 1` the fault is used up by one matching request, so a later download in the same
  // test gets the server's normal reply.
  server.control.fault({ path, times: 1, fault: { raw: { text, contentType }, status } });
}

async function failure(promise: Promise<unknown>): Promise<Error> {
  try {
    await promise;
  } catch (error) {
    return error as Error;
  }
  // Stands after the try block on purpose: thrown inside it, this error would be caught and
  // returned as if the tested call had failed.
  throw new Error('expected the call to fail');
}

const nothingLeft = () => {
  expect(fileSystem.cacheFiles()).toEqual([]);
};

describe('letter PDF', () => {
  test('downloads the case letter with the bearer token, shares it and keeps it in the cache', async () => {
    const record = letterCase();
    // With the clock frozen, both names carry the same case id and the same 1767225600000, so only
    // the number at the end can keep the second file from taking the name of the first.
    jest.spyOn(Date, 'now').mockReturnValue(1767225600000);
    const first = await downloadCaseDocument(record.id, 'Zapisz pismo');
    const second = await downloadCaseDocument(record.id, 'Zapisz pismo');

    expect(first).toBe(`${CACHE_URI}/kemu-case-${record.id}-1767225600000-1.pdf`);
    expect(second).not.toBe(first);
    const [request] = server.control.requestsTo(`/api/v1/cases/${record.id}/document`, 'GET');
    expect(request.headers.authorization).toMatch(/^Bearer .+/);
    expect(fileSystem.text(first)).toMatch(/^%PDF-1\.4/);
    expect(fileSystem.text(first)).toContain('(Dear Sir or Madam, I ask for a refund.) Tj');
    expect(sharing.shared[0]).toEqual({
      url: first,
      options: { mimeType: 'application/pdf', dialogTitle: 'Zapisz pismo' },
    });
  });

  // 6 MiB is 6 * 1024 * 1024 = 6291456 bytes. The rows take both sides of the two size boundaries,
  // 6291456 against 6291457 and 8 against 7, and then vary the opening characters at a size that
  // is otherwise accepted.
  test.each([
    ['6 MiB exactly is shared', 6291456, '%PDF-', null],
    ['one byte over 6 MiB is too large', 6291457, '%PDF-', LETTER_SIZE],
    ['8 bytes with the signature pass', 8, '%PDF-', null],
    ['7 bytes with the signature are not a PDF', 7, '%PDF-', LETTER_INVALID],
    ['the signature in lower case is refused', 200, '%pdf-', LETTER_INVALID],
    ['a body without the signature is refused', 200, '<html>', LETTER_INVALID],
  ])('%s', async (_name, size, start, message) => {
    const record = letterCase();
    // Pads the opening to the exact size: for 8 bytes the five characters of `%PDF-` get three
    // more, for 7 bytes two. All the characters are ASCII, so the length of the string is also its
    // length in bytes.
    answer(/\/document$/, start + 'x'.repeat(size - start.length));
    const result = downloadCaseDocument(record.id, 'Zapisz pismo');
    if (message === null) {
      const uri = await result;
      expect(fileSystem.files.get(uri)?.length).toBe(size);
      expect(sharing.shared).toHaveLength(1);
    } else {
      const error = await failure(result);
      expect(error).toBeInstanceOf(DocumentError);
      expect(error.message).toBe(message);
      expect(sharing.shared).toEqual([]);
      nothingLeft();
    }
  });

  test('a case without a saved letter gives the server text and leaves no file', async () => {
    const record = letterCase();
    record.documentText = null;
    const error = await failure(downloadCaseDocument(record.id, 'Zapisz'));
    // The status shows that the server's own error came through, rather than being replaced by the
    // general letter message.
    expect(error).toMatchObject({ status: 409, message: 'Pismo tej sprawy nie jest jeszcze gotowe.' });
    nothingLeft();
  });

  test('a file over the limit is refused on its size without reading it', async () => {
    const record = letterCase();
    // The five characters of the signature and 6291452 more make 6291457, one byte over the limit.
    answer(/\/document$/, '%PDF-' + 'x'.repeat(6291452));
    await failure(downloadCaseDocument(record.id, 'Zapisz'));
    expect(fileSystem.callsOf('File.bytes')).toEqual([]);
  });

  test.each([
    ['no token', null, 'abc', 'Zaloguj się ponownie, aby pobrać dokument.'],
    ['a slash', 'tok', 'a/b', 'Nieprawidłowy identyfikator sprawy.'],
    ['an empty id', 'tok', '', 'Nieprawidłowy identyfikator sprawy.'],
    ['129 characters', 'tok', 'x'.repeat(129), 'Nieprawidłowy identyfikator sprawy.'],
    ['a Polish letter', 'tok', 'sprawa-ż', 'Nieprawidłowy identyfikator sprawy.'],
  ])('%s: refused before anything is downloaded or named', async (_name, token, caseId, message) => {
    // The hook has already set a valid token, so 'tok' just means that it stays; null is the one
    // value that changes anything.
    if (token === null) setAuthToken(null);
    const error = await failure(downloadCaseDocument(caseId, 'Zapisz'));
    expect(error).not.toBeInstanceOf(DocumentError);
    expect(error.message).toBe(message);
    // No request and no file-system call: the token and the id are checked before the id can
    // become part of an address or a file name.
    expect(server.control.requests).toEqual([]);
    expect(fileSystem.calls).toEqual([]);
  });

  test('an id of 128 allowed characters is downloaded', async () => {
    // Five characters repeated 25 times make 125, and `abc` brings the id to 128, the longest one
    // accepted. No such case exists, so the server's not-found text is the proof that the id
    // passed the local check.
    const id = `${'a-_Z9'.repeat(25)}abc`;
    const error = await failure(downloadCaseDocument(id, 'Zapisz'));
    expect(error.message).toBe('Nie znaleziono sprawy.');
    expect(server.control.requestsTo(`/api/v1/cases/${id}/document`)).toHaveLength(1);
  });

  // The three rows fail at different stages: the connection before there is a whole reply, the
  // read once a file exists, and the share sheet at the end. The user gets the same message for
  // all of them, and the file has to go wherever the failure falls.
  test.each([
    ['the read', () => fileSystem.failOn('File.bytes')],
    ['the share sheet', () => sharing.failOn('shareAsync')],
    ['the connection', () => server.control.once(/\/document$/, { destroy: true })],
  ])('a failure of %s gives the letter message and leaves no file', async (_name, arrange) => {
    const record = letterCase();
    arrange();
    const error = await failure(downloadCaseDocument(record.id, 'Zapisz'));
    expect(error).toBeInstanceOf(DocumentError);
    expect(error.message).toBe(LETTER_FAILED);
    nothingLeft();
  });

  test('no share sheet on the device', async () => {
    sharing.available = false;
    const error = await failure(downloadCaseDocument(letterCase().id, 'Zapisz'));
    // A device without sharing gets its own text, so this case must not be folded into the general
    // download failure.
    expect(error.message).toBe('Udostępnianie plików nie jest dostępne na tym urządzeniu.');
    nothingLeft();
  });
});

describe('a reply outside 2xx is never shared', () => {
  // Functions rather than promises, because the table is built before any hook has run: the case
  // has to be created inside the test, when `accountId` is set.
  const letter = () => downloadCaseDocument(letterCase().id, 'Zapisz');
  const file = () => {
    const record = letterCase();
    return downloadCaseAttachment(record.id, attachment(record.id, Buffer.from('PNG')), 'image/png');
  };

  test.each([
    ['letter', letter, LETTER_FAILED],
    ['attachment', file, ATTACHMENT_FAILED],
  ])('%s: the server error text, else the service message', async (_name, start, fallback) => {
    server.control.fault({
      path: /\/(document|attachments\/.+)$/,
      times: 1,
      fault: { status: 503, error: 'Przerwa techniczna.' },
    });
    const withText = await failure(start());
    expect(withText).toBeInstanceOf(ApiRequestError);
    expect(withText).toMatchObject({ message: 'Przerwa techniczna.', status: 503 });

    // The body opens like a PDF but comes with status 500, so a check of the signature alone would
    // let this error page through. As it holds no error text from the server, the service's own
    // message is expected.
    answer(/\/(document|attachments\/.+)$/, '%PDF-1.4 an error page', 'text/html', 500);
    const withoutText = await failure(start());
    expect(withoutText).toBeInstanceOf(DocumentError);
    expect(withoutText.message).toBe(fallback);

    expect(sharing.shared).toEqual([]);
    nothingLeft();
  });

  test.each([
    ['letter', letter],
    ['attachment', file],
  ])('%s: a 401 of the current session ends it', async (_name, start) => {
    const expired = jest.fn();
    subscribeSessionExpiry(expired);
    const pending = start();
    // Runs in the same turn as the start, before the server can have handled the request. The
    // client keeps its token, so the 401 concerns the session that is still current and has to end
    // it.
    server.state.tokens.clear();
    const error = await failure(pending);
    expect(error).toMatchObject({ status: 401, message: 'Sesja wygasła. Zaloguj się ponownie.' });
    expect(expired).toHaveBeenCalledTimes(1);
    expect(sharing.shared).toEqual([]);
    nothingLeft();
  });
});

describe('a download never holds or writes more than its limit', () => {
  const CHUNK = 65536;

  /** The next download gets a reply of `total` bytes in chunks of 64 KiB, made only as they are read. */
  function streamReply(
    total: number,
    options: { declare?: boolean; breakAt?: number; status?: number; contentType?: string } = {},
  ) {
    // Shared with the test, which reads it afterwards: `bytes` counts what the download really
    // drew from the stream, and `cancelled` tells whether it gave up the rest.
    const pulled = { bytes: 0, cancelled: false };
    const real = globalThis.fetch;
    // Replaces one fetch only; later ones go through to the real function.
    jest.spyOn(globalThis, 'fetch').mockImplementationOnce(async (input, init) => {
      // The request still reaches the server, so that its token and address are those of a download.
      await real(input, init);
      // The high-water mark of 0 makes the stream produce a chunk only when one is read. With the
      // default of 1 it would prepare a chunk ahead, and `pulled.bytes` would count data nobody
      // had asked for.
      const body = new ReadableStream<Uint8Array>(
        {
          pull(controller) {
            // Checked before a chunk is made, so the stream fails on the first pull after
            // `breakAt` bytes have been delivered.
            if (options.breakAt !== undefined && pulled.bytes >= options.breakAt) {
              controller.error(new TypeError('terminated'));
              return;
            }
            // The last chunk takes what is left, and a remainder of 0 closes the stream. A reply
            // of 6291456 bytes comes as 96 full chunks and closes on the 97th pull.
            const size = Math.min(CHUNK, total - pulled.bytes);
            if (size <= 0) return controller.close();
            const chunk = new Uint8Array(size).fill(0x78);
            // Has to come before the count grows, since a count of 0 is what marks the first
            // chunk.
            if (pulled.bytes === 0) chunk.set([0x25, 0x50, 0x44, 0x46, 0x2d]);
            pulled.bytes += size;
            controller.enqueue(chunk);
          },
          // Called when the reader gives the body up, but not after the stream has closed or
          // failed by itself, so the flag stands for a deliberate stop.
          cancel() {
            pulled.cancelled = true;
          },
        },
        { highWaterMark: 0 },
      );
      const headers: Record<string, string> = { 'content-type': options.contentType ?? 'application/pdf' };
      // Without the header the download cannot know the size in advance and has to count the bytes
      // as they arrive; both ways of meeting the limit are tested.
      if (options.declare) headers['content-length'] = String(total);
      return new Response(body, { status: options.status ?? 200, headers });
    });
    return pulled;
  }

  const letter = () => downloadCaseDocument(letterCase().id, 'Zapisz');
  const file = () => {
    const record = letterCase();
    return downloadCaseAttachment(record.id, attachment(record.id, Buffer.from('PNG')), 'image/png');
  };

  test.each([
    ['letter', letter, 6291456, LETTER_SIZE],
    ['attachment', file, 2097152, 'Nieprawidłowy rozmiar pliku.'],
  ])('%s: a streamed 64 MiB reply is read only up to the limit', async (_name, start, limit, message) => {
    const pulled = streamReply(64 * 1024 * 1024);
    const error = await failure(start());
    expect(error).toBeInstanceOf(DocumentError);
    expect(error.message).toBe(message);
    expect(pulled.bytes).toBeGreaterThan(limit);
    // The excess shows only with the chunk that crosses the limit, hence the allowance of one. For
    // the letter, 96 chunks reach exactly 6291456 and the 97th makes 6356992; for the attachment,
    // 32 chunks make 2097152 and the 33rd makes 2162688.
    expect(pulled.bytes).toBeLessThanOrEqual(limit + CHUNK);
    expect(pulled.cancelled).toBe(true);
    // The limit applies while the reply is still being received, so an oversized file never
    // touches the storage of the device.
    expect(fileSystem.callsOf('File.write')).toEqual([]);
    expect(sharing.shared).toEqual([]);
    nothingLeft();
  });

  test('a declared length over the limit is refused before the body is read', async () => {
    const pulled = streamReply(64 * 1024 * 1024, { declare: true });
    const error = await failure(letter());
    expect(error.message).toBe(LETTER_SIZE);
    // Much tighter than in the streamed case: the header alone decides, and at most a single chunk
    // may have been drawn.
    expect(pulled.bytes).toBeLessThanOrEqual(CHUNK);
    expect(pulled.cancelled).toBe(true);
    expect(fileSystem.callsOf('File.write')).toEqual([]);
  });

  test('an error reply is read for its text only while it is short', async () => {
    const pulled = streamReply(64 * 1024 * 1024, { status: 500, contentType: 'application/json' });
    const error = await failure(letter());
    expect(error).toBeInstanceOf(DocumentError);
    expect(error.message).toBe(LETTER_FAILED);
    // The reading of an error text stops at 64 KiB, again with one chunk of allowance, which makes
    // 131072 bytes at most out of the 64 MiB on offer. The service's own message then takes the
    // place of the text.
    expect(pulled.bytes).toBeLessThanOrEqual(65536 + CHUNK);
    expect(pulled.cancelled).toBe(true);
    nothingLeft();
  });

  test('a streamed reply of exactly the limit is written and shared', async () => {
    // The declared length and the real one both equal the limit, so this guards against either
    // check refusing the boundary value itself.
    streamReply(6291456, { declare: true });
    const uri = await letter();
    expect(fileSystem.files.get(uri)?.length).toBe(6291456);
    expect(sharing.shared).toHaveLength(1);
  });

  test.each([
    ['letter', letter, LETTER_FAILED],
    ['attachment', file, ATTACHMENT_FAILED],
  ])('%s: a reply that breaks off gives the service message and writes nothing', async (_n, start, text) => {
    // 1 MiB is 16 chunks and the stream fails after three of them, at 196608 bytes, so part of the
    // body has already arrived when the reply breaks off.
    streamReply(1024 * 1024, { breakAt: 3 * CHUNK });
    const error = await failure(start());
    expect(error).toBeInstanceOf(DocumentError);
    expect(error.message).toBe(text);
    expect(fileSystem.callsOf('File.write')).toEqual([]);
    expect(sharing.shared).toEqual([]);
    nothingLeft();
  });
});

describe('attachment', () => {
  test.each([
    ['2 MiB exactly is shared, whatever its content', 2097152, null],
    ['one byte more is refused', 2097153, 'Nieprawidłowy rozmiar pliku.'],
  ])('%s', async (_name, size, message) => {
    const record = letterCase();
    // Filled with the byte 7, which makes no JPEG image: unlike a letter, an attachment is not
    // refused for its content, only for its size.
    const id = attachment(record.id, Buffer.alloc(size, 7), 'image/jpeg');
    const result = downloadCaseAttachment(record.id, id, 'image/jpeg');
    if (message === null) {
      const uri = await result;
      expect(uri).toMatch(new RegExp(`/kemu-attachment-${id}-\\d+-\\d+\\.jpg$`));
      expect(fileSystem.files.get(uri)?.length).toBe(size);
      expect(sharing.shared[0].options).toEqual({
        mimeType: 'image/jpeg',
        dialogTitle: 'Zapisz lub wyślij załącznik',
      });
    } else {
      const error = await failure(result);
      expect(error).toBeInstanceOf(DocumentError);
      expect(error.message).toBe(message);
      nothingLeft();
    }
  });

  // The last row names a member that plain objects inherit. A type looked up in an object without
  // an own-property check would find a function there and take `toString` for an allowed type.
  test.each([
    ['a JPEG type spelled jpg', 'c1', 'a1', 'image/jpg'],
    ['a case id with a slash', 'c/1', 'a1', 'image/png'],
    ['an attachment id with a dot', 'c1', 'a.1', 'application/pdf'],
    ['a type named like an object member', 'c1', 'a1', 'toString'],
  ])('%s is refused before any download', async (_name, caseId, attachmentId, mime) => {
    const error = await failure(downloadCaseAttachment(caseId, attachmentId, mime));
    expect(error.message).toBe('Nieprawidłowy załącznik.');
    expect(server.control.requests).toEqual([]);
    expect(fileSystem.calls).toEqual([]);
  });

  test('without a token, or without a share sheet', async () => {
    const record = letterCase();
    const id = attachment(record.id, Buffer.from('%PDF-1.4'), 'application/pdf');
    sharing.available = false;
    expect((await failure(downloadCaseAttachment(record.id, id, 'application/pdf'))).message).toBe(
      'Udostępnianie jest niedostępne.',
    );
    nothingLeft();
    // Sharing is still switched off at this point, so the message about signing in also shows that
    // the token is checked before the share sheet.
    setAuthToken(null);
    expect((await failure(downloadCaseAttachment(record.id, id, 'application/pdf'))).message).toBe(
      'Zaloguj się ponownie.',
    );
  });

  test('a failed write leaves no file and gives the attachment message', async () => {
    const record = letterCase();
    const id = attachment(record.id, Buffer.from('PNG'));
    fileSystem.failOn('File.write');
    const error = await failure(downloadCaseAttachment(record.id, id, 'image/png'));
    expect(error).toBeInstanceOf(DocumentError);
    expect(error.message).toBe(ATTACHMENT_FAILED);
    nothingLeft();
  });
});

describe('account-data export', () => {
  test('user, then every case with its attachments in list order, as two-space JSON', async () => {
    const older = createCase(server.state, accountId, 'Lot opóźniony o pięć godzin, chcę odszkodowania.');
    // The early date puts this case after the newer one in the server's list, which is the order
    // that the requests and the exported cases are compared with below.
    older.createdAt = '2026-01-01T10:00:00.000Z';
    const newer = letterCase();
    const picture = attachment(newer.id, Buffer.from('PNG'));
    // A case record that already has an `attachments` member keeps it in its place.
    server.control.fault({
      path: `/api/v1/cases/${older.id}`,
      times: 1,
      fault: { body: { case: { id: older.id, attachments: 'stary', title: 'Lot' } } },
    });
    jest.spyOn(Date.prototype, 'toISOString').mockReturnValue('2026-03-01T09:30:00.000Z');

    const uri = await exportAccountData();

    // The whole sequence is compared, so the export has to finish with one case, its record and
    // then its attachments, before it asks for the next.
    expect(server.control.requests.map((r) => `${r.method} ${r.path}${r.query}`)).toEqual([
      'GET /api/v1/account',
      'GET /api/v1/cases?limit=100',
      `GET /api/v1/cases/${newer.id}`,
      `GET /api/v1/cases/${newer.id}/attachments`,
      `GET /api/v1/cases/${older.id}`,
      `GET /api/v1/cases/${older.id}/attachments`,
    ]);
    expect(uri).toMatch(/\/kemu-export-\d+-\d+\.json$/);
    const text = fileSystem.text(uri) as string;
    const exported = JSON.parse(text);
    expect(Object.keys(exported)).toEqual(['exportedAt', 'user', 'cases']);
    expect(exported.exportedAt).toBe('2026-03-01T09:30:00.000Z');
    expect(exported.user).toEqual({ id: accountId, email: expect.any(String), name: 'Łucja' });
    expect(exported.cases.map((c: { id: string }) => c.id)).toEqual([newer.id, older.id]);
    // This record came without an `attachments` member, so the list is added after the server's
    // own fields.
    expect(Object.keys(exported.cases[0]).at(-1)).toBe('attachments');
    expect(exported.cases[0].attachments).toEqual([
      { id: picture, name: 'x', byteSize: 3, mime: 'image/png' },
    ]);
    // The old value 'stary' gives way to the list fetched for the case, which is empty here.
    expect(exported.cases[1]).toEqual({ id: older.id, attachments: [], title: 'Lot' });
    // Writing the parsed data out again with an indent of two must give the same text character
    // for character, which fixes the spacing and rules out a trailing line break.
    expect(text).toBe(JSON.stringify(exported, null, 2));
    expect(text).toContain('"name": "Łucja"');
    expect(text.endsWith('}')).toBe(true);
    expect(sharing.shared[0].options).toEqual({
      mimeType: 'application/json',
      dialogTitle: 'Zapisz kopię danych KEMU',
    });
  });

  test('an account without cases exports an empty list', async () => {
    const text = fileSystem.text(await exportAccountData()) as string;
    expect(text).toContain('\n  "cases": []\n}');
  });

  test('a failed request passes on its message; a failed share gives the export message', async () => {
    // The account request before it succeeds, so the export is stopped by its second request and
    // the server's message reaches the caller unchanged.
    server.control.once('/api/v1/cases', { status: 500, error: 'Baza danych niedostępna.' });
    expect(await failure(exportAccountData())).toMatchObject({
      status: 500,
      message: 'Baza danych niedostępna.',
    });
    sharing.failOn('shareAsync');
    const error = await failure(exportAccountData());
    expect(error).toBeInstanceOf(DocumentError);
    expect(error.message).toBe('Nie udało się zapisać lub udostępnić kopii danych. Spróbuj ponownie.');
    sharing.available = false;
    expect((await failure(exportAccountData())).message).toBe(
      'Udostępnianie nie jest dostępne na tym urządzeniu.',
    );
    nothingLeft();
  });
});

describe('a sign-out between two steps ends the operation with 419, deletes its file and shares nothing', () => {
  // A point is either a reply, given by a pattern for its address, or a call of one of the fakes;
  // `signOutAt` looks at `fetch` first.
  type Point = { name: string; fetch?: RegExp; fake?: [FakeControl, string] };

  /** Signs out once the operation has reached the point, then lets it go on. */
  function signOutAt(point: Point): void {
    if (point.fetch) {
      const pattern = point.fetch;
      const real = globalThis.fetch;
      jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
        const reply = await real(input, init);
        // The reply is complete but not yet handed over when the token goes, so the operation
        // receives a good answer for a session that has ended and has to notice that by itself.
        if (pattern.test(String(input))) setAuthToken(null);
        return reply;
      });
      return;
    }
    const [control, method] = point.fake as [FakeControl, string];
    const release = control.holdOn(method);
    const waitForCall = async () => {
      // Polls with setImmediate so that the operation can advance in between. The loop ends only
      // when the method is called, so a point must name a call that the operation really makes.
      while (control.callsOf(method).length === 0) await new Promise((resolve) => setImmediate(resolve));
      setAuthToken(null);
      release();
    };
    // Not awaited: the operation starts after `signOutAt` has returned, and waiting here for its
    // call would block the test for good.
    void waitForCall();
  }

  const reply = (path: RegExp): Point => ({ name: `the reply of ${path.source}`, fetch: path });
  const read: Point = { name: 'the file read', fake: [fileSystem, 'File.bytes'] };
  const available: Point = { name: 'the share-sheet check', fake: [sharing, 'isAvailableAsync'] };
  const sheet: Point = { name: 'the open share sheet', fake: [sharing, 'shareAsync'] };

  const cases: [string, Point, () => Promise<unknown>][] = [
    ...[reply(/\/document$/), read, available, sheet].map(
      (point) =>
        ['letter', point, () => downloadCaseDocument(letterCase().id, 'Zapisz')] as [
          string,
          Point,
          () => Promise<unknown>,
        ],
    ),
    ...[reply(/\/attachments\/a_/), available, sheet].map(
      (point) =>
        [
          'attachment',
          point,
          () => {
            const record = letterCase();
            return downloadCaseAttachment(record.id, attachment(record.id, Buffer.from('PNG')), 'image/png');
          },
        ] as [string, Point, () => Promise<unknown>],
    ),
    ...[
      reply(/\/account$/),
      reply(/\/cases\?/),
      reply(/\/cases\/c_\w+$/),
      reply(/\/attachments$/),
      available,
      sheet,
    ].map(
      (point) =>
        [
          'export',
          point,
          () => {
            // One case has to exist, or the export would never request a case record or an
            // attachment list and those two points would not be reached.
            letterCase();
            return exportAccountData();
          },
        ] as [string, Point, () => Promise<unknown>],
    ),
  ];

  // The name of the point is passed as a column of its own for the test title, while the point
  // itself goes along for the sign-out.
  test.each(cases.map(([operation, point, start]) => [operation, point.name, point, start] as const))(
    '%s: at %s',
    async (_operation, _name, point, start) => {
      // Must come before the start, so that the replaced fetch or the hold is in place by the
      // first step of the operation.
      signOutAt(point);
      const pending = start();
      const error = await failure(pending);
      expect(error).toBeInstanceOf(ApiRequestError);
      expect((error as ApiRequestError).status).toBe(419);
      nothingLeft();
      // At the open sheet the share call has already been recorded, so that point is left out. The
      // comparison is by identity, which works because the letter, attachment and export rows
      // reuse the same `sheet` object.
      if (point !== sheet) expect(sharing.shared).toEqual([]);
    },
  );
});

describe('clean-up of the temporary files', () => {
  test('deletes the service and offline-library files by their names and spares everything else', () => {
    const deleted = [
      'kemu-case-c_1-1767225600000-1.pdf',
      'kemu-local-letter-1767225600000-3.pdf',
      'kemu-attachment-a_1-1767225600000-2.png',
      'kemu-attachment-a_1-1767225600000-2.jpg',
      'kemu-attachment-a_1-1767225600000-2.pdf',
      'kemu-export-1767225600000-4.json',
      'kemu-export.json',
    ];
    // Near misses of the accepted names: an export with one number instead of two or none, an
    // empty id, capital letters, an extension that does not belong to the prefix and a space in
    // the id. The last two are files of the pickers, which are not the service's to delete.
    const spared = [
      'kemu-export-17.json',
      'kemu-case-.pdf',
      'KEMU-CASE-C1.PDF',
      'kemu-case-c1.png',
      'kemu-attachment-a1.gif',
      'kemu-case-c 1.pdf',
      'DocumentPicker-photo.pdf',
      'ImagePicker-1.jpg',
    ];
    for (const name of [...deleted, ...spared]) fileSystem.put(name, 'x');
    // A folder whose name fits the pattern, followed by a fitting file inside a subfolder: the
    // clean-up takes files directly in the cache and neither removes folders nor goes into them.
    fileSystem.putFolder('kemu-case-folder.pdf');
    fileSystem.put('Print/kemu-case-c_2.pdf', 'x');

    clearTemporaryDocuments();

    expect(fileSystem.cacheFiles()).toEqual([...spared].sort());
    expect(fileSystem.folders.has(`${CACHE_URI}/kemu-case-folder.pdf`)).toBe(true);
    expect(fileSystem.files.has(`${CACHE_URI}/Print/kemu-case-c_2.pdf`)).toBe(true);
  });

  test('a file that cannot be deleted is skipped, a failed listing ends it silently', () => {
    fileSystem.put('kemu-case-a.pdf', 'x');
    fileSystem.put('kemu-case-b.pdf', 'x');
    // The failure is limited to the first of the two files, so the disappearance of the second
    // shows that the loop goes on after an error.
    fileSystem.failOn('File.delete', new Error('busy'), { match: ([uri]) => String(uri).endsWith('a.pdf') });
    clearTemporaryDocuments();
    expect(fileSystem.cacheFiles()).toEqual(['kemu-case-a.pdf']);
    // With the listing itself failing there is nothing to go through; the call has to return
    // quietly and leave the remaining file where it is.
    fileSystem.failOn('Directory.list');
    expect(() => clearTemporaryDocuments()).not.toThrow();
    expect(fileSystem.cacheFiles()).toEqual(['kemu-case-a.pdf']);
  });
});
