// Starts the stand-in server from the command line: `npm run server -- --port 8787`.
import { startServer } from './index';

async function main() {
  const args = process.argv.slice(2);
  const portArg = args.indexOf('--port');
  const port = portArg >= 0 ? Number(args[portArg + 1]) : 8787;
  const server = await startServer({ port, cors: true });
  console.log(`KEMU stand-in server at ${server.url}`);
}

void main();
