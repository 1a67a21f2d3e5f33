/*
 * Runs the API classes over real HTTP against one local test server shared by all the tests. A
 * test may set a fault for a route, then makes a call and checks its result, the requests the
 * server recorded and the debug log. Faults, requests and the log are shared state, so they are
 * reset before each test, and the HTTP client is reset after it. The cases cover time limits,
 * addresses, yes/no calls, unreadable bodies and paged lists.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { TestServer } from '../../test/server/test_server';
import { setHttpClient } from '../platform/http/current_http_client';
import { DEFAULT_TIME_LIMIT_MS, type HttpClient, type HttpRequest } from '../platform/http/http_client';
import { FetchHttpClient } from '../platform/http/fetch_http_client';
import { JsonDouble, stringifyJson } from '../platform/json/lossless_json';
import { clearDebugLog, readDebugLog } from '../platform/log';
import { pointAppAtServer } from '../sync/testing/sync_world';
import { DiaryApi } from './diary_api';
import { DiaryImageAliyunApi } from './diary_image_aliyun_api';
import { DiaryImageApi } from './diary_image_api';
import { GoalApi, MilestoneApi, StatisticApi, TaskApi, TimelineApi } from './download_list_apis';
import { DownloadListError } from './paged_list';
import { QiniuHelper } from './qiniu_helper';
import { SyncApi } from './sync_api';
import { SyncDataHelper } from './sync_data_helper';
import { UserApi } from './user_api';

/**
 * Faults and recorded requests are both looked up by this "METHOD path" form.
 */
const GOALS = 'POST /v2/down/sync/goal';
let server: TestServer;
let token: string;

beforeAll(async () => {
  server = await TestServer.start();
  token = server.account.token;
});
afterAll(() => server.close());
beforeEach(() => {
  pointAppAtServer(server);
  server.clearFaults();
  // Emptied in place, so that requests[0] is the first request of the current test.
  server.requests.length = 0;
  clearDebugLog();
});
// Takes out a RecordingClient that a test put in, so it does not stay for the next one.
afterEach(() => setHttpClient(null));

/**
 * Notes each request and passes it on to the real fetch client, so the calls still reach the test
 * server and get true replies.
 */
class RecordingClient implements HttpClient {
  readonly sent: HttpRequest[] = [];
  private readonly inner = new FetchHttpClient();
  send(request: HttpRequest) {
    this.sent.push(request);
    return this.inner.send(request);
  }
}

describe('time limits', () => {
  it.each([
    ['syncData', () => SyncApi.syncData('{"sync_datas":[]}', token), 20_000],
    ['postDiary', () => DiaryApi.postDiary('{}', token), 2_000],
    ['deleteDiary', () => DiaryApi.deleteDiary(1n, token), 2_000],
    ['postImageInfo', () => DiaryImageAliyunApi.postImageInfo('{}', token), 2_000],
    ['getQiniuToken', () => QiniuHelper.getQiniuToken(token), 5_000],
    ['deleteStoreImage', () => QiniuHelper.deleteStoreImage('1', token), 10_000],
    ['a download list', () => GoalApi.getAllRowsWithPagenate(token), 10_000],
    ['the photo list', () => DiaryImageApi.getAllRows(1n, token), DEFAULT_TIME_LIMIT_MS],
    ['WxLoginEncryptedApi', () => UserApi.WxLoginEncryptedApi('nobody'), 5_000],
    ['checkToken', () => UserApi.checkToken(token), DEFAULT_TIME_LIMIT_MS],
    ['deleteUserInfo', () => UserApi.deleteUserInfo('not-a-token'), DEFAULT_TIME_LIMIT_MS],
  ])('%s waits at most its own limit, or the default', async (_name, call, limit) => {
    const client = new RecordingClient();
    setHttpClient(client);
    await call();
    // A request without timeoutMs counts as using the default. Comparing with a one-element list
    // also proves that the call sent exactly one request.
    expect(client.sent.map((request) => request.timeoutMs ?? DEFAULT_TIME_LIMIT_MS)).toEqual([limit]);
  });
});

