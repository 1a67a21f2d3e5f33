/*
 * Runs the account calls through the app's HTTP client against a local test server, checking both
 * what the server received and what the caller gets back. One server serves the whole file. Faults
 * set on a route replace its normal answer for the test that sets them, while tests without a
 * fault exercise the server's own handling of accounts. Tests that need a special user add an
 * account of their own, which leaves the shared `server.account` usable by the others.
 */
import { createCipheriv, randomBytes } from 'node:crypto';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { TestServer } from '../../test/server/test_server';
import { AesCbcError } from '../platform/crypto/aes_cbc';
import { Base64FormatError } from '../platform/crypto/base64';
import { HttpTimeoutError } from '../platform/http/http_errors';
import { pointAppAtServer } from '../sync/testing/sync_world';
import { SignInReplyError } from './sign_in_reply';
import { UserApi } from './user_api';

const LOGIN = 'GET /v2/wechat/login/:code';
let server: TestServer;

// The server has to be up before the app is pointed at it, and before a test reads its key or
// account.
beforeAll(async () => {
  server = await TestServer.start();
  pointAppAtServer(server);
});
afterAll(() => server.close());
// Emptying the request log lets a test take `requestsTo(...)[0]` as its own first request.
beforeEach(() => {
  server.clearFaults();
  server.requests.length = 0;
});

/** One raw AES block under the server's key, so the padding check sees exactly these bytes. */
function unpaddedReply(lastByte: number): string {
  const iv = randomBytes(16);
  // With automatic padding on, the cipher would append a valid padding block and the bad byte
  // would never be checked. With it off, the input must be a whole number of blocks, here exactly
  // 16 bytes.
  const cipher = createCipheriv('aes-256-cbc', server.signInKey, iv).setAutoPadding(false);
  const block = Buffer.alloc(16, 0x41);
  // The last byte gives the padding length, valid from 1 to 16 for AES: 0x00 falls below that
  // range and 0x11, which is 17, above it.
  block[15] = lastByte;
  return Buffer.concat([iv, cipher.update(block), cipher.final()]).toString('base64');
}

describe('sign-in exchange', () => {
  it('decrypts a good reply into the server user, unstored, with its id', async () => {
    const user = await UserApi.WxLoginEncryptedApi('test-code');
    expect(user).toMatchObject({ uniqueId: 'test_user', userToken: server.account.token, wxUserId: 'wx_test_user', isLogin: true });
    expect(user?.id).toBe(server.account.id);
    expect(server.requestsTo(LOGIN)[0]?.headers.authorization).toBeUndefined();
  });

  it('signs in a user whose server id is beyond 2^53, leaving that id out', async () => {
    // Near 2^60 doubles are 256 apart, so 2^60 + 1 would round to 2^60. The id is parsed as a
    // bigint and dropped before the model is built, which leaves the model's id at 0.
    server.state.addAccount({ code: 'big-id', uniqueId: 'big_id', user: { id: 2n ** 60n + 1n } });
    const user = await UserApi.WxLoginEncryptedApi('big-id');
    expect(user).toMatchObject({ uniqueId: 'big_id', id: 0, isLogin: true });
  });

  it('gives nothing for a refused code and for a status other than 200, which it does not decode', async () => {
    expect(await UserApi.WxLoginEncryptedApi('unknown-code')).toBeNull();
    // This body would make the Base64 step throw, so a null result shows that the status is
    // checked first.
    server.setFault(LOGIN, { status: 500, body: 'not even base64', contentType: 'text/plain' });
    expect(await UserApi.WxLoginEncryptedApi('test-code')).toBeNull();
  });

  it('sends the code as one percent-encoded path segment', async () => {
    // Unescaped, the slash would start another path segment and the question mark a query.
    await UserApi.WxLoginEncryptedApi('a b/c?d');
    expect(server.requestsTo(LOGIN)[0]?.path).toBe('/v2/wechat/login/a%20b%2Fc%3Fd');
  });

  // Bodies are made when the case runs: the key exists only once the server does.
  it.each([
    ['bad Base64', () => 'bm90IGJhc2U2NA=\n', Base64FormatError],
    ['a reply shorter than the vector', () => Buffer.alloc(10).toString('base64'), AesCbcError],
    ['a bad padding', () => unpaddedReply(0x00), AesCbcError],
    ['a padding longer than the block', () => unpaddedReply(0x11), AesCbcError],
  ])('fails on %s', async (_case, body, error) => {
    // Status 200 carries the body past the status check into decoding. The 10-byte case yields a
    // 10-byte vector and an empty ciphertext, since `subarray` clamps instead of throwing.
    server.setFault(LOGIN, { status: 200, body: body(), contentType: 'text/plain' });
    await expect(UserApi.WxLoginEncryptedApi('test-code')).rejects.toBeInstanceOf(error);
  });

  it('fails a sign-in whose unique id could change object keys', async () => {
    // The dots and the slash fall outside the allowed letters, digits, underscore and hyphen, so a
    // reply that decrypts well is still rejected at the last step.
    server.state.addAccount({ code: 'odd-code', uniqueId: '../photos' });
    await expect(UserApi.WxLoginEncryptedApi('odd-code')).rejects.toBeInstanceOf(SignInReplyError);
  });

  it('fails with a time-out when the reply takes longer than 5 seconds', async () => {
    // 5,500 ms overruns the 5,000 ms sign-in limit. The test's own 10-second limit is needed
    // because Vitest's default of 5 seconds would end it first.
    server.setFault(LOGIN, { delayMs: 5_500 });
    await expect(UserApi.WxLoginEncryptedApi('test-code')).rejects.toBeInstanceOf(HttpTimeoutError);
  }, 10_000);
});

