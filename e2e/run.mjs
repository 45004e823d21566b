// `npm run test:e2e` (and the last step of `npm test`): the browser tests. The driver is TypeScript
// (e2e/harness.ts), so it runs under tsx; arguments go on to jest (`node e2e/run.mjs auth`).
import { spawnSync } from 'node:child_process';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const tsx = join(root, 'node_modules', '.bin', 'tsx');
const result = spawnSync(tsx, [join(root, 'e2e', 'harness.ts'), ...process.argv.slice(2)], {
  cwd: root,
  stdio: 'inherit',
});
process.exit(result.status ?? 1);
