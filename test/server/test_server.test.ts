/*
 * Runs one TestServer for the whole suite and drives it mostly over real HTTP, reading replies
 * back with the app's own client, lossless JSON and AES code. Some checks look straight into the
 * server's state or its record of requests. Stored rows and recorded requests outlive a test, so
 * tests that store rows take their own offsets from `BASE_ID`. The paging test counts every goal
 * of the shared account and reads the first recorded requests, so it has to run before other tests
 * store goals or page that route.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { aesCbcDecrypt } from '../../src/platform/crypto/aes_cbc';
import { base64ToBytes } from '../../src/platform/crypto/base64';
import { FetchHttpClient } from '../../src/platform/http/fetch_http_client';
import type { HttpMethod } from '../../src/platform/http/http_client';
import { asArray, asInt64, asObject, fieldOf } from '../../src/platform/json/json_read';
import { parseJson, stringifyJson, type JsonObject, type JsonValue } from '../../src/platform/json/lossless_json';
import { TestServer } from './test_server';

let server: TestServer;
const client = new FetchHttpClient();
/**
 * Far above 2^53, where doubles are 1024 apart: if an id passed through a plain number on the way,
 * 120 neighbouring ids would collapse into one or two values.
 */
const BASE_ID = 7318349394477056001n;

beforeAll(async () => {
  server = await TestServer.start();
});
afterAll(() => server.close());
// A fault set without `times` applies to every later request of its route, so it would leak into
// the tests that follow.
afterEach(() => server.clearFaults());

/**
 * `json` wins over `body`; `body` goes out exactly as written, which lets a test send a tampered
 * cursor. The token is sent bare, and an empty one still sends the header, unlike undefined.
 * Parsing waits until `json()` is called, so replies that are not JSON objects can still be read
 * as text.
 */
async function call(method: HttpMethod, path: string, options: { token?: string; json?: JsonValue; body?: string } = {}) {
  const headers: Record<string, string> = {};
  if (options.token !== undefined) headers.Authorization = options.token;
  if (options.json !== undefined) headers['Content-Type'] = 'application/json';
  const body = options.json !== undefined ? stringifyJson(options.json) : options.body;
  const reply = await client.send({ method, url: `${server.url}${path}`, headers, body });
  return { status: reply.status, text: reply.text(), json: () => asObject(parseJson(reply.text())) };
}

/**
 * `id` is the same on every row because the server files rows by `online_id` alone.
 */
const goal = (onlineId: bigint, operation: number, name = `目标${onlineId}`): JsonObject => ({
  id: 1,
  online_id: onlineId,
  module_type: 1,
  operation_type: operation,
  operation_name: operation === 2 ? 'delete' : 'create',
  goal_name: name,
});