describe('account calls', () => {
  it.each([
    [401, false], [403, false], [405, false], [200, true], [404, true], [500, true],
  ])('checkToken answers %i with %s', async (status, expected) => {
    // Only 401, 403 and 405 count against the token, so a failing server (500) does not make it
    // look expired.
    server.setFault('GET /v2/check/token', { status, body: {} });
    expect(await UserApi.checkToken(server.account.token)).toBe(expected);
  });

  it.each([
    ['{"status":200}', 200, true],
    ['{"status":"200"}', 200, false],
    ['{"status_code":200}', 200, false],
    ['no json at all', 204, false],
  ])('changeUserName reads %s with code %i as %s', async (body, status, expected) => {
    // The number 200 must stand under `status`: a string or another key gives false. With code 204
    // the body is never parsed, so text that is no JSON gives false instead of an error.
    server.setFault('PUT /v2/user/name', { status, body, contentType: 'application/json' });
    expect(await UserApi.changeUserName('新名字', server.account.token)).toBe(expected);
  });

  it('fails when a 200 reply is no JSON object', async () => {
    // An array is valid JSON but has no fields to read, so the call rejects instead of answering
    // false.
    server.setFault('PUT /v2/user/avatar', { status: 200, body: '[200]', contentType: 'application/json' });
    await expect(UserApi.changeUserAvatar('x', server.account.token)).rejects.toThrow(TypeError);
  });

  it('changes nickname and avatar with text bodies, quotes escaped, and deletes the account', async () => {
    const account = server.state.addAccount();
    const token = account.token;
    expect(await UserApi.changeUserName('小"明"', token)).toBe(true);
    expect(await UserApi.changeUserAvatar('http://img/useravatar/test_user/1', token)).toBe(true);
    const [name] = server.requestsTo('PUT /v2/user/name');
    // Compares the raw text sent, since parsing it first would hide how the quotes were escaped.
    expect(name?.text).toBe('{"user_name":"小\\"明\\""}');
    expect(name?.headers['content-type']).toBe('text/plain; charset=utf-8');
    expect(account.user).toMatchObject({ user_nickname: '小"明"', user_avatar: 'http://img/useravatar/test_user/1' });
    expect(await UserApi.deleteUserInfo(token)).toBe(true);
    expect(server.state.accounts.has(token)).toBe(false);
    expect(await UserApi.checkToken(token)).toBe(false);
  });
});
