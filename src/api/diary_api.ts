import { DiaryJsonModel } from '../models/json/diary_json_model';
import { confirmedAnswer, confirmedOrFalse, jsonHeaders, type ServerAnswer } from './api_replies';
import { fetchAllPages } from './paged_list';
import { serverAddress } from './server_address';

const TIME_LIMIT_MS = 2_000;

/** The journal's upload calls and its download list. */
export class DiaryApi {
  /** Sends a new or changed journal entry; true when the server confirms. Never fails. */
  static async postDiary(body: string, authorization: string): Promise<boolean> {
    return (await DiaryApi.sendDiary(body, authorization)) === 'accepted';
  }

  /** Sends a new or changed journal entry and tells how the server answered. Never fails. */
  static sendDiary(body: string, authorization: string): Promise<ServerAnswer> {
    return confirmedAnswer(
      { method: 'POST', url: serverAddress('/v1/sync/diary'), headers: jsonHeaders(authorization), body, timeoutMs: TIME_LIMIT_MS },
      'status_code',
      true,
    );
  }

  /** Deletes a journal entry on the server; true when the server confirms. Never fails. */
  static deleteDiary(onlineId: bigint, authorization: string): Promise<boolean> {
    return confirmedOrFalse(
      { method: 'DELETE', url: serverAddress(`/v1/sync/diary/${onlineId}`), headers: jsonHeaders(authorization), timeoutMs: TIME_LIMIT_MS },
      'status_code',
      true,
    );
  }

  static getAllRowsWithPagenate(authorization: string): Promise<DiaryJsonModel[]> {
    return fetchAllPages(
      { path: '/v2/down/sync/diary', failure: 'Failed to load diaries', sizeLine: () => '服务端有数据', read: DiaryJsonModel.fromJson },
      authorization,
    );
  }
}
