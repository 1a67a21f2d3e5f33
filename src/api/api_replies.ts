import { httpClient } from '../platform/http/current_http_client';
import type { HttpReply, HttpRequest } from '../platform/http/http_client';
import { describeHttpFailure } from '../platform/http/http_errors';
import { asObject, fieldOf } from '../platform/json/json_read';
import { parseJson, type JsonObject } from '../platform/json/lossless_json';
import { debugLog } from '../platform/log';
import { errorText } from '../platform/error_text';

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
 * How a change call ended: the server took it, the server said no (it holds nothing of
 * it), or no readable answer came back (it may hold the change).
 */
export type ServerAnswer = 'accepted' | 'refused' | 'unanswered';

/**
 * A change call that never fails: a confirmed reply is accepted, a reply that says no is
 * refused, and a lost or unreadable reply is unanswered. Failures of the request or of
 * its body are logged by kind when `logFailures` is set.
 */
export async function confirmedAnswer(
  request: HttpRequest,
  key: 'status' | 'status_code',
  logFailures: boolean,
): Promise<ServerAnswer> {
  let reply: HttpReply;
  try {
    reply = await httpClient().send(request);
  } catch (error) {
    if (logFailures) debugLog(describeHttpFailure(error));
    return 'unanswered';
  }
  if (reply.status !== 200) return 'refused';
  try {
    return fieldOf(replyObject(reply), key) === 200 ? 'accepted' : 'refused';
  } catch (error) {
    if (logFailures) debugLog(describeHttpFailure(error));
    return 'unanswered';
  }
}

/** A yes/no call that never fails: a confirmed reply gives true, anything else false. */
export async function confirmedOrFalse(
  request: HttpRequest,
  key: 'status' | 'status_code',
  logFailures: boolean,
): Promise<boolean> {
  return (await confirmedAnswer(request, key, logFailures)) === 'accepted';
}

/**
 * Server replies can echo personal data; only development builds log them. A body the
 * caller does not need never fails the call, whatever its charset.
 */
export function logReplyBody(reply: HttpReply): void {
  if (!import.meta.env.DEV) return;
  try {
    debugLog(reply.text());
  } catch (error) {
    debugLog(errorText(error));
  }
}
