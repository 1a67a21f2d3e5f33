/*
 * Exercises the fetch client against a local server and checks how failures are sorted into
 * timeouts, socket errors and everything else. One server is started before the cases and shared
 * by them, and a fault is set just before the call it is meant for. The final group passes errors
 * straight to describeHttpFailure, with no network.
 */
import { createServer } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TestServer } from '../../../test/server/test_server';
import { FetchHttpClient } from './fetch_http_client';
import { HttpSocketError, HttpTimeoutError, describeHttpFailure } from './http_errors';

let server: TestServer;
const client = new FetchHttpClient();

beforeAll(async () => {
  server = await TestServer.start();
});
afterAll(() => server.close());

/**
 * Finds a port nobody listens on: port 0 lets the system choose a free one, which is then
 * released.
 */
async function closedPort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const address = probe.address();
  await new Promise((resolve) => probe.close(resolve));
  return typeof address === 'object' && address !== null ? address.port : 0;
}

describe('FetchHttpClient', () => {
  it('sends method, headers and a text body as UTF-8 text/plain unless a type is given', async () => {
    const token = server.account.token;
    await client.send({ method: 'PUT', url: `${server.url}/v2/user/name`, headers: { Authorization: token }, body: '{"user_name":"小明"}' });
    await client.send({
      method: 'POST',
      url: `${server.url}/v1/sync/diary`,
      headers: { 'Content-Type': 'application/json', Authorization: token },
      body: '{}',
    });
    // The server is shared, so only the last two requests count; awaiting each send fixes their
    // order.
    const [put, post] = server.requests.slice(-2);
    expect(put).toMatchObject({ method: 'PUT', text: '{"user_name":"小明"}' });
    expect(put?.headers['content-type']).toBe('text/plain; charset=utf-8');
    expect(put?.headers.authorization).toBe(token);
    expect(post?.headers['content-type']).toBe('application/json');
  });

  it('resolves with any status and the body bytes', async () => {
    // No Authorization header is sent, and the 401 must resolve rather than reject.
    const reply = await client.send({ method: 'DELETE', url: `${server.url}/v2/user/info` });
    expect(reply.status).toBe(401);
    expect(reply.contentType).toBe('application/json');
    expect(reply.text()).toBe('{"status":401,"message":"unauthorized"}');
  });

  it.each([
    ['a GET with a body', { method: 'GET', url: 'http://127.0.0.1:1/x', body: '{}' }],
    ['a malformed URL', { method: 'GET', url: 'http://[nope/x' }],
  ] as const)('does not take %s for a network failure', async (_case, request) => {
    const call = client.send(request);
    // fetch itself rejects with a TypeError for network failures as well as for bad arguments, so
    // the client has to tell the two apart.
    await expect(call).rejects.toThrow(TypeError);
    await expect(call.catch(describeHttpFailure)).resolves.toMatch(/^Unhandled exception: /);
  });

  it('fails with a timeout when the whole reply is later than the limit', async () => {
    server.setFault('GET /v2/check/token', { delayMs: 300, times: 1 });
    // The reply is held back 300 ms against a limit of 50 ms; both checks below await this one
    // call.
    const call = client.send({ method: 'GET', url: `${server.url}/v2/check/token`, timeoutMs: 50 });
    await expect(call).rejects.toThrow(HttpTimeoutError);
    await expect(call).rejects.toThrow('no complete reply within 50 ms');
  });

  it.each([
    ['a refused connection', async () => `http://127.0.0.1:${await closedPort()}/v2/check/token`],
    [
      'a dropped connection',
      async () => {
        server.setFault('GET /v2/check/token', { destroy: true, times: 1 });
        return `${server.url}/v2/check/token`;
      },
    ],
  ])('reports %s as a socket error', async (_case, target) => {
    // The targets are functions because the table is built before beforeAll has set server;
    // awaiting one here closes the port or arms the fault first.
    const call = client.send({ method: 'GET', url: await target(), timeoutMs: 2000 });
    await expect(call).rejects.toThrow(HttpSocketError);
  });
});

describe('describeHttpFailure', () => {
  // The last row is a bare string, which has no message and is shown as it is.
  it.each([
    [new HttpSocketError('fetch failed: connect ECONNREFUSED'), 'Socket exception: fetch failed: connect ECONNREFUSED'],
    [new HttpTimeoutError('no complete reply within 20000 ms'), 'Timeout exception: no complete reply within 20000 ms'],
    [new SyntaxError('Unexpected end'), 'Unhandled exception: Unexpected end'],
    ['plain text', 'Unhandled exception: plain text'],
  ])('classifies %o', (error, line) => {
    expect(describeHttpFailure(error)).toBe(line);
  });
});
