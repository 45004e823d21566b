// The project's import and fetch bans, as ESLint applies them to a file at a given place in src/.
import { spawnSync } from 'node:child_process';

/**
 * The last element lists the rule ids expected for the snippet, in the order ESLint reports its
 * messages; an empty list means the snippet must raise no message at all.
 */
type Case = [name: string, filePath: string, code: string, rules: string[]];

/**
 * The same snippet appears under different paths on purpose: `fetch("x")` passes in
 * `src/services/documents.ts` but raises `no-restricted-globals` in `src/cases/Example.tsx`, so
 * the path alone decides the outcome.
 */
const cases: Case[] = [
  [
    'a module that owns its HTTP may call fetch',
    'src/services/documents.ts',
    'export const get = () => fetch("x");\n',
    [],
  ],
  [
    'a module that owns its HTTP still may not import a wrapped module',
    'src/services/documents.ts',
    "import * as SecureStore from 'expo-secure-store';\nexport const s = SecureStore;\n",
    ['no-restricted-imports'],
  ],
  [
    'the API client may not import a wrapped module either',
    'src/api/client.ts',
    "import * as Notifications from 'expo-notifications';\nexport const n = Notifications;\n",
    ['no-restricted-imports'],
  ],
  [
    'a screen may not call fetch',
    'src/cases/Example.tsx',
    'export const get = () => fetch("x");\n',
    ['no-restricted-globals'],
  ],
  [
    'a wrapper imports its own module',
    'src/device/storage.ts',
    "import * as SecureStore from 'expo-secure-store';\nexport const s = SecureStore;\n",
    [],
  ],
  [
    'a wrapper may not call fetch',
    'src/device/storage.ts',
    'export const get = () => fetch("x");\n',
    ['no-restricted-globals'],
  ],
];

// ESLint loads its flat config through import(), which jest's module system does not offer: the
// files are linted by a plain Node process.
function lintAll(): string[][] {
  // With `-e` there is no script file in `process.argv`, so the JSON argument sits at index 1. A
  // message without a rule id, such as a syntax error, is put out as its text, so it makes the
  // comparison fail instead of vanishing.
  const script = `
    const { ESLint } = require('eslint');
    (async () => {
      const eslint = new ESLint();
      const out = [];
      for (const [filePath, code] of JSON.parse(process.argv[1])) {
        const [result] = await eslint.lintText(code, { filePath });
        out.push(result.messages.map((m) => m.ruleId ?? m.message));
      }
      process.stdout.write(JSON.stringify(out));
    })().catch((e) => { console.error(e); process.exit(1); });`;
  // Only path and code go to the child, and its results come back in the same order, which lets
  // the test match them by index. The working directory is the project root, from which ESLint
  // finds its config and resolves the relative paths.
  const run = spawnSync(process.execPath, ['-e', script, JSON.stringify(cases.map(([, f, c]) => [f, c]))], {
    cwd: `${__dirname}/..`,
    encoding: 'utf8',
  });
  // A crashed child prints its error on stderr and no JSON on stdout, so this has to come before
  // the parse to show the real cause.
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout) as string[][];
}

test('the wrapped modules and fetch are banned where they should be, and only there', () => {
  const found = lintAll();
  // Pairing each result with its case name makes a mismatch say which case broke. The lists are
  // compared exactly, so an extra rule fails as much as a missing one.
  expect(cases.map(([name], index) => [name, found[index]])).toEqual(
    cases.map(([name, , , rules]) => [name, rules]),
  );
});
