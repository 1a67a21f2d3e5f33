import type { UserModel } from '../models/entities/user_model';
import { httpClient } from '../platform/http/current_http_client';
import type { HttpRequest } from '../platform/http/http_client';
import { stringifyJson } from '../platform/json/lossless_json';
import { isConfirmed } from './api_replies';
import { serverAddress } from './server_address';
import { readSignInReply } from './sign_in_reply';

const SIGN_IN_TIME_LIMIT_MS = 5_000;
const TOKEN_REFUSED = new Set([401, 403, 405]);

// A code of 200 with {"status": 200} confirms; another code is false without reading the body.
async function confirmed(request: HttpRequest): Promise<boolean> {
  return isConfirmed(await httpClient().send(request), 'status');
}

/** The account calls. None retries, logs or touches the store; transport failures reach the caller. */
export class UserApi {
  /** Exchanges a WeChat authorisation code for the server's user, or null when the server refuses. */
  static async WxLoginEncryptedApi(code: string): Promise<UserModel | null> {
    const reply = await httpClient().send({
      method: 'GET',
      url: serverAddress(`/v2/wechat/login/${encodeURIComponent(code)}`),
      timeoutMs: SIGN_IN_TIME_LIMIT_MS,
    });
    if (reply.status !== 200) return null;
    return readSignInReply(reply.text());
  }

  /** False when the server no longer takes the token (401, 403, 405); true for any other answer. */
  static async checkToken(authorization: string): Promise<boolean> {
    const reply = await httpClient().send({ method: 'GET', url: serverAddress('/v2/check/token'), headers: { Authorization: authorization } });
    return !TOKEN_REFUSED.has(reply.status);
  }

  static deleteUserInfo(authorization: string): Promise<boolean> {
    return confirmed({ method: 'DELETE', url: serverAddress('/v2/user/info'), headers: { Authorization: authorization } });
  }

  static changeUserName(userName: string, authorization: string): Promise<boolean> {
    return confirmed({
      method: 'PUT',
      url: serverAddress('/v2/user/name'),
      headers: { Authorization: authorization },
      body: stringifyJson({ user_name: userName }),
    });
  }

  static changeUserAvatar(userAvatar: string, authorization: string): Promise<boolean> {
    return confirmed({
      method: 'PUT',
      url: serverAddress('/v2/user/avatar'),
      headers: { Authorization: authorization },
      body: stringifyJson({ user_avatar: userAvatar }),
    });
  }
}
