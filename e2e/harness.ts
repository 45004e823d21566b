// The browser tests' driver (run through e2e/run.mjs): starts the stand-in server, builds the web
// version once against it, starts Debian's chromium once, then runs every e2e/**/*.e2e.ts file with
// jest in band. Extra arguments go to jest.
import { accessSync, constants, mkdirSync, rmSync } from 'node:fs';
import { delimiter, join } from 'node:path';

import { chromium, type BrowserServer } from 'playwright-core';

import { buildWeb, ROOT, runCommand } from '../scripts/webBuild';
import { startStand } from './stand';

// One build directory per run, so that runs started at the same time do not overwrite each other.
const buildDir = join(ROOT, 'dist', `e2e-${process.pid}`);
const artifactsDir = join(ROOT, 'artifacts', 'e2e');

/** CHROMIUM_PATH, else the first chromium on PATH; never a browser that a tool downloads. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string | null {
  if (env.CHROMIUM_PATH) return env.CHROMIUM_PATH;
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not in this directory
      }
    }
  }
  return null;
}

/** The flags this closed network needs (no GPU, no QUIC, no calls home). */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

async function main(jestArgs: string[]): Promise<number> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.error('No chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH.');
    return 1;
  }
  mkdirSync(artifactsDir, { recursive: true });

  const stand = await startStand({ staticDir: buildDir });
  let browser: BrowserServer | null = null;
  try {
    const started = Date.now();
    const built = await buildWeb(buildDir, stand.server.url);
    if (built !== 0) {
      console.error('The web build failed.');
      return built;
    }
    console.log(`web build against ${stand.server.url} in ${((Date.now() - started) / 1000).toFixed(1)} s`);

    browser = await chromium.launchServer({ executablePath, headless: true, args: CHROMIUM_ARGS });
    return await runCommand('npx', ['jest', '--config', 'e2e/jest.config.js', '--runInBand', ...jestArgs], {
      KEMU_E2E_APP_URL: stand.server.url,
      KEMU_E2E_CONTROL_URL: stand.controlUrl,
      KEMU_E2E_BROWSER_WS: browser.wsEndpoint(),
      KEMU_E2E_ARTIFACTS: artifactsDir,
      TZ: 'Europe/Warsaw',
    });
  } finally {
    await browser?.close();
    await stand.close();
    rmSync(buildDir, { recursive: true, force: true });
  }
}

if (require.main === module) {
  process.env.PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD = '1';
  main(process.argv.slice(2)).then(
    (code) => process.exit(code),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
