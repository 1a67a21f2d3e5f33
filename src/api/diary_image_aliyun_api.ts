import { confirmedAnswer, jsonHeaders, type ServerAnswer } from './api_replies';
import { serverAddress } from './server_address';

const TIME_LIMIT_MS = 2_000;

export class DiaryImageAliyunApi {
  /** Posts a photo's record once its file is in the object store; true when the server confirms. */
  static async postImageInfo(body: string, authorization: string): Promise<boolean> {
    return (await DiaryImageAliyunApi.sendImageInfo(body, authorization)) === 'accepted';
  }

  /** Posts a photo's record and tells how the server answered. Never fails. */
  static sendImageInfo(body: string, authorization: string): Promise<ServerAnswer> {
    return confirmedAnswer(
      { method: 'POST', url: serverAddress('/v1/diary_images'), headers: jsonHeaders(authorization), body, timeoutMs: TIME_LIMIT_MS },
      'status_code',
      true,
    );
  }
}
