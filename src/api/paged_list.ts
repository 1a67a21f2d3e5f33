import { httpClient } from '../platform/http/current_http_client';
import { asArray, fieldOf } from '../platform/json/json_read';
import { stringifyJson, type JsonValue } from '../platform/json/lossless_json';
import { debugLog } from '../platform/log';
import { replyObject } from './api_replies';
import { delay } from '../platform/timers';
import { serverAddress } from './server_address';

const PAGE_TIME_LIMIT_MS = 10_000;
const PAGE_GAP_MS = 100;

/** A download list answered with a status other than 200. */
export class DownloadListError extends Error {
  override name = 'DownloadListError';
}

export interface PagedList<T> {
  readonly path: string;
  /** The error text of a refused page. */
  readonly failure: string;
  /** The debug line of a page that reports rows; gets the reported size as text. */
  readonly sizeLine: (size: string) => string;
  readonly read: (row: JsonValue) => T;
}

/**
 * Reads a reply's "data" rows; absent or null is no rows. A row that fails a check fails
 * the list with an error naming the list, then the field.
 */
export function readRows<T>(list: string, data: JsonValue | undefined, read: (row: JsonValue) => T): T[] {
  if (data === undefined || data === null) return [];
  return asArray(data, 'data').map((row) => {
    try {
      return read(row);
    } catch (error) {
      if (!(error instanceof TypeError || error instanceof RangeError)) throw error;
      const Kind = error instanceof RangeError ? RangeError : TypeError;
      throw new Kind(`${list} list: ${error.message}`, { cause: error });
    }
  });
}

/** The list's name in errors: the last segment of its path ("goal", "diary"...). */
function listName(list: PagedList<unknown>): string {
  return list.path.slice(list.path.lastIndexOf('/') + 1);
}

/** Logs the list's line when the reply's "size" is not 0 (absent counts as not 0). */
export function logReportedSize(size: JsonValue | undefined, line: (size: string) => string): void {
  if (size !== 0) debugLog(line(stringifyJson(size ?? null)));
}

/**
 * Every row of one list, page after page: each request sends back the previous reply's
 * cursor unchanged; a reply without one ends the list. Any failure fails the whole list.
 */
export async function fetchAllPages<T>(list: PagedList<T>, authorization: string): Promise<T[]> {
  const rows: T[] = [];
  let cursor: JsonValue = null;
  for (;;) {
    const reply = await httpClient().send({
      method: 'POST',
      url: serverAddress(list.path),
      headers: { Authorization: authorization },
      body: stringifyJson({ next_primary_key: cursor }),
      timeoutMs: PAGE_TIME_LIMIT_MS,
    });
    if (reply.status !== 200) throw new DownloadListError(list.failure);
    const page = replyObject(reply);
    logReportedSize(fieldOf(page, 'size'), list.sizeLine);
    rows.push(...readRows(listName(list), fieldOf(page, 'data'), list.read));
    const next = fieldOf(page, 'next_primary_key');
    if (next === undefined || next === null) return rows;
    cursor = asArray(next, 'next_primary_key');
    await delay(PAGE_GAP_MS);
  }
}