describe('addresses and upload calls', () => {
  it('uses only the scheme, host and port of the base URL', async () => {
    expect(SyncDataHelper.serverUrl.href).toBe(`${server.url}/`);
    await SyncApi.syncData('{"sync_datas":[]}', token);
    expect(server.requests[0]?.path).toBe('/v1/sync/data_dispacher');
  });

  it('forms stored-photo addresses and thumbnails', () => {
    expect(SyncDataHelper.qiniuImageProvider('abc/123')).toBe(`${server.photoBaseUrl}abc/123`);
    expect(SyncDataHelper.qiniuImageProvider('abc/123', { resize: true })).toBe(`${server.photoBaseUrl}abc/123?imageView2/1/w/200/h/200`);
  });

  it('logs a transport failure of a yes/no call by its kind and answers false', async () => {
    // The two faults fail at different steps: here send() itself rejects, while the next reply
    // passes the status check and then fails to parse. Both end as 'unanswered', which postDiary
    // turns into false.
    server.setFault('POST /v1/sync/diary', { destroy: true });
    expect(await DiaryApi.postDiary('{}', token)).toBe(false);
    server.setFault('POST /v1/sync/diary', { status: 200, body: 'not json', contentType: 'application/json' });
    expect(await DiaryApi.postDiary('{}', token)).toBe(false);
    // Keeps only the text before the first colon, the kind of failure, since the detail after it
    // depends on the error.
    expect(readDebugLog().map((line) => line.split(':')[0])).toEqual(['Socket exception', 'Unhandled exception']);
  });

  it('gives no token for a refusal and fails on a lost connection', async () => {
    server.setFault('GET /v1/qiniu/token', { status: 401 });
    expect(await QiniuHelper.getQiniuToken(token)).toBeNull();
    // getQiniuToken turns only a non-200 status into null and catches nothing, so a lost
    // connection reaches the caller.
    server.setFault('GET /v1/qiniu/token', { destroy: true });
    await expect(QiniuHelper.getQiniuToken(token)).rejects.toThrow();
    server.clearFaults();
    expect(await QiniuHelper.getQiniuToken(token)).toMatch(/^test-access-key:/);
  });

  it('reads a photo deletion by its "status": 404 in a 200 reply is false', async () => {
    // The HTTP status is 200, so the answer rests on the body: its "status" of 404 is not 200,
    // which makes it a refusal.
    expect(await QiniuHelper.deleteStoreImage('12345', token)).toBe(false);
    expect(server.requests[0]?.headers['content-type']).toBe('application/json');
    // A refusal throws nothing, so there is no failure to log; this call also passes logFailures
    // as false.
    expect(readDebugLog()).toEqual([]);
  });
});

describe('reply bodies in a charset they are not written in', () => {
  const notGbk = { status: 200, body: new Uint8Array([0x81, 0x20, 0x7b]), contentType: 'application/json; charset=gbk' };

  it('accepts a 200 upload reply whose body it does not need', async () => {
    server.setFault('POST /v1/sync/data_dispacher', notGbk);
    expect(await SyncApi.syncData('{"sync_datas":[]}', token)).toBe(true);
  });

  it('fails a call that needs the body, naming the charset', async () => {
    // The status of 200 passes, then reading the text throws inside confirmedAnswer, which logs
    // the error and gives 'unanswered'.
    server.setFault('POST /v1/sync/diary', notGbk);
    expect(await DiaryApi.postDiary('{}', token)).toBe(false);
    expect(readDebugLog()).toEqual(['Unhandled exception: reply body is not valid gbk']);
  });
});

