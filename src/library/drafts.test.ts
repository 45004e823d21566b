/*
 * Exercises the draft store through its public functions, with file calls answered by an in-memory
 * file system whose state and call log the tests read. Cases build on one valid draft: it goes
 * through the parser alone, or is saved to a folder and read back through a listing. Files that a
 * save would not produce are put into the folder directly, to show how listings and the draft
 * limit treat them. Storage failures and a token change are injected at chosen moments, so the
 * order of arming them and calling the store matters.
 */
import { DOCUMENT_URI, fileSystem } from '../../test/fakes/fileSystem';
import { clearTemporaryDocuments } from '../services/documents';
import { setAuthToken } from '../api/client';
import {
  directory,
  listLetterDrafts,
  MAX_SAVED_LETTERS,
  newLetterId,
  parseSavedLetter,
  removeLetterDraft,
  removeUnreadableDraft,
  saveLetterDraft,
  utf8Length,
  type SavedLetter,
} from './drafts';
import { OFFLINE_TEMPLATES } from './templates';

const ACCOUNT = 'u_1';
/**
 * Spelled out by hand rather than taken from directory(), so the folder test has an independent
 * value to compare with.
 */
const FOLDER = `${DOCUMENT_URI}/kemu-letter-drafts/${ACCOUNT}`;
/**
 * Parsing looks the template up by id and locale, so the base draft needs the id of a real
 * template.
 */
const TEMPLATE = OFFLINE_TEMPLATES[0].id;

/**
 * Overrides are spread last and replace whole members: passing fields: { sender: 'A' } leaves no
 * description, which is how the "Missing facts" case arises. The wider Record type lets a case add
 * members that SavedLetter lacks.
 */
const draft = (overrides: Partial<SavedLetter> & Record<string, unknown> = {}): SavedLetter => ({
  id: 'abc12-xyz',
  templateId: TEMPLATE,
  locale: 'pl',
  fields: { description: 'Fakty sprawy', sender: 'Anna' },
  text: 'Treść pisma',
  updatedAt: '2024-05-01T10:00:00.000Z',
  ...overrides,
});

/**
 * Gives undefined when there is no such file, which the tests use to show that a refused save
 * wrote nothing.
 */
const fileOf = (id: string, account = ACCOUNT) =>
  fileSystem.text(`${DOCUMENT_URI}/kemu-letter-drafts/${account}/${id}.json`);

// Gives each test the same starting token, since some tests below change or clear it.
beforeEach(() => setAuthToken('token-a'));

describe('parseSavedLetter', () => {
  // Member order matters because JSON.stringify writes members in the order they were added, so it
  // fixes the text of the saved file.
  test('keeps the six members in order, copies the fields in their order, drops the rest', () => {
    const parsed = parseSavedLetter({
      extra: 1,
      ...draft({ fields: { sender: 'A', description: 'D' } }),
      more: 2,
    });
    expect(Object.keys(parsed)).toEqual(['id', 'templateId', 'locale', 'fields', 'text', 'updatedAt']);
    expect(Object.keys(parsed.fields)).toEqual(['sender', 'description']);
  });

  // The message tells which stage refused the value. The id, locale, template, text, date and the
  // shape of fields are checked together first, then each field for key, type and length, and last
  // the presence of a description. Each length row is one unit over its limit: 20,000 for the
  // text, 5,000 for the description and 1,000 for another field.
  test.each<[string, unknown, string]>([
    ['not an object', 'x', 'Invalid draft'],
    ['a list', [], 'Invalid draft'],
    ['an id with a capital', draft({ id: 'Abc12-x' }), 'Invalid draft'],
    ['a locale of de', draft({ locale: 'de' as 'pl' }), 'Invalid draft'],
    ['an unknown template', draft({ templateId: 'NONE-first' }), 'Invalid draft'],
    ['a text of 20001 units', draft({ text: 'x'.repeat(20001) }), 'Invalid draft'],
    ['an updatedAt that is no date', draft({ updatedAt: 'wczoraj' }), 'Invalid draft'],
    ['fields as a list', draft({ fields: [] as never }), 'Invalid draft'],
    [
      'a field outside the twelve',
      draft({ fields: { description: 'D', note: 'x' } as never }),
      'Invalid draft fields',
    ],
    [
      'a field that is no text',
      draft({ fields: { description: 'D', amount: 5 } as never }),
      'Invalid draft fields',
    ],
    ['a description of 5001', draft({ fields: { description: 'x'.repeat(5001) } }), 'Invalid draft fields'],
    [
      'a sender of 1001',
      draft({ fields: { description: 'D', sender: 'x'.repeat(1001) } }),
      'Invalid draft fields',
    ],
    ['no description', draft({ fields: { sender: 'A' } as never }), 'Missing facts'],
  ])('refuses %s', (_, value, message) => {
    expect(() => parseSavedLetter(value)).toThrow(message);
  });

  test('accepts the limits themselves', () => {
    const big = draft({
      text: 'x'.repeat(20000),
      fields: { description: 'd'.repeat(5000), request: 'r'.repeat(1000) },
    });
    expect(parseSavedLetter(big).text).toHaveLength(20000);
  });
});

