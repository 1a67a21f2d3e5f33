/*
 * Runs an HTTP server on the loopback address that plays the app's backend for tests. Starting it
 * builds the route table and one account, then waits until the port listens. A request other than
 * an OPTIONS preflight is matched to a route, read whole, recorded and checked for a fault set on
 * that route, then answered by the handler or by the fault. Handlers share one ServerState, so
 * what one request stores is there for later ones and for the test itself.
 */
import { randomBytes } from 'node:crypto';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { parseJson, stringifyJson } from '../../src/platform/json/lossless_json';
import { accountRoutes } from './account_routes';
import { downloadRoutes } from './download_routes';
import { FaultTable, type Fault } from './faults';
import { PHOTO_PATH, objectStoreRoutes } from './object_store_routes';
import { matchPath, refuse, routeName, type RecordedRequest, type Reply, type Route } from './route';
import { ServerState, type Account } from './server_state';
import { uploadRoutes } from './upload_routes';
import { FEEDBACK_PATH, webContentRoutes } from './web_content_routes';

export interface TestServerOptions {
  /** 0 (the default) picks a free port. */
  readonly port?: number;
  /** The sign-in reply key; a fresh random one when absent. */
  readonly signInKey?: Uint8Array;
  /** Local development: any WeChat code signs in, a new code as a new account. */
  readonly acceptAnyCode?: boolean;
}

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type',
  // The object store's upload client reads its request id from the reply.
  'Access-Control-Expose-Headers': 'X-Reqid, X-Log',
};

/**
 * Picks the wire form from the body: bytes go out as they are, a string with a content type goes
 * out as raw text, and the rest becomes JSON. So hi with text/html is sent bare, while hi with no
 * type is sent in quotes. An absent body gives zero bytes, labelled JSON unless the reply says
 * otherwise.
 */
function encodeBody(reply: Reply): { bytes: Uint8Array; contentType: string } {
  const body = reply.body;
  if (body instanceof Uint8Array) return { bytes: body, contentType: reply.contentType ?? 'application/octet-stream' };
  if (typeof body === 'string' && reply.contentType !== undefined) return { bytes: Buffer.from(body), contentType: reply.contentType };
  const text = body === undefined ? '' : stringifyJson(body);
  // No charset on purpose: many servers send none, and the app must read it as UTF-8.
  return { bytes: Buffer.from(text), contentType: reply.contentType ?? 'application/json' };
}

async function readBody(request: IncomingMessage): Promise<Uint8Array> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  return new Uint8Array(Buffer.concat(chunks));
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A stand-in of the app's server on 127.0.0.1, with its object store. */
export class TestServer {
  readonly state = new ServerState();
  /**
   * Ordered by when each body finished arriving, not by when the request began, as serve records
   * after reading.
   */
  readonly requests: RecordedRequest[] = [];
  /** The account made at start; its code is "test-code". */
  readonly account: Account;
  private readonly faults = new FaultTable();
  private readonly routes: Route[];

  private constructor(
    private readonly server: Server,
    readonly signInKey: Uint8Array,
    acceptAnyCode: boolean,
  ) {
    this.routes = [...uploadRoutes, ...downloadRoutes, ...accountRoutes({ key: signInKey, acceptAnyCode }), ...objectStoreRoutes, ...webContentRoutes];
    this.account = this.state.addAccount({ code: 'test-code', uniqueId: 'test_user' });
    server.on('request', (request, response) => void this.serve(request, response));
  }

  static async start(options: TestServerOptions = {}): Promise<TestServer> {
    const server = createServer();
    const key = options.signInKey ?? new Uint8Array(randomBytes(32));
    const testServer = new TestServer(server, key, options.acceptAnyCode ?? false);
    await new Promise<void>((resolve, reject) => {
      // A port already in use is reported as an error event, not a throw, so it has to become a
      // rejection here.
      server.once('error', reject);
      server.listen(options.port ?? 0, '127.0.0.1', () => resolve());
    });
    return testServer;
  }

  /** "http://127.0.0.1:port": the API base URL and the object store's upload host. */
  get url(): string {
    // address() is null unless the server is listening, so this throws after close.
    const { port } = this.server.address() as AddressInfo;
    return `http://127.0.0.1:${port}`;
  }

  /** The object store's public base URL. */
  get photoBaseUrl(): string {
    return `${this.url}${PHOTO_PATH}`;
  }

  /** The feedback page of the local web-content site (the site's base is `url`). */
  get feedbackUrl(): string {
    return `${this.url}${FEEDBACK_PATH}`;
  }