describe('test server: upload and download', () => {
  it('pages a stored list with a cursor that must come back exactly', async () => {
    const token = server.account.token;
    // Ids are sent highest first, so the checks on the first and last id hold only if the server
    // sorts by online id and not by arrival.
    const goals = Array.from({ length: 120 }, (_, i) => goal(BASE_ID + BigInt(119 - i), 1));
    expect((await call('POST', '/v1/sync/data_dispacher', { token, json: { sync_datas: goals } })).status).toBe(200);

    const pages: JsonObject[] = [];
    // Null asks for the first page, and a null or absent cursor ends the loop. The value is echoed
    // untouched through the lossless writer, since the server accepts only the exact text it
    // handed out.
    let cursor: JsonValue = null;
    do {
      const reply = await call('POST', '/v2/down/sync/goal', { token, body: stringifyJson({ next_primary_key: cursor }) });
      expect(reply.status).toBe(200);
      const page = reply.json();
      pages.push(page);
      cursor = fieldOf(page, 'next_primary_key') ?? null;
    } while (cursor !== null);

    expect(server.requestsTo('POST /v2/down/sync/goal')[0]?.text).toBe('{"next_primary_key":null}');
    expect(pages.map((page) => asArray(fieldOf(page, 'data')).length)).toEqual([50, 50, 20]);
    const ids = pages.flatMap((page) => asArray(fieldOf(page, 'data')).map((row) => asInt64(fieldOf(asObject(row), 'online_id'))));
    expect(ids[0]).toBe(BASE_ID);
    expect(ids.at(-1)).toBe(BASE_ID + 119n);
    expect(new Set(ids).size).toBe(120);

    const secondBody = server.requestsTo('POST /v2/down/sync/goal')[1]?.text ?? '';
    // Raises the last digit before the closing bracket by one (4 becomes 5, 9 becomes 0): still
    // well-formed JSON, but a cursor the server never issued.
    const tampered = secondBody.replace(/(\d)\]/, (_, digit: string) => `${(Number(digit) + 1) % 10}]`);
    expect((await call('POST', '/v2/down/sync/goal', { token, body: tampered })).status).toBe(400);
  });

  it('upserts on create and update, deletes on delete, and sends repeat options down as text', async () => {
    const token = server.account.token;
    const id = BASE_ID + 1000n;
    const task: JsonObject = { id: 2, online_id: id, module_type: 2, operation_type: 1, extend_options: { option_type: 2, ext_options: [1, 0, 1, 0, 1, 0, 0] } };
    // The order in the batch matters: the later goal row replaces the earlier one. The task shares
    // their online id without a clash because each kind has its own table.
    await call('POST', '/v1/sync/data_dispacher', { token, json: { sync_datas: [goal(id, 1), goal(id, 3, '改名'), task] } });
    expect(server.account.get('goal', id)?.goal_name).toBe('改名');
    const tasks = await call('POST', '/v2/down/sync/task', { token, body: '{"next_primary_key":null}' });
    expect(tasks.text).toContain('"extend_options":"{\\"option_type\\":2,\\"ext_options\\":[1,0,1,0,1,0,0]}"');

    await call('POST', '/v1/sync/data_dispacher', { token, json: { sync_datas: [goal(id, 2)] } });
    expect(server.account.get('goal', id)).toBeUndefined();
  });

  it('refuses a batch with an unknown module as a whole', async () => {
    const token = server.account.token;
    const id = BASE_ID + 2000n;
    const bad = { ...goal(id + 1n, 1), module_type: 9 };
    // The good row comes first, so finding it absent afterwards shows that nothing is stored
    // before the whole batch has been checked.
    const reply = await call('POST', '/v1/sync/data_dispacher', { token, json: { sync_datas: [goal(id, 1), bad] } });
    expect(reply.status).toBe(400);
    expect(server.account.get('goal', id)).toBeUndefined();
  });
});

describe('test server: authorisation', () => {
  it.each([
    ['POST', '/v1/sync/data_dispacher'],
    ['GET', '/v1/qiniu/token'],
    ['POST', '/v2/down/sync/diary'],
    ['GET', '/v1/diary_images?diaryId=1'],
    ['GET', '/v2/check/token'],
    ['PUT', '/v2/user/avatar'],
  ] as const)('answers 401 to %s %s without a known token', async (method, path) => {
    for (const token of [undefined, '', 'Bearer nope']) {
      // Fetch throws on a GET that carries a body.
      const body = method === 'GET' ? undefined : '{}';
      expect((await call(method, path, { token, body })).status).toBe(401);
    }
  });

  it('accepts the token exactly as issued', async () => {
    expect((await call('GET', '/v2/check/token', { token: server.account.token })).status).toBe(200);
    expect((await call('GET', '/v2/check/token', { token: `Bearer ${server.account.token}` })).status).toBe(401);
  });
});

describe('test server: fault injection', () => {
  it('answers the fault instead of the route, stores nothing, and honours skip and times', async () => {
    const token = server.account.token;
    // Counting from 0, request 0 is skipped, request 1 gets the 500, and request 2 is past skip +
    // times = 2, so it is answered normally.
    server.setFault('POST /v1/sync/data_dispacher', { status: 500, body: 'boom', skip: 1, times: 1 });
    const statuses = [];
    for (const offset of [3000n, 3001n, 3002n]) {
      const reply = await call('POST', '/v1/sync/data_dispacher', { token, json: { sync_datas: [goal(BASE_ID + offset, 1)] } });
      statuses.push(reply.status);
    }
    expect(statuses).toEqual([200, 500, 200]);
    expect([3000n, 3001n, 3002n].map((offset) => server.account.get('goal', BASE_ID + offset) !== undefined)).toEqual([true, false, true]);
  });

  it('sends a fault body in the charset it names', async () => {
    // These bytes are also valid UTF-8, for another character, so a client ignoring the charset
    // would return wrong text without any error.
    server.setFault('GET /v2/check/token', { body: Uint8Array.of(0xc4, 0xbf), contentType: 'text/plain; charset=gbk' });
    expect((await call('GET', '/v2/check/token', { token: server.account.token })).text).toBe('目');
  });

  it('refuses a fault for a route it does not have', () => {
    expect(() => server.setFault('GET /v9/none', { status: 500 })).toThrow(/no route/);
  });
});

