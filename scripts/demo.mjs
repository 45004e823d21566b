// `npm run demo`: builds the browser version and serves it with the stand-in server and a seeded demo
// account on 127.0.0.1 (scripts/demo.ts, run under tsx).
import { spawnSync } from 'node:child_process';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const result = spawnSync(join(root, 'node_modules', '.bin', 'tsx'), [join(root, 'scripts', 'demo.ts')], {
  cwd: root,
  stdio: 'inherit',
});
process.exit(result.status ?? 1);
