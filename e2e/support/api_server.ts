// The stand-in server for the browser tests, with a control server beside it: tests add
// accounts (each signed in by its own WeChat code), set faults and read what the server
// holds, over plain JSON requests from the test process.

import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { TestServer } from '../../test/server/test_server';
import type { Fault } from '../../test/server/faults';
import type { Account } from '../../test/server/server_state';

/**
 * `keyHex` is the sign-in key as 64 hex digits, which startE2eServers checks and decodes to 32
 * bytes.
 */
export interface E2eServerOptions {
  apiPort: number;
  controlPort: number;
  keyHex: string;
}

/**
 * Joins the chunks before decoding, so a multi-byte character split between two of them stays
 * whole. An empty body gives {}; malformed JSON throws, which startE2eServers answers with 400.
 */
async function bodyOf(request: IncomingMessage): Promise<Record<string, unknown>> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  const text = Buffer.concat(chunks).toString('utf8');
  return text === '' ? {} : (JSON.parse(text) as Record<string, unknown>);
}

function send(response: ServerResponse, status: number, body: unknown): void {
  response.writeHead(status, { 'Content-Type': 'application/json' }).end(JSON.stringify(body));
}

/**
 * Gives null for an absent account because JSON can carry null but not undefined; the caller then
 * reads a 200 reply with a null body.
 */
function accountView(account: Account | undefined) {
  return account === undefined ? null : { token: account.token, uniqueId: account.uniqueId, user: account.user };
}

function findAccount(api: TestServer, uniqueId: string): Account | undefined {
  return [...api.state.accounts.values()].find((account) => account.uniqueId === uniqueId);
}

/**
 * Matches method and path without the query, so `GET /accounts?uniqueId=a` is handled as `GET
 * /accounts`. Each match returns, and whatever is left falls through to the 404 at the end.
 */
async function control(api: TestServer, request: IncomingMessage, response: ServerResponse): Promise<void> {
  // request.url holds only path and query, and URL needs a base to parse it; the host name is not
  // used.
  const url = new URL(request.url ?? '/', 'http://control');
  const route = `${request.method} ${url.pathname}`;
  if (route === 'GET /health') return send(response, 200, { ok: true });
  if (route === 'POST /accounts') {
    const body = await bodyOf(request);
    const account = api.state.addAccount({ code: String(body.code), uniqueId: String(body.uniqueId) });
    return send(response, 200, accountView(account));
  }
  if (route === 'POST /accounts/user') {
    const body = await bodyOf(request);
    const account = findAccount(api, String(body.uniqueId));
    if (account === undefined) return send(response, 404, { error: 'no such account' });
    // A shallow merge: the fields sent replace those of the same name and the rest stay, so { a:
    // 1, b: 2 } changed by { b: 3 } becomes { a: 1, b: 3 }.
    account.user = { ...account.user, ...(body.user as Record<string, string>) };
    return send(response, 200, accountView(account));
  }
  if (route === 'GET /accounts') return send(response, 200, accountView(findAccount(api, url.searchParams.get('uniqueId') ?? '')));
  if (route === 'POST /faults') {
    const body = await bodyOf(request);
    api.setFault(String(body.route), body.fault as Fault);
    return send(response, 200, { ok: true });
  }
  if (route === 'DELETE /faults') {
    api.clearFaults();
    return send(response, 200, { ok: true });
  }
  if (route === 'GET /requests') {
    const wanted = url.searchParams.get('route');
    const seen = api.requests.filter((recorded) => recorded.route === wanted);
    // JSON.stringify would drop an undefined field, so a request without the header reports null.
    return send(response, 200, seen.map((recorded) => ({ path: recorded.path, authorization: recorded.headers.authorization ?? null })));
  }
  if (route === 'GET /objects') {
    const stored = api.state.objects.get(url.searchParams.get('key') ?? '');
    return send(response, 200, stored === undefined ? null : { base64: Buffer.from(stored.bytes).toString('base64'), contentType: stored.contentType });
  }
  send(response, 404, { error: `no control route ${route}` });
}

export async function startE2eServers(options: E2eServerOptions): Promise<{ close(): Promise<void> }> {
  // Checked before either server starts: Buffer.from stops silently at the first character that is
  // not hex and would give a shorter key.
  if (!/^[0-9a-f]{64}$/i.test(options.keyHex)) throw new Error('E2E_SIGNIN_KEY must be 64 hex digits');
  const api = await TestServer.start({ port: options.apiPort, signInKey: new Uint8Array(Buffer.from(options.keyHex, 'hex')) });
  const controlServer: Server = createServer((request, response) => {
    // Turns a rejected handler, such as one given malformed JSON, into a 400 reply instead of an
    // unhandled rejection.
    control(api, request, response).catch((error: unknown) => send(response, 400, { error: String(error) }));
  });
  // listen reports failure through an event, so a port already in use rejects here and startup
  // fails.
  await new Promise<void>((resolve, reject) => {
    controlServer.once('error', reject);
    controlServer.listen(options.controlPort, '127.0.0.1', () => resolve());
  });
  console.log(`e2e api server on ${api.url}, control on http://127.0.0.1:${options.controlPort}`);
  return {
    close: async () => {
      // close() calls back only once open connections have ended, so they are cut first; otherwise
      // one still in use could hold up the shutdown. The API server closes last.
      controlServer.closeAllConnections();
      await new Promise<void>((resolve) => controlServer.close(() => resolve()));
      await api.close();
    },
  };
}
