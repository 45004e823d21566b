// The stand-in server: a small HTTP server on 127.0.0.1 that answers every endpoint the app calls.
// Tests start it on port 0 and steer it through `control`; `npm run demo` starts it with a seeded account.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

import {
  BAD_JSON,
  HttpError,
  Router,
  ServerControl,
  ServerState,
  type Context,
  type Fault,
  type Reply,
} from './core';
import { errorIn, requestLanguage } from './language';
import { unlockWithLetter, type Locale } from './letters';
import { aiSettings, type AiSettings } from './routes/ai';
import { caseStore, touch, type ServerCase } from './routes/cases';
import { STALE_VERSION } from './routes/letter';
import { chooseEncoding } from './static';
import { registerAll } from './routes';

export type StandInServer = {
  /** The API root, e.g. http://127.0.0.1:40123 (no trailing slash). */
  url: string;
  port: number;
  state: ServerState;
  control: ServerControl;
  /** Changes a stored case as a write from elsewhere (another device) would: the change, then a new version. */
  changeCase(id: string, change?: (record: ServerCase) => void): ServerCase;
  /** Gives a stored case its first letter and unlocks it, as saving its answers does. */
  unlockCase(id: string, locale?: Locale): ServerCase;
  /** What GET /ai/status reports: whether the AI editor is offered, and its service. */
  setAi(settings: Partial<AiSettings>): void;
  /** The service's refusal of a letter saved against a version that has changed since. */
  readonly staleVersionError: string;
  close(): Promise<void>;
};

export type StartOptions = {
  port?: number;
  host?: string;
  /** Extra headers on every reply (the demo allows the browser build's origin). */
  cors?: boolean;
  /** Serves these files for paths outside the API (the demo's browser build). */
  staticDir?: string;
};

/**
 * In bytes: 31,457,280. The check is a strict "greater than", so a body of exactly this size still
 * passes.
 */
const MAX_BODY = 30 * 1024 * 1024;

