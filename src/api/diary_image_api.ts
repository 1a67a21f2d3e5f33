/*
 * Fetches the photo records of one journal entry from the app's server in a single GET and turns
 * the rows into models. A status other than 200 or a bad row rejects the call, while missing data
 * gives an empty list.
 */
import { DiaryImageJsonModel } from '../models/json/diary_image_json_model';
import { httpClient } from '../platform/http/current_http_client';
import { fieldOf } from '../platform/json/json_read';
import { replyObject } from './api_replies';
import { DownloadListError, logReportedSize, readRows } from './paged_list';
import { serverAddress } from './server_address';

export class DiaryImageApi {
  /** The photo records of one journal entry, in one request. */
  static async getAllRows(diaryId: bigint, authorization: string): Promise<DiaryImageJsonModel[]> {
    // No timeoutMs is given, so the client's default limit applies.
    const reply = await httpClient().send({
      method: 'GET',
      url: serverAddress('/v1/diary_images', { diaryId: diaryId.toString() }),
      headers: { Authorization: authorization },
    });
    if (reply.status !== 200) throw new DownloadListError('Failed to load diaries');
    const page = replyObject(reply);
    logReportedSize(fieldOf(page, 'size'), () => '服务端有数据');
    return readRows('diary_images', fieldOf(page, 'data'), DiaryImageJsonModel.fromJson);
  }
}
