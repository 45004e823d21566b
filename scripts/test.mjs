// `npm test`: every check a change must pass, in order, stopping at the first failure. The unit and
// browser suites write jest's JSON results under artifacts/, from which the closing count is printed.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const results = ['artifacts/jest-unit.json', 'artifacts/jest-e2e.json', 'artifacts/jest-android.json'];
mkdirSync('artifacts', { recursive: true });
for (const file of results) rmSync(file, { force: true });

const androidOut = mkdtempSync(join(tmpdir(), 'kemu-android-'));
process.on('exit', () => rmSync(androidOut, { recursive: true, force: true }));

const steps = [
  ['built-in data', 'node', ['scripts/build-warning-list.mjs']],
  ['types', 'npx', ['tsc', '--noEmit']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings=0']],
  ['format', 'npx', ['prettier', '--check', '.']],
  ['unit tests', 'npx', ['jest', '--ci', '--json', `--outputFile=${results[0]}`]],
  // The nearest check here that the phone app builds and runs: the release bundle, kept as
  // JavaScript with its source map, which the next step compiles with the bundled hermesc (as the
  // release build does) and runs in Node, module by module, against the source.
  [
    'android bundle',
    'npx',
    ['expo', 'export', '--platform', 'android', '--no-bytecode', '--source-maps', '--output-dir', androidOut],
  ],
  [
    'android bundle check',
    'npx',
    [
      'jest',
      '--ci',
      '--testMatch',
      '**/scripts/android-bundle.check.ts',
      '--json',
      `--outputFile=${results[2]}`,
    ],
  ],
];
if (existsSync('e2e/run.mjs') && process.env.KEMU_SKIP_E2E !== '1') {
  steps.push(['browser tests', 'node', ['e2e/run.mjs', '--ci', '--json', `--outputFile=${results[1]}`]]);
}

function closingCount() {
  let passed = 0;
  let failed = 0;
  for (const file of results) {
    if (!existsSync(file)) continue;
    const summary = JSON.parse(readFileSync(file, 'utf8'));
    passed += summary.numPassedTests;
    failed += summary.numFailedTests;
  }
  return `tests: ${passed} passed, ${failed} failed`;
}

for (const [label, command, args] of steps) {
  const started = Date.now();
  console.log(`\n== ${label}: ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, {
    stdio: 'inherit',
    env: { ...process.env, TZ: 'Europe/Warsaw', CI: process.env.CI ?? '1', KEMU_ANDROID_EXPORT: androidOut },
  });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (result.status !== 0) {
    console.error(`\n== ${label} failed after ${seconds} s`);
    console.log(closingCount());
    process.exit(result.status ?? 1);
  }
  console.log(`== ${label} passed in ${seconds} s`);
}
console.log(closingCount());
