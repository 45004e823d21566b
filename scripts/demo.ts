// `npm run demo`: the stand-in server with a seeded demo account, serving the browser build that talks
// to it, on 127.0.0.1. Settings: KEMU_DEMO_PORT (default 8080; 0 picks a free port) and
// KEMU_DEMO_PASSWORD (the demo account's password, default below).
import { join } from 'node:path';

import { demoPassword, seedDemo } from '../test/server/seed';
import { startServer } from '../test/server/index';
import { buildWeb, ROOT } from './webBuild';

async function main(): Promise<number> {
  const port = Number(process.env.KEMU_DEMO_PORT ?? 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`KEMU_DEMO_PORT must be a port number, not "${process.env.KEMU_DEMO_PORT}".`);
    return 1;
  }
  const { password, fromEnv } = demoPassword();
  const buildDir = join(ROOT, 'dist', 'demo');

  const server = await startServer({ port, staticDir: buildDir });
  const account = seedDemo(server.state, { password });
  const built = await buildWeb(buildDir, server.url);
  if (built !== 0) {
    console.error('The web build failed.');
    await server.close();
    return built;
  }

  console.log('');
  console.log(`KEMU demo: open ${server.url}/ in a browser`);
  console.log(`  e-mail:   ${account.email}`);
  console.log(
    `  password: ${password}${fromEnv ? ' (from KEMU_DEMO_PASSWORD)' : ' (default; set KEMU_DEMO_PASSWORD to change it)'}`,
  );
  console.log('Stop with Ctrl+C.');

  await new Promise<void>((resolve) => {
    process.once('SIGINT', resolve);
    process.once('SIGTERM', resolve);
  });
  await server.close();
  return 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
