// The browser build, shared by the browser tests and the demo: `expo export --platform web` with the
// API root baked in through KEMU_API_URL (app.config.js reads it).
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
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
  if (!existsSync(join(ROOT, 'src/safety/warning-list/generated'))) {
    const code = await runCommand('node', ['scripts/build-warning-list.mjs']);
    if (code !== 0) return code;
  }
  // --clear: the API root is part of the app's configuration, which a cached bundle could keep.
  return runCommand('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    CI: '1',
    KEMU_API_URL: apiUrl,
  });
}