  get signInKeyHex(): string {
    return Buffer.from(this.signInKey).toString('hex');
  }

  /** Route names are "METHOD /pattern", e.g. "POST /v1/sync/data_dispacher". */
  setFault(route: string, fault: Fault): void {
    // A misspelt name would otherwise set a fault that no request ever meets.
    if (!this.routes.some((candidate) => routeName(candidate) === route)) throw new Error(`no route ${route}`);
    this.faults.set(route, fault);
  }

  clearFaults(): void {
    this.faults.clear();
  }

  requestsTo(route: string): RecordedRequest[] {
    return this.requests.filter((request) => request.route === route);
  }

  close(): Promise<void> {
    // close() calls back only once open connections have ended, so one waiting out a delay fault
    // would hold it up.
    this.server.closeAllConnections();
    return new Promise((resolve, reject) => this.server.close((error) => (error ? reject(error) : resolve())));
  }

  /**
   * The first match in table order wins. A path known only under another method gives null too,
   * and so ends as 404.
   */
  private find(method: string, path: string): { route: Route; params: Record<string, string> } | null {
    for (const route of this.routes) {
      if (route.method !== method) continue;
      const params = matchPath(route.pattern, path);
      if (params !== null) return { route, params };
    }
    return null;
  }

  /**
   * The request is recorded before its fault acts, so one whose connection is destroyed still
   * shows in requests.
   */
  private async serve(request: IncomingMessage, response: ServerResponse): Promise<void> {
    // Without a listener, an error event on the response would be thrown and could end the test
    // process.
    response.on('error', () => {});
    // Preflights are answered first, so they are neither recorded nor touched by faults.
    if (request.method === 'OPTIONS') {
      response.writeHead(204, CORS_HEADERS).end();
      return;
    }
    const url = new URL(request.url ?? '/', this.url);
    const found = this.find(request.method ?? '', url.pathname);
    const bytes = await readBody(request);
    const recorded: RecordedRequest = {
      route: found === null ? null : routeName(found.route),
      method: request.method ?? '',
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers: Object.fromEntries(Object.entries(request.headers).map(([name, value]) => [name, String(value)])),
      bytes,
      text: Buffer.from(bytes).toString('utf8'),
    };
    this.requests.push(recorded);
    const fault = this.faults.take(recorded.route);
    if (fault?.delayMs !== undefined) await sleep(fault.delayMs);
    // With afterApplying the handler runs now and its changes stay, whatever the client then sees:
    // { status: 500, afterApplying: true } on an upload stores the rows yet replies 500. The
    // result is kept so the request isn't handled a second time below.
    const normal = fault?.afterApplying === true ? this.answer(found, recorded) : null;
    if (fault?.destroy === true) {
      request.socket.destroy();
      return;
    }
    // A fault with neither status nor body, such as a mere delay, falls through to the normal
    // reply. One with only a body gets status 200.
    const reply =
      fault !== null && (fault.status !== undefined || fault.body !== undefined)
        ? {
            status: fault.status ?? 200,
            body: fault.body,
            // A text body in a fault is the raw reply, not a JSON string.
            contentType: fault.contentType ?? (typeof fault.body === 'string' ? 'application/json' : undefined),
          }
        : (normal ?? this.answer(found, recorded));
    const { bytes: body, contentType } = encodeBody(reply);
    response.writeHead(reply.status, {
      ...CORS_HEADERS,
      'Content-Type': contentType,
      'Content-Length': body.length,
      'X-Reqid': randomBytes(8).toString('hex'),
    });
    response.end(body);
  }

  /**
   * Route comes before account, so an unknown path gives 404 even without sign-in.
   */
  private answer(found: { route: Route; params: Record<string, string> } | null, request: RecordedRequest): Reply {
    if (found === null) return refuse(404, `no route for ${request.method} ${request.path}`);
    const account = this.state.accounts.get(request.headers.authorization ?? '');
    if (found.route.auth && account === undefined) return refuse(401, 'unauthorized');
    try {
      return found.route.handle({
        request,
        params: found.params,
        state: this.state,
        account: account as Account,
        json: () => parseJson(request.text),
      });
    } catch (error) {
      // Error types that malformed input raises count as the client's: BigInt('abc') on a path id
      // throws SyntaxError and gives 400, while a plain Error gives 500.
      const bad = error instanceof TypeError || error instanceof SyntaxError || error instanceof RangeError;
      return refuse(bad ? 400 : 500, error instanceof Error ? error.message : String(error));
    }
  }
}