test('newLetterId matches the draft id form and differs between calls', () => {
  // Ids made within the same millisecond share their time part, so the random digits have to tell
  // them apart.
  const ids = new Set(Array.from({ length: 50 }, newLetterId));
  expect(ids.size).toBe(50);
  for (const id of ids) expect(id).toMatch(/^[a-z0-9]+-[a-z0-9]{0,10}$/);
  // The shortest possible id: 0 in base 36 is "0", and slice(2) of that is empty, so the id ends
  // in "-". The time part has eight digits, giving nine characters, still inside the 5 to 80 that
  // parsing accepts.
  jest.spyOn(Math, 'random').mockReturnValueOnce(0);
  expect(newLetterId()).toMatch(/^[a-z0-9-]{5,80}$/);
});

test('a save writes compact JSON through a temporary file, and a listing reads it back', async () => {
  // The quotes and the line break need JSON escapes, and the extra member must vanish because the
  // parsed copy is written, not the argument.
  saveLetterDraft(ACCOUNT, { ...draft({ text: 'Zażółć "gęślą"\njaźń' }), extra: true } as SavedLetter);
  const content = fileOf('abc12-xyz');
  expect(content).toBe(
    `{"id":"abc12-xyz","templateId":"${TEMPLATE}","locale":"pl","fields":{"description":"Fakty sprawy","sender":"Anna"},` +
      '"text":"Zażółć \\"gęślą\\"\\njaźń","updatedAt":"2024-05-01T10:00:00.000Z"}',
  );
  // The draft's own file is not written to directly; it appears only through the move, so a write
  // that stops halfway cannot damage an earlier version.
  const writes = fileSystem.callsOf('File.write').map(([uri]) => uri);
  expect(writes).toEqual([`${FOLDER}/abc12-xyz.tmp`]);
  expect(fileSystem.callsOf('File.moveSync')[0].slice(0, 2)).toEqual([
    `${FOLDER}/abc12-xyz.tmp`,
    `${FOLDER}/abc12-xyz.json`,
  ]);
  expect(fileSystem.files.has(`${FOLDER}/abc12-xyz.tmp`)).toBe(false);
  expect(await listLetterDrafts(ACCOUNT)).toEqual({
    drafts: [{ ...draft({ text: 'Zażółć "gęślą"\njaźń' }) }],
    unreadable: [],
  });
});

test('newest first; a stray .tmp is neither listed nor counted', async () => {
  // Saved in the order older, newer, middle, so neither the save order nor its reverse could pass
  // for the sorted result.
  saveLetterDraft(ACCOUNT, draft({ id: 'older-1', updatedAt: '2024-05-01T10:00:00.000Z' }));
  saveLetterDraft(ACCOUNT, draft({ id: 'newer-1', updatedAt: '2024-05-01T10:00:01.000Z' }));
  saveLetterDraft(ACCOUNT, draft({ id: 'middle-1', updatedAt: '2024-05-01T10:00:00.500Z' }));
  fileSystem.put(`${FOLDER}/stray-1.tmp`, '{');
  const { drafts } = await listLetterDrafts(ACCOUNT);
  expect(drafts.map((saved) => saved.id)).toEqual(['newer-1', 'middle-1', 'older-1']);
});

test('twenty drafts: the same id saves again, a new one is refused with DRAFT_LIMIT', () => {
  // Nineteen drafts plus Other.json below make twenty .json files, which reaches the limit;
  // leftover.tmp adds nothing.
  for (let n = 0; n < MAX_SAVED_LETTERS - 1; n += 1) saveLetterDraft(ACCOUNT, draft({ id: `draft-${n}` }));
  fileSystem.put(`${FOLDER}/leftover.tmp`, 'x');
  // Any .json file counts, whether it is a draft or not.
  fileSystem.put(`${FOLDER}/Other.json`, 'not a draft');
  expect(() => saveLetterDraft(ACCOUNT, draft({ id: 'draft-new' }))).toThrow('DRAFT_LIMIT');
  // The file of draft-3 already exists, so the count is not checked and a full folder can still be
  // edited.
  expect(() => saveLetterDraft(ACCOUNT, draft({ id: 'draft-3', text: 'Nowa' }))).not.toThrow();
  expect(JSON.parse(fileOf('draft-3') as string).text).toBe('Nowa');
});

