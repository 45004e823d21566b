// `npm test`: every check a change must pass, in order, stopping at the first failure.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const steps = [
  ['built-in data', 'node', ['scripts/build-warning-list.mjs']],
  ['types', 'npx', ['tsc', '--noEmit']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings=0']],
  ['format', 'npx', ['prettier', '--check', '.']],
  ['unit tests', 'npx', ['jest', '--ci']],
];
if (existsSync('e2e/run.mjs') && process.env.KEMU_SKIP_E2E !== '1') {
  steps.push(['browser tests', 'node', ['e2e/run.mjs']]);
}

for (const [label, command, args] of steps) {
  const started = Date.now();
  console.log(`\n== ${label}: ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, TZ: 'Europe/Warsaw' } });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (result.status !== 0) {
    console.error(`\n== ${label} failed after ${seconds} s`);
    process.exit(result.status ?? 1);
  }
  console.log(`== ${label} passed in ${seconds} s`);
}
