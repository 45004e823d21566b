// The browser build, shared by the browser tests and the demo: `expo export --platform web` with the
// API root baked in through KEMU_API_URL (app.config.js reads it).
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

export const ROOT = resolve(__dirname, '..');

export function runCommand(
  command: string,
  args: string[],
  env: Record<string, string> = {},
): Promise<number> {
  return new Promise((done) => {
    const child = spawn(command, args, { cwd: ROOT, stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('error', () => done(1));
    child.on('exit', (code, signal) => done(code ?? (signal ? 1 : 0)));
  });
}

/** Exports the browser build into `outDir` with the API root `apiUrl`; resolves to the exit code. */
export async function buildWeb(outDir: string, apiUrl: string): Promise<number> {
  // The generator skips its work when its input is unchanged, so running it every time is cheap.
  const generated = await runCommand('node', ['scripts/build-warning-list.mjs']);
  if (generated !== 0) return generated;
  // The API root is baked into cached transforms, and several builds may run at once in one tree: each
  // build gets a bundler cache of its own (Metro keeps it under the temporary directory).
  const cacheDir = mkdtempSync(join(tmpdir(), 'kemu-web-build-'));
  try {
    return await runCommand('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
      CI: '1',
      KEMU_API_URL: apiUrl,
      TMPDIR: cacheDir,
    });
  } finally {
    rmSync(cacheDir, { recursive: true, force: true });
  }
}