test('one unreadable file hides none of the others and can be removed', async () => {
  saveLetterDraft(ACCOUNT, draft({ id: 'good-1' }));
  saveLetterDraft(ACCOUNT, draft({ id: 'good-2', updatedAt: '2024-06-01T00:00:00.000Z' }));
  fileSystem.put(`${FOLDER}/broken.json`, '{"id":');
  // Well-formed JSON, but the capitals in the id fail the draft check, so it is reported just like
  // the broken file.
  fileSystem.put(`${FOLDER}/Wrong-Id.json`, JSON.stringify({ ...draft(), id: 'Wrong-Id' }));
  fileSystem.put(`${FOLDER}/huge-1.json`, 100_001);

  const listing = await listLetterDrafts(ACCOUNT);
  expect(listing.drafts.map((saved) => saved.id)).toEqual(['good-2', 'good-1']);
  // Sorted because the order of unreadable names follows the folder listing; capitals come before
  // small letters in this sort.
  expect([...listing.unreadable].sort()).toEqual(['Wrong-Id.json', 'broken.json', 'huge-1.json']);

  for (const name of ['broken.json', 'Wrong-Id.json', 'huge-1.json']) removeUnreadableDraft(ACCOUNT, name);
  expect(await listLetterDrafts(ACCOUNT)).toMatchObject({ unreadable: [] });
  expect(fileOf('good-1')).toBeDefined();
  // Separators are refused so a name cannot lead out of the account's folder; the last two fail
  // for a wrong ending and for having nothing before ".json".
  for (const name of ['../u_2/x.json', 'a/b.json', 'x.tmp', '.json']) {
    expect(() => removeUnreadableDraft(ACCOUNT, name)).toThrow('Invalid draft file');
  }
});

test('a read that fails fails the listing: a good draft is never called unreadable', async () => {
  saveLetterDraft(ACCOUNT, draft({ id: 'good-1' }));
  saveLetterDraft(ACCOUNT, draft({ id: 'good-2', updatedAt: '2024-06-01T00:00:00.000Z' }));
  const failure = new Error('I/O');
  // Only the read of good-2 fails. The read stands outside the try block that turns parse errors
  // into null, so its error reaches the caller unchanged.
  fileSystem.failOn('File.text', failure, { match: ([uri]) => uri === `${FOLDER}/good-2.json` });
  await expect(listLetterDrafts(ACCOUNT)).rejects.toBe(failure);
  // The injected failure applies once, so the second listing finds both drafts intact.
  expect(await listLetterDrafts(ACCOUNT)).toEqual({
    drafts: [draft({ id: 'good-2', updatedAt: '2024-06-01T00:00:00.000Z' }), draft({ id: 'good-1' })],
    unreadable: [],
  });
});

test('a file of 100,000 bytes is read, 100,001 is not; a draft that would be larger is refused at saving', async () => {
  // JSON allows white space after the value, so a valid draft can be padded to any size.
  const padded = (id: string, bytes: number) => {
    const valid = JSON.stringify(draft({ id }));
    // The padding is reckoned in bytes, not string length: "Treść pisma" has 11 units but takes 13
    // bytes. Each added space is one byte.
    return valid + ' '.repeat(bytes - utf8Length(valid));
  };
  fileSystem.put(`${FOLDER}/exact-1.json`, padded('exact-1', 100_000));
  fileSystem.put(`${FOLDER}/over-1.json`, padded('over-1', 100_001));
  expect(await listLetterDrafts(ACCOUNT)).toEqual({
    drafts: [draft({ id: 'exact-1' })],
    unreadable: ['over-1.json'],
  });

  // Control characters are written as six-byte escapes: 20,000 of them make a file of over 120 kB.
  const tooLarge = draft({ id: 'large-1', text: '\u0001'.repeat(20_000) });
  // The size is checked before the folder is created or the temporary file written, so there is
  // nothing to clean up.
  expect(() => saveLetterDraft(ACCOUNT, tooLarge)).toThrow('DRAFT_TOO_LARGE');
  expect(fileOf('large-1')).toBeUndefined();
  expect(fileSystem.files.has(`${FOLDER}/large-1.tmp`)).toBe(false);
  // The largest Polish letter fits: 20,000 units of two-byte letters.
  expect(() => saveLetterDraft(ACCOUNT, draft({ id: 'polish-1', text: 'ż'.repeat(20_000) }))).not.toThrow();
});

