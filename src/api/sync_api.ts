import { httpClient } from '../platform/http/current_http_client';
import { describeHttpFailure } from '../platform/http/http_errors';
import { debugLog } from '../platform/log';
import { jsonHeaders, logReplyBody, type ServerAnswer } from './api_replies';
import { serverAddress } from './server_address';

const UPLOAD_TIME_LIMIT_MS = 20_000;

export class SyncApi {
  /** Sends one upload envelope; true when the server took it (status 200). Never fails. */
  static async syncData(body: string, authorization: string): Promise<boolean> {
    return (await SyncApi.sendData(body, authorization)) === 'accepted';
  }

  /** Sends one upload envelope: status 200 is accepted whatever its body, any other status refused. */
  static async sendData(body: string, authorization: string): Promise<ServerAnswer> {
    try {
      const reply = await httpClient().send({
        method: 'POST',
        url: serverAddress('/v1/sync/data_dispacher'),
        headers: jsonHeaders(authorization),
        body,
        timeoutMs: UPLOAD_TIME_LIMIT_MS,
      });
      if (reply.status !== 200) return 'refused';
      logReplyBody(reply);
      return 'accepted';
    } catch (error) {
      debugLog(describeHttpFailure(error));
      return 'unanswered';
    }
  }
}
