import { httpClient } from '../platform/http/current_http_client';
import type { HttpReply, HttpRequest } from '../platform/http/http_client';
import { describeHttpFailure } from '../platform/http/http_errors';
import { asObject, fieldOf } from '../platform/json/json_read';
import { parseJson, type JsonObject } from '../platform/json/lossless_json';
import { debugLog } from '../platform/log';

/** Headers of the upload side: a JSON body and the user's token exactly as stored. */
export function jsonHeaders(authorization: string): Record<string, string> {
  return { 'Content-Type': 'application/json', Authorization: authorization };
}

/** The reply body as a JSON object; throws when it is not one. */
export function replyObject(reply: HttpReply): JsonObject {
  return asObject(parseJson(reply.text()), 'reply');
}

/** A 200 reply whose body is a JSON object holding the number 200 under `key`. */
export function isConfirmed(reply: HttpReply, key: 'status' | 'status_code'): boolean {
  return reply.status === 200 && fieldOf(replyObject(reply), key) === 200;
}

/**
 * A yes/no call that never fails: a confirmed reply gives true, anything else false.
 * Failures of the request or of its body are logged by kind when `logFailures` is set.
 */
export async function confirmedOrFalse(
  request: HttpRequest,
  key: 'status' | 'status_code',
  logFailures: boolean,
): Promise<boolean> {
  try {
    return isConfirmed(await httpClient().send(request), key);
  } catch (error) {
    if (logFailures) debugLog(describeHttpFailure(error));
    return false;
  }
}

/** Server replies can echo personal data; only development builds log them. */
export function logReplyBody(reply: HttpReply): void {
  if (import.meta.env.DEV) debugLog(reply.text());
}
