// Starts the stand-in server from the command line: `npm run server -- --port 8787 --seed`.
// With --seed it creates the demo account (password: KEMU_DEMO_PASSWORD, or the default printed).
import { startServer } from './index';
import { demoPassword, seedDemo } from './seed';

function usage(message: string): never {
  console.error(`${message}\nUsage: npm run server -- [--port <0-65535>] [--seed]`);
  process.exit(2);
}

async function main() {
  const args = process.argv.slice(2);
  let port = 8787;
  let seed = false;
  for (let i = 0; i < args.length; i += 1) {
    if (args[i] === '--seed') seed = true;
    else if (args[i] === '--port') {
      // A trailing `--port` with no value gives Number(undefined), which is NaN and fails the
      // integer check below.
      port = Number(args[i + 1]);
      i += 1;
      // `i` has already moved on to the value, so `--port abc` is reported as "Not a port number:
      // abc" and the loop does not read abc as an option.
      if (!Number.isInteger(port) || port < 0 || port > 65535) usage(`Not a port number: ${args[i]}`);
    } else usage(`Unknown option: ${args[i]}`);
  }

  const server = await startServer({ port, cors: true });
  console.log(`KEMU stand-in server at ${server.url} (API at ${server.url}/api/v1)`);
  if (seed) {
    const { password, fromEnv } = demoPassword();
    const account = seedDemo(server.state, { password });
    console.log(`Demo account: ${account.email}`);
    console.log(
      `  password: ${password}${fromEnv ? ' (from KEMU_DEMO_PASSWORD)' : ' (default; set KEMU_DEMO_PASSWORD to change it)'}`,
    );
  }
  console.log('Stop with Ctrl+C.');
  // The exit waits for `close` to resolve.
  const stop = () => void server.close().then(() => process.exit(0));
  // With `once` the listener is gone after the first Ctrl+C, so a second one during a slow close
  // gets Node's default handling and ends the process.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

void main();
