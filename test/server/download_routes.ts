/*
 * Serves each synced kind as a paged list and a diary's images as one full list. The list routes
 * come from a table through one factory. Each page that has a successor records its cursor on the
 * account, and a later request must bring back a recorded cursor or null for the start. Paging
 * relies on the account listing its rows in ascending `online_id` order, since a page continues
 * after the last id sent.
 */
import { asInt64, asObject, fieldOf, isJsonObject } from '../../src/platform/json/json_read';
import { stringifyJson, type JsonObject, type JsonValue } from '../../src/platform/json/lossless_json';
import { ok, refuse, type Route, type RouteContext } from './route';
import type { Account, Kind } from './server_state';

// Path name of each kind in the download lists.
const LISTS: ReadonlyArray<readonly [string, Kind]> = [
  ['goal', 'goal'],
  ['task', 'task'],
  ['milestone', 'milestone'],
  ['statistic', 'statistic'],
  ['timeline', 'timeline'],
  ['diary', 'diary'],
];

/** Rows go down as they came up, except a task's repeat options, which travel as JSON text. */
function downloadForm(kind: Kind, row: JsonObject): JsonObject {
  if (kind !== 'task') return row;
  const options = fieldOf(row, 'extend_options');
  // Options that are not an object pass through unchanged, and missing ones go down as null.
  return { ...row, extend_options: isJsonObject(options) ? stringifyJson(options) : (options ?? null) };
}

/** The cursor of the page after `last`: the list name and the last online id, a mix of text and 64-bit integer. */
function cursorAfter(account: Account, name: string, last: bigint): JsonValue[] {
  const cursor = [name, last];
  // Kept as JSON text because a set compares arrays by identity, so an equal cursor parsed from a
  // request would never be found.
  account.cursors.add(stringifyJson(cursor));
  return cursor;
}

function pagedList(name: string, kind: Kind): Route {
  return {
    method: 'POST',
    pattern: `/v2/down/sync/${name}`,
    auth: true,
    handle: (context: RouteContext) => {
      const body = asObject(context.json());
      // The joined key names equal this text only when it is the sole key, so a missing or an
      // extra key is refused.
      if (Object.keys(body).join() !== 'next_primary_key') return refuse(400, 'expected only "next_primary_key"');
      const cursor = fieldOf(body, 'next_primary_key') ?? null;
      let after: bigint | null = null;
      if (cursor !== null) {
        if (!context.account.cursors.has(stringifyJson(cursor)) || !Array.isArray(cursor)) {
          return refuse(400, 'unknown cursor');
        }
        after = asInt64(cursor[1]);
      }
      // Strictly greater, so the row the cursor names is not sent twice.
      const rows = context.account.list(kind).filter((row) => after === null || asInt64(fieldOf(row, 'online_id')) > after);
      const page = rows.slice(0, context.state.pageSize);
      const last = page.at(-1);
      // A cursor goes out only when rows remain. With 4 rows and a page size of 2, the second
      // request finds 2 rows and returns both, so `next` is null and no empty page follows.
      const next = rows.length > page.length && last !== undefined ? cursorAfter(context.account, name, asInt64(fieldOf(last, 'online_id'))) : null;
      return ok({ size: page.length, data: page.map((row) => downloadForm(kind, row)), next_primary_key: next });
    },
  };
}

export const downloadRoutes: Route[] = [
  ...LISTS.map(([name, kind]) => pagedList(name, kind)),
  {
    method: 'GET',
    pattern: '/v1/diary_images',
    auth: true,
    handle: (context) => {
      const diaryId = context.request.query.diaryId;
      // Checked first because `BigInt` throws on text that is not a whole number.
      if (diaryId === undefined || !/^-?\d+$/.test(diaryId)) return refuse(400, 'expected diaryId');
      const wanted = BigInt(diaryId);
      const data = context.account.list('diary_image').filter((row) => asInt64(fieldOf(row, 'diary_id')) === wanted);
      return ok({ size: data.length, data });
    },
  },
];
