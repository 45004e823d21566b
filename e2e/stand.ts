// The browser tests' stand: the stand-in server serving the web build and the API on one origin, and
// a small control endpoint on another port, through which the test files (a separate jest process)
// steer the server: expire sessions, plan faults, read the requests it received.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Fault, FaultRule } from '../test/server/core';
import { readBody, startServer, type StandInServer } from '../test/server/index';

export type Stand = {
  server: StandInServer;
  /** The control endpoint's root, e.g. http://127.0.0.1:40124. */
  controlUrl: string;
  close(): Promise<void>;
};

/** A fault rule as JSON: `path` is an exact path, or `pattern` the source of a RegExp. */
export type FaultRuleJson = {
  method?: string;
  path?: string;
  pattern?: string;
  times?: number;
  fault: Fault;
};

async function readJson(req: IncomingMessage): Promise<Record<string, unknown>> {
  const text = (await readBody(req)).toString('utf8');
  return text ? (JSON.parse(text) as Record<string, unknown>) : {};
}

function reply(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(body ?? null));
}

export async function startStand(options: { staticDir: string; port?: number }): Promise<Stand> {
  const server = await startServer({ staticDir: options.staticDir, port: options.port });
  const { state, control } = server;

  const actions: Record<string, (body: Record<string, unknown>) => unknown> = {
    'POST /reset': () => control.reset(),
    /** Ends every session of one account (by e-mail), or of all accounts. */
    'POST /expire': (body) => {
      if (typeof body.email === 'string') {
        const account = state.accountByEmail(body.email);
        if (!account) throw new Error(`no account ${body.email}`);
        state.revokeTokensOf(account.id);
      } else {
        state.tokens.clear();
      }
    },
    'POST /accounts': (body) => {
      const account = state.createAccount(
        String(body.email),
        String(body.password),
        (body.name as string) ?? null,
      );
      return { id: account.id, email: account.email };
    },
    'POST /fault': (body) => {
      const rule = body as FaultRuleJson;
      const path: FaultRule['path'] =
        rule.pattern !== undefined ? new RegExp(rule.pattern) : String(rule.path);
      control.fault({ method: rule.method, path, times: rule.times, fault: rule.fault });
    },
    'POST /clear-faults': () => control.clearFaults(),
    'GET /requests': () =>
      control.requests.map(({ method, path, query, headers, body }) => ({
        method,
        path,
        query,
        headers,
        body,
      })),
  };

  const controlServer = createServer(async (req, res) => {
    const action = actions[`${req.method} ${new URL(req.url ?? '/', 'http://x').pathname}`];
    if (!action) return reply(res, 404, { error: 'unknown control action' });
    try {
      reply(res, 200, (await action(await readJson(req))) ?? { ok: true });
    } catch (error) {
      reply(res, 400, { error: error instanceof Error ? error.message : String(error) });
    }
  });
  await new Promise<void>((resolve) => controlServer.listen(0, '127.0.0.1', resolve));
  const controlUrl = `http://127.0.0.1:${(controlServer.address() as AddressInfo).port}`;

  return {
    server,
    controlUrl,
    close: async () => {
      controlServer.closeAllConnections();
      await new Promise<void>((resolve) => controlServer.close(() => resolve()));
      await server.close();
    },
  };
}
