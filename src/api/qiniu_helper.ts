import { httpClient } from '../platform/http/current_http_client';
import { asString, optional } from '../platform/json/json_read';
import { objectStorage } from '../platform/objectstorage/current_object_storage';
import type { ObjectStorage } from '../platform/objectstorage/object_storage';
import { confirmedOrFalse, jsonHeaders, replyObject } from './api_replies';
import { serverAddress } from './server_address';

const TOKEN_TIME_LIMIT_MS = 5_000;
const DELETE_TIME_LIMIT_MS = 10_000;

/** The cloud object store: its client, upload tokens from the app's server, and deletions through it. */
export class QiniuHelper {
  /** The app's one object-store client. */
  static get qiniuStorage(): ObjectStorage {
    return objectStorage();
  }

  /** An upload token, or null when the server refuses; a failed request fails the call. */
  static async getQiniuToken(authorization: string): Promise<string | null> {
    const reply = await httpClient().send({
      method: 'GET',
      url: serverAddress('/v1/qiniu/token'),
      headers: { Authorization: authorization },
      timeoutMs: TOKEN_TIME_LIMIT_MS,
    });
    if (reply.status !== 200) return null;
    return optional(replyObject(reply), 'token', asString, null);
  }

  /** Asks the app's server to remove a stored journal photo; true when it confirms. Never fails. */
  static deleteStoreImage(photoId: string, authorization: string): Promise<boolean> {
    return confirmedOrFalse(
      {
        method: 'DELETE',
        url: serverAddress(`/v1/qiniu/image/${encodeURIComponent(photoId)}`),
        headers: jsonHeaders(authorization),
        timeoutMs: DELETE_TIME_LIMIT_MS,
      },
      'status',
      false,
    );
  }
}