describe('download lists', () => {
  it('ends after one request on an empty first page, writing no debug line', async () => {
    // The null cursor ends the loop after one request, and the size of 0 keeps the log empty.
    server.setFault(GOALS, { body: { size: 0, data: [], next_primary_key: null } });
    expect(await GoalApi.getAllRowsWithPagenate(token)).toEqual([]);
    expect(server.requestsTo(GOALS)).toHaveLength(1);
    expect(readDebugLog()).toEqual([]);
  });

  it('follows a cursor of a page without data, sending it back as it came', async () => {
    // The largest signed 64-bit integer shows that the cursor is kept exactly: as a plain number
    // it would round to 9223372036854775808.
    const cursor = ['goal', 9_223_372_036_854_775_807n, new JsonDouble(1.5), null];
    server.account.cursors.add(stringifyJson(cursor));
    // The fault answers once, so the second request gets the server's own reply. Without "data"
    // the page adds no rows, but its cursor still causes that second request.
    server.setFault(GOALS, { body: { size: 3, next_primary_key: cursor }, times: 1 });
    expect(await GoalApi.getAllRowsWithPagenate(token)).toEqual([]);
    expect(server.requestsTo(GOALS)[1]?.text).toBe('{"next_primary_key":["goal",9223372036854775807,1.5,null]}');
    expect(readDebugLog()).toEqual(['目标- 服务端有数据 3 条']);
  });

  // Each case stops at a different check: the status, then asArray on the cursor, then the row
  // reader, whose TypeError readRows throws again as the same kind with the list's name in front.
  it.each([
    ['a refused page', { status: 401 }, DownloadListError],
    ['a cursor that is a number', { body: { size: 0, data: [], next_primary_key: 5 } }, TypeError],
    ['a row that is no object', { body: { size: 1, data: [7] } }, TypeError],
  ])('fails on %s', async (_case, fault, error) => {
    server.setFault(GOALS, fault);
    await expect(GoalApi.getAllRowsWithPagenate(token)).rejects.toBeInstanceOf(error);
  });

  it('fails the whole list when a later page fails', async () => {
    const diary = (onlineId: bigint) => ({
      id: 1, online_id: onlineId, diary_title: '', diary_content: '', created_at: 0, updated_at: 0, related_images: '', related_goals: '',
    });
    server.account.upsert('diary', diary(1n));
    server.account.upsert('diary', diary(2n));
    // With two entries and one row to a page, the list needs a second request. The fault skips the
    // first, so page one is read and page two fails, and the rows already read are not returned.
    server.state.pageSize = 1;
    server.setFault('POST /v2/down/sync/diary', { status: 500, skip: 1 });
    try {
      await expect(DiaryApi.getAllRowsWithPagenate(token)).rejects.toThrow('Failed to load diaries');
      expect(server.requestsTo('POST /v2/down/sync/diary')).toHaveLength(2);
    } finally {
      // The server is shared and beforeEach does not reset the page size, so it is put back even
      // when an assertion fails.
      server.state.pageSize = 50;
    }
  });

  it.each([
    [TaskApi, 'task', 'Failed to load task'],
    [MilestoneApi, 'milestone', 'Failed to load milestone'],
    [StatisticApi, 'statistic', 'Failed to load statisitc'],
    [TimelineApi, 'timeline', 'Failed to load timeline'],
    [DiaryApi, 'diary', 'Failed to load diaries'],
  ])('names its list in the error: %s', async (api, path, text) => {
    // A status other than 200 makes fetchAllPages throw the list's own failure text, which is how
    // the lists are told apart here.
    server.setFault(`POST /v2/down/sync/${path}`, { status: 403 });
    await expect(api.getAllRowsWithPagenate(token)).rejects.toThrow(text);
  });

  it('asks the photos of one entry by its online id', async () => {
    // The bigint id goes into the query as decimal text, so 42n arrives as '42'.
    expect(await DiaryImageApi.getAllRows(42n, token)).toEqual([]);
    expect(server.requests[0]).toMatchObject({ method: 'GET', path: '/v1/diary_images', query: { diaryId: '42' } });
  });
});