test('a failed move keeps the earlier version and leaves no temporary file', () => {
  saveLetterDraft(ACCOUNT, draft({ text: 'Pierwsza' }));
  const failure = new Error('disk full');
  // The temporary file has already been written when the move fails, so this also covers its
  // removal in the catch block.
  fileSystem.failOn('File.moveSync', failure);
  expect(() => saveLetterDraft(ACCOUNT, draft({ text: 'Druga' }))).toThrow(failure);
  expect(JSON.parse(fileOf('abc12-xyz') as string).text).toBe('Pierwsza');
  expect(fileSystem.files.has(`${FOLDER}/abc12-xyz.tmp`)).toBe(false);
});

test('a session change during a save or a listing ends it with 419', async () => {
  saveLetterDraft(ACCOUNT, draft({ id: 'first-1' }));
  saveLetterDraft(ACCOUNT, draft({ id: 'second-1' }));
  // The listing captures its session and runs up to the first held read before returning its
  // promise. Changing the token while that read waits makes the check after it fail; changed
  // before the call, the new session would simply be the captured one.
  const release = fileSystem.holdOn('File.text');
  const listing = listLetterDrafts(ACCOUNT);
  setAuthToken('token-b');
  release();
  await expect(listing).rejects.toMatchObject({ status: 419 });
});

test('each account has its own folder; a never-used one lists empty and creates nothing', async () => {
  saveLetterDraft('u_1', draft({ id: 'mine-1' }));
  saveLetterDraft('u_2', draft({ id: 'theirs-1' }));
  expect((await listLetterDrafts('u_2')).drafts.map((saved) => saved.id)).toEqual(['theirs-1']);
  // A listing does not create the folder; only a save does.
  expect(await listLetterDrafts('u_3')).toEqual({ drafts: [], unreadable: [] });
  expect(fileSystem.folders.has(`${DOCUMENT_URI}/kemu-letter-drafts/u_3`)).toBe(false);
  expect(directory('u_1')).toBe(FOLDER);
});

test('removing: one draft goes, a missing one is no error', async () => {
  saveLetterDraft(ACCOUNT, draft({ id: 'keep-1' }));
  saveLetterDraft(ACCOUNT, draft({ id: 'drop-1' }));
  removeLetterDraft(ACCOUNT, 'drop-1');
  removeLetterDraft(ACCOUNT, 'never-1');
  expect((await listLetterDrafts(ACCOUNT)).drafts.map((saved) => saved.id)).toEqual(['keep-1']);
  expect(() => removeLetterDraft(ACCOUNT, 'Bad')).toThrow('Invalid draft');
});

test.each(['a'.repeat(192), 'ala.kot', 'ala@kot', ''])(
  'the account id %p is refused by all three',
  async (account) => {
    // The listing is async, so the same error arrives as a rejection, while saving and removing
    // throw at once.
    await expect(listLetterDrafts(account)).rejects.toThrow('Invalid account');
    expect(() => saveLetterDraft(account, draft())).toThrow('Invalid account');
    // Saving checks the draft first, removing the draft id first.
    expect(() => saveLetterDraft(account, draft({ id: 'X' }))).toThrow('Invalid draft');
    expect(() => removeLetterDraft(account, 'abc12-xyz')).toThrow('Invalid account');
    expect(() => removeLetterDraft(account, 'X')).toThrow('Invalid draft');
  },
);

test('utf8Length counts as UTF-8 does', () => {
  for (const text of ['', 'abc', 'żółć', '€', '😀x', '\ud800', 'a\udc00b']) {
    expect(utf8Length(text)).toBe(new TextEncoder().encode(text).length);
  }
});

test('drafts survive the sign-out clean-up of temporary files', async () => {
  saveLetterDraft(ACCOUNT, draft({ id: 'kept-1' }));
  fileSystem.put('kemu-local-letter-1-1.pdf', '%PDF-');
  clearTemporaryDocuments();
  // The token is cleared before the listing starts, so the session stays unchanged during it; the
  // drafts are found by account id alone.
  setAuthToken(null);
  expect((await listLetterDrafts(ACCOUNT)).drafts.map((saved) => saved.id)).toEqual(['kept-1']);
});
