/*
 * Sends real form uploads to a local test server, then uses that server's own API to see what the
 * upload made possible. One server is shared by the tests, and each upload asks it for a token
 * first unless the test is about a bad one. Replies are read with the lossless JSON parser because
 * the ids are larger than a plain number can hold exactly.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TestServer } from '../../../test/server/test_server';
import { FetchHttpClient } from '../http/fetch_http_client';
import { asObject, fieldOf } from '../json/json_read';
import { parseJson, stringifyJson } from '../json/lossless_json';
import { FormObjectStorage } from './form_object_storage';
import { ObjectStoragePutError } from './object_storage';

let server: TestServer;
const client = new FetchHttpClient();
/**
 * Above 2^53, so a bigint: as a number it would be rounded and the key would name another photo.
 */
const photoId = 7318349394477056123n;
const diaryId = 7318349394477056100n;
const key = `test_user/${photoId}`;

beforeAll(async () => {
  server = await TestServer.start();
});
afterAll(() => server.close());

async function api(method: 'GET' | 'POST' | 'DELETE', path: string, body?: string) {
  const headers: Record<string, string> = { Authorization: server.account.token };
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  const reply = await client.send({ method, url: `${server.url}${path}`, headers, body });
  // The body is parsed only when `json()` is called, so a caller can look at the status or bytes
  // alone.
  return { status: reply.status, bytes: reply.bytes, json: () => asObject(parseJson(reply.text())) };
}

async function uploadToken(): Promise<string> {
  return String(fieldOf((await api('GET', '/v1/qiniu/token')).json(), 'token'));
}

describe('FormObjectStorage against the test server', () => {
  it('puts a file under its key, after which the record, list, photo URL and deletion work', async () => {
    // The bytes include a zero, a line break and two hyphens, the pieces a multipart delimiter is
    // made of, so a body handled as text or cut at the wrong place would not come back equal.
    const jpeg = Uint8Array.of(0xff, 0xd8, 0x00, 0x0d, 0x0a, 0x2d, 0x2d, 0xff, 0xd9);
    const storage = new FormObjectStorage(new URL(server.url));
    await storage.put(new Blob([jpeg], { type: 'image/jpeg' }), key, await uploadToken());

    const served = await client.send({ method: 'GET', url: `${server.photoBaseUrl}${key}` });
    expect(served.status).toBe(200);
    expect(served.bytes).toEqual(jpeg);
    expect(served.contentType).toBe('image/jpeg');

    // Comes after the put, since the server refuses a record whose file it does not hold, as the
    // next test shows.
    const record = stringifyJson({ id: 4, online_id: photoId, module_type: 7, operation_type: 1, diary_id: diaryId, online_path: key, online_commit: false });
    expect(fieldOf((await api('POST', '/v1/diary_images', record)).json(), 'status_code')).toBe(200);
    const list = (await api('GET', `/v1/diary_images?diaryId=${diaryId}`)).json();
    expect(fieldOf(list, 'size')).toBe(1);

    expect(fieldOf((await api('DELETE', `/v1/qiniu/image/${photoId}`)).json(), 'status')).toBe(200);
    expect((await client.send({ method: 'GET', url: `${server.photoBaseUrl}${key}` })).status).toBe(404);
    // A repeated deletion finds nothing: the 404 is read from the `status` field of the JSON body,
    // not from the HTTP status.
    expect(fieldOf((await api('DELETE', `/v1/qiniu/image/${photoId}`)).json(), 'status')).toBe(404);
  });

  it('is refused with a token the server did not issue, and the record of an unstored file is refused', async () => {
    const storage = new FormObjectStorage(new URL(server.url));
    await expect(storage.put(new Blob(['x']), 'test_user/1', 'forged:token:e30')).rejects.toThrow(ObjectStoragePutError);
    const record = stringifyJson({ id: 5, online_id: 1, operation_type: 1, diary_id: 1, online_path: 'test_user/1', online_commit: false });
    // The refused put stored nothing under 'test_user/1', so the record naming that path gets 404
    // in its body.
    expect(fieldOf((await api('POST', '/v1/diary_images', record)).json(), 'status_code')).toBe(404);
  });
});
