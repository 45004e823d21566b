// The generator run as the build runs it: a child process over small files in a temporary folder.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, statSync, writeFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

/**
 * The generator is started by its full path, so the tests do not depend on the folder they are run
 * from.
 */
const SCRIPT = join(__dirname, 'build-warning-list.mjs');

let dir: string;
let output: string;
// Every test works in a folder of its own. The `out` folder inside it is not made here, so a
// passing build has had to create it.
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'kemu-warning-list-'));
  output = join(dir, 'out', 'builtinWarningList.js');
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

function build(input: string, ...args: string[]) {
  // Runs under the same Node binary as the tests. An env entry of undefined is left out of the
  // child's environment, so settings in the developer's shell cannot change a result.
  const run = spawnSync(process.execPath, [SCRIPT, input, `--output=${output}`, ...args], {
    encoding: 'utf8',
    env: { ...process.env, KEMU_WARNING_LIST: undefined, KEMU_WARNING_LIST_RETRIEVED_AT: undefined },
  });
  return { status: run.status, stdout: run.stdout, stderr: run.stderr };
}

function write(name: string, text: string): string {
  const file = join(dir, name);
  writeFileSync(file, text);
  return file;
}

type Record = { source: string; retrievedAt: string; upstreamSHA256: string; domains: string[] };

function load(): Record {
  const exports: { BUILTIN_WARNING_LIST?: Record } = {};
  // The output is evaluated as a plain script that is handed only `exports`, so it must assign to
  // that object and cannot call `require`. The record belongs to another realm, which `toEqual`
  // accepts because it does not compare prototypes.
  runInNewContext(readFileSync(output, 'utf8'), { exports });
  return exports.BUILTIN_WARNING_LIST!;
}

test('writes the names sorted by code unit, with the copy date, source and digest', () => {
  // By code unit, after the shared `a` come `-` (0x2D), `.` (0x2E), `0` (0x30) and `b` (0x62),
  // hence a-b.pl, a.pl, a0.pl, ab.pl. The CRLF ends must not reach the names, yet they count in
  // the digest, which covers the text as written.
  const text = 'ab.pl\r\na0.pl\r\na.pl\r\na-b.pl\r\nxn--bcher-kva.de\r\nwww.a.pl\r\n';
  const input = write('domains.txt', text);
  // The offset is converted to UTC: 14:19:57 at +02:00 is stored as 12:19:57.
  const run = build(input, '--retrieved-at=2026-08-22T14:19:57+02:00');
  expect(run).toMatchObject({ status: 0, stdout: expect.stringContaining('6 names') });
  const record = load();
  // `toEqual` ignores key order, so the order is checked separately.
  expect(Object.keys(record)).toEqual(['source', 'retrievedAt', 'upstreamSHA256', 'domains']);
  expect(record).toEqual({
    source: 'https://hole.cert.pl/domains/v2/domains.txt',
    retrievedAt: '2026-08-22T12:19:57.000Z',
    upstreamSHA256: createHash('sha256').update(text).digest('hex'),
    domains: ['a-b.pl', 'a.pl', 'a0.pl', 'ab.pl', 'www.a.pl', 'xn--bcher-kva.de'],
  });
  expect(Object.isFrozen(record) && Object.isFrozen(record.domains)).toBe(true);
});

test('takes the date from SOURCE.md beside the copy, and refuses one that describes another file', () => {
  const text = 'b.pl\na.pl\n';
  const input = write('domains.txt', text);
  const digest = createHash('sha256').update(text).digest('hex');
  write('SOURCE.md', `- When the copy was taken: 2026-08-22T12:19:57Z\n- sha256 of this file: ${digest}\n`);
  expect(build(input).status).toBe(0);
  expect(load().retrievedAt).toBe('2026-08-22T12:19:57.000Z');

  // SOURCE.md still holds the digest of the first text, so its date no longer applies to this copy
  // and the build stops instead of using it.
  write('domains.txt', 'c.pl\n');
  const refused = build(input);
  expect(refused.status).toBe(1);
  expect(refused.stderr).toContain('describes another copy');
  expect(refused.stderr).toContain('--retrieved-at');
});

test('skips the build when nothing changed and rebuilds when the input does', () => {
  const input = write('domains.txt', 'a.pl\n');
  expect(build(input, '--retrieved-at=2026-01-01T00:00:00Z').status).toBe(0);
  const written = statSync(output).mtimeMs;
  const again = build(input, '--retrieved-at=2026-01-01T00:00:00Z');
  expect(again.stdout).toContain('up to date');
  // An equal modification time shows that the second run did not rewrite the file.
  expect(statSync(output).mtimeMs).toBe(written);

  write('domains.txt', 'a.pl\nb.pl\n');
  expect(build(input, '--retrieved-at=2026-01-01T00:00:00Z').stdout).toContain('2 names');
  expect(load().domains).toEqual(['a.pl', 'b.pl']);
});

test.each([
  ['upper case', 'Evil.pl', 'line 2: "Evil.pl" has an upper-case letter'],
  ['a single label', 'localhost', 'line 2: "localhost" has a single label'],
  ['a trailing dot', 'evil.pl.', 'line 2: "evil.pl." has an empty label'],
  ['white space', 'evil .pl', 'line 2: "evil .pl" has white space'],
  ['a Unicode name', 'bücher.de', 'line 2: "bücher.de" has a character outside ASCII'],
  ['a hyphen at a label end', 'evil-.pl', 'begins or ends with a hyphen'],
  ['a numeric last label', '1.2.3.4', 'the last label "4" is not two or more letters'],
  ['a label of 64', `${'a'.repeat(64)}.pl`, 'a label longer than 63'],
  ['"--" in a label that is not xn--', 'ab--c.pl', 'third and fourth places'],
  ['a scheme', 'https://evil.pl', 'a character other than'],
  ['an empty line', '', 'line 2: "" has an empty line'],
  ['a repeated name', 'a.pl', 'line 2: "a.pl" repeats line 1'],
])('refuses the build on %s, naming the line', (_, line, message) => {
  const input = write('domains.txt', `a.pl\n${line}\nz.pl\n`);
  const run = build(input, '--retrieved-at=2026-01-01T00:00:00Z');
  expect(run.status).toBe(1);
  expect(run.stderr).toContain(message);
  // The good names around the bad line are not written either: a refused input leaves no output.
  expect(existsSync(output)).toBe(false);
});

test.each([
  ['no date for a copy without SOURCE.md', [], 'has no SOURCE.md'],
  ['a date that is not an ISO time', ['--retrieved-at=yesterday'], 'not an ISO 8601 date'],
])('refuses %s', (_, args, message) => {
  const run = build(write('domains.txt', 'a.pl\n'), ...args);
  expect(run.status).toBe(1);
  expect(run.stderr).toContain(message);
});