/** A request's whole body, refused with 413 past the size limit. */
export function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        // The rejection comes before the destroy, and a promise settles once, so an error event
        // that follows the destroy cannot replace the 413.
        reject(new HttpError(413, 'Żądanie jest zbyt duże.'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function corsHeaders(req: IncomingMessage): Record<string, string> {
  return {
    'access-control-allow-origin': req.headers.origin ?? '*',
    'access-control-allow-headers': 'authorization, content-type, accept, accept-language',
    'access-control-allow-methods': 'GET, POST, PATCH, DELETE, OPTIONS',
    'access-control-max-age': '600',
  };
}

async function send(
  req: IncomingMessage,
  res: ServerResponse,
  reply: Reply,
  extra: Record<string, string>,
  bodyDelayMs = 0,
) {
  // A route that has written to `res` itself returns `handled`; writing a second head here would
  // throw.
  if ('handled' in reply) return;
  // The reply's own headers win over `extra` where names match, and the content type set below
  // wins over both.
  const headers: Record<string, string> = { ...extra, ...('headers' in reply ? reply.headers : {}) };
  let body: Buffer | null = null;
  if ('json' in reply) {
    headers['content-type'] = 'application/json; charset=utf-8';
    body = Buffer.from(JSON.stringify(reply.json));
  } else if ('text' in reply) {
    headers['content-type'] = reply.contentType ?? 'text/plain; charset=utf-8';
    body = Buffer.from(reply.text);
  } else if ('bytes' in reply) {
    headers['content-type'] = reply.contentType;
    body = reply.bytes;
  }
  // Larger JSON replies (a case list, a catalog) go out compressed when the client accepts it, as a
  // real service's would; a reply held back by a fault stays as it is.
  const encoding =
    'json' in reply && body && body.length > 1024 && bodyDelayMs === 0 ? chooseEncoding(req.headers) : null;
  if (body && encoding) {
    // A fast setting: the reply is made anew each time.
    body =
      encoding === 'br'
        ? brotliCompressSync(body, { params: { [zlib.BROTLI_PARAM_QUALITY]: 4 } })
        : gzipSync(body, { level: 4 });
    headers['content-encoding'] = encoding;
    headers.vary = 'Accept-Encoding';
  }
  // Measured after compression and in bytes, not characters: "ż" counts as two. A length taken
  // earlier would not match what is sent.
  if (body) headers['content-length'] = String(body.length);
  res.writeHead(reply.status, headers);
  if (bodyDelayMs > 0) {
    // The status and headers leave at once, so the client holds a started reply while it waits for
    // the body.
    res.flushHeaders();
    await sleep(bodyDelayMs);
  }
  res.end(body ?? undefined);
}

/**
 * The first matching member decides, so a fault with both `error` and `body` answers with the
 * error. `{ error: 'x' }` alone gives 400, and `{ status: 503 }` alone gives 503 with an empty
 * object. Null means the fault plans no reply, as with a bare `delayMs`, and the request goes on
 * to its route.
 */
function faultReply(fault: Fault): Reply | null {
  if (fault.empty) return { status: fault.status ?? 204, empty: true };
  if (fault.raw)
    return { status: fault.status ?? 200, text: fault.raw.text, contentType: fault.raw.contentType };
  if (fault.error !== undefined) return { status: fault.status ?? 400, json: { error: fault.error } };
  if (fault.body !== undefined) return { status: fault.status ?? 200, json: fault.body };
  if (fault.status !== undefined) return { status: fault.status, json: {} };
  return null;
}

function storedCase(state: ServerState, id: string): ServerCase {
  const record = caseStore(state).get(id);
  if (!record) throw new Error(`the stand-in server has no case ${id}`);
  return record;
}

export async function startServer(options: StartOptions = {}): Promise<StandInServer> {
  const state = new ServerState();
  const control = new ServerControl();
  const router = new Router();
  registerAll(router, state);
  const hanging = new Set<ServerResponse>();

  const server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const method = (req.method ?? 'GET').toUpperCase();
    const extra = options.cors ? corsHeaders(req) : {};
    try {
      if (method === 'OPTIONS' && options.cors) {
        res.writeHead(204, extra);
        res.end();
        return;
      }
      const rawBody = await readBody(req);
      control.requests.push({
        method,
        path: url.pathname,
        query: url.search,
        headers: req.headers,
        body: rawBody.toString('utf8'),
      });

      const fault = control.take(method, url.pathname, url.search);
      if (fault?.delayMs) await sleep(fault.delayMs);
      if (fault?.destroy) {
        req.socket.destroy();
        return;
      }
      if (fault?.hang) {
        hanging.add(res);
        return;
      }
      const planned = fault ? faultReply(fault) : null;
      if (planned) {
        await send(req, res, planned, extra, fault?.bodyDelayMs);
        return;
      }

      const found = router.match(method, url.pathname);
      if (found === null || found === 'no-method') {
        if (found === null && options.staticDir && method === 'GET') {
          const { serveStatic } = await import('./static');
          await serveStatic(options.staticDir, url.pathname, res, req.headers);
          return;
        }
        const error = errorIn(requestLanguage(req), 'Nie znaleziono.');
        await send(req, res, { status: found ? 405 : 404, json: { error } }, extra);
        return;
      }

      let body: unknown = undefined;
      const type = String(req.headers['content-type'] ?? '');
      if (rawBody.length > 0 && type.includes('application/json')) {
        try {
          body = JSON.parse(rawBody.toString('utf8'));
        } catch {
          body = BAD_JSON;
        }
      }
      const auth = String(req.headers.authorization ?? '');
      const token = auth.startsWith('Bearer ') && auth.length > 7 ? auth.slice(7) : null;
      const ctx: Context = {
        method,
        path: url.pathname,
        query: url.searchParams,
        params: found.params,
        headers: req.headers,
        body,
        rawBody,
        token,
        account: state.accountForToken(token),
        state,
        control,
        req,
        res,
      };
      if (options.cors) for (const [k, v] of Object.entries(extra)) res.setHeader(k, v);
      const reply = await found.handler(ctx);
      await send(req, res, reply, extra, fault?.bodyDelayMs);
    } catch (error) {
      if (res.headersSent) {
        res.destroy();
        return;
      }
      const status = error instanceof HttpError ? error.status : 500;
      const message = error instanceof HttpError ? error.message : 'Wewnętrzny błąd serwera.';
      // Routes raise their texts in Polish; the answer follows the request's language.
      await send(req, res, { status, json: { error: errorIn(requestLanguage(req), message) } }, extra);
    }
  });

  await new Promise<void>((resolve) =>
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', resolve),
  );
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://${options.host ?? '127.0.0.1'}:${port}`,
    port,
    state,
    control,
    changeCase: (id, change) => {
      const record = storedCase(state, id);
      change?.(record);
      touch(record);
      return record;
    },
    unlockCase: (id, locale) => {
      const record = storedCase(state, id);
      unlockWithLetter(record, locale);
      return record;
    },
    setAi: (settings) => Object.assign(aiSettings(state), settings),
    staleVersionError: STALE_VERSION,
    close: () =>
      new Promise<void>((resolve) => {
        for (const res of hanging) res.destroy();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