describe('test server: sign-in reply', () => {
  async function decrypt(body: string): Promise<JsonObject> {
    const bytes = base64ToBytes(body);
    const plain = await aesCbcDecrypt(server.signInKey, bytes.subarray(0, 16), bytes.subarray(16));
    return asObject(parseJson(new TextDecoder().decode(plain)));
  }

  it('encrypts the user for a known code with a fresh vector each time', async () => {
    const first = await call('GET', '/v2/wechat/login/test-code');
    const second = await call('GET', '/v2/wechat/login/test-code');
    // 22 Base64 characters carry 132 bits, enough to cover the whole 16-byte vector.
    expect(first.text.slice(0, 22)).not.toBe(second.text.slice(0, 22));
    const reply = await decrypt(first.text);
    expect(reply.status).toBe(200);
    expect(asObject(fieldOf(reply, 'content'))).toMatchObject({ unique_id: 'test_user', user_token: server.account.token, is_login: true });
  });

  it('answers status 401 with null content for an unknown code, percent-decoding the segment', async () => {
    server.state.addAccount({ code: 'a b/c' });
    expect(await decrypt((await call('GET', '/v2/wechat/login/nobody')).text)).toEqual({ status: 401, content: null });
    // The path must be split at slashes before decoding; decoded first, %2F would add a segment
    // and the route would no longer match.
    expect((await decrypt((await call('GET', '/v2/wechat/login/a%20b%2Fc')).text)).status).toBe(200);
  });
});

describe('test server: what the browser clients rely on', () => {
  it('issues upload tokens whose policy is padded URL-safe Base64 of JSON', async () => {
    const reply = await call('GET', '/v1/qiniu/token', { token: server.account.token });
    const token = String(fieldOf(reply.json(), 'token'));
    const parts = token.split(':');
    expect(parts).toHaveLength(3);
    for (const part of parts.slice(1)) {
      expect(part).toMatch(/^[A-Za-z0-9_-]+={0,2}$/);
      expect(part.length % 4).toBe(0);
    }
    // The browser client decodes it with atob after turning it back into plain Base64.
    const policy = JSON.parse(atob((parts[2] ?? '').replaceAll('-', '+').replaceAll('_', '/'))) as { scope: string };
    expect(policy.scope).toBe('tarnova-test');
  });

  it('lets the page read the request id of every reply', async () => {
    // Plain fetch is used because `call` does not hand back headers. Across origins a page can
    // read this header only when the reply exposes it, hence both checks.
    const reply = await fetch(`${server.url}/v2/check/token`, { headers: { Authorization: server.account.token } });
    expect(reply.headers.get('access-control-expose-headers')?.toLowerCase()).toContain('x-reqid');
    expect(reply.headers.get('x-reqid')).toMatch(/^[0-9a-f]+$/);
  });

  it('signs a deleted account in again as a new account; an unknown code still fails', async () => {
    const code = 'deleted-and-back';
    const first = server.state.addAccount({ code });
    expect((await call('DELETE', '/v2/user/info', { token: first.token })).status).toBe(200);
    // With `acceptAnyCode` false this succeeds only because deletion remembered the code. Signing
    // in binds the code to the new account, so the next call returns that same object.
    const again = server.state.signIn(code, false);
    expect(again).toBeDefined();
    expect(again?.uniqueId).not.toBe(first.uniqueId);
    expect(again?.token).not.toBe(first.token);
    expect(server.state.signIn(code, false)).toBe(again);
    expect(server.state.signIn('never-seen', false)).toBeUndefined();
  });

  it('serves the local documents and the feedback page as UTF-8 pages', async () => {
    for (const path of ['/user-agreement/tarnovia-privacy.html', '/user-manual/success-principles.html', '/feedback/']) {
      const reply = await fetch(`${server.url}${path}`);
      expect(reply.status).toBe(200);
      // The header needs its own check, since `text()` decodes as UTF-8 whatever charset is
      // declared.
      expect(reply.headers.get('content-type')).toBe('text/html; charset=utf-8');
      expect(await reply.text()).toContain('本地版本');
    }
  });
});
