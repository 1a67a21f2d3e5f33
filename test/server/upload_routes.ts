/*
 * Handles the app's uploads: synced rows sent in batches or singly, photo records, upload tokens
 * and deletions. JSON bodies pass through withJsonBody, then apply turns each object into a change
 * on the signed-in account. A photo goes in a fixed order: get a token, put the file in the object
 * store, then post its record, which is turned down while the file is absent.
 */
import { asArray, asInt, asInt64, asObject, asString, optional, required } from '../../src/platform/json/json_read';
import type { JsonObject } from '../../src/platform/json/lossless_json';
import { makeUploadToken } from './upload_token';
import { ok, refuse, type Reply, type Route, type RouteContext } from './route';
import { kindOfModule, type Account, type Kind } from './server_state';

const CREATE = 1;
const DELETE = 2;
const UPDATE = 3;

/**
 * Compares the media type without its parameters or case, so "Application/JSON; charset=utf-8"
 * passes. Node gives header names in lower case, hence the key.
 */
function isJsonRequest(context: RouteContext): boolean {
  const type = context.request.headers['content-type'] ?? '';
  return type.split(';')[0]?.trim().toLowerCase() === 'application/json';
}

/** Applies one uploaded object: create and update store it, delete removes it. */
function apply(account: Account, kind: Kind, object: JsonObject): void {
  const operation = required(object, 'operation_type', asInt);
  const onlineId = required(object, 'online_id', asInt64);
  // An update is both noted as a change and stored; a create is stored without a note.
  if (operation === UPDATE) account.noteChange('update', kind, onlineId);
  if (operation === CREATE || operation === UPDATE) account.upsert(kind, object);
  else if (operation === DELETE) removeRow(account, kind, onlineId);
  else throw new TypeError(`unknown operation_type ${operation}`);
}

function removeRow(account: Account, kind: Kind, onlineId: bigint): void {
  account.noteChange('delete', kind, onlineId);
  account.remove(kind, onlineId);
}

/**
 * The content type is checked before the body is parsed. Whatever the handler throws becomes 400
 * here, so it never reaches the 500 branch of the server's own catch.
 */
function withJsonBody(context: RouteContext, handle: (body: JsonObject) => Reply): Reply {
  if (!isJsonRequest(context)) return refuse(415, 'expected application/json');
  try {
    return handle(asObject(context.json()));
  } catch (error) {
    return refuse(400, error instanceof Error ? error.message : String(error));
  }
}

const accepted = { status_code: 200, message: 'success' };

export const uploadRoutes: Route[] = [
  {
    method: 'POST',
    pattern: '/v1/sync/data_dispacher',
    auth: true,
    handle: (context) =>
      withJsonBody(context, (body) => {
        const objects = required(body, 'sync_datas', asArray).map((item) => asObject(item));
        // Check the whole batch before storing any of it.
        const kinds = objects.map((object) => {
          const kind = kindOfModule(required(object, 'module_type', asInt));
          if (kind === null) throw new TypeError('unknown module_type');
          return kind;
        });
        objects.forEach((object, i) => apply(context.account, kinds[i] as Kind, object));
        return ok({ ...accepted, size: objects.length });
      }),
  },
  {
    method: 'POST',
    pattern: '/v1/sync/diary',
    auth: true,
    handle: (context) =>
      withJsonBody(context, (body) => {
        // The kind is fixed by the route, so module_type isn't read, but operation_type still
        // decides between create, update and delete.
        apply(context.account, 'diary', body);
        return ok(accepted);
      }),
  },
  {
    method: 'DELETE',
    pattern: '/v1/sync/diary/:onlineId',
    auth: true,
    handle: (context) => {
      // BigInt keeps ids above 2^53 exact. A non-numeric id throws SyntaxError, which the server
      // answers with 400.
      removeRow(context.account, 'diary', BigInt(context.params.onlineId ?? ''));
      return ok(accepted);
    },
  },
  {
    method: 'POST',
    pattern: '/v1/diary_images',
    auth: true,
    handle: (context) =>
      withJsonBody(context, (body) => {
        const key = optional(body, 'online_path', asString, '');
        // A photo's record is taken only once its file is in the object store.
        if (!context.state.objects.has(key)) return ok({ status_code: 404, message: `no stored object ${key}` });
        apply(context.account, 'diary_image', body);
        return ok(accepted);
      }),
  },
  {
    method: 'GET',
    pattern: '/v1/qiniu/token',
    auth: true,
    handle: (context) => {
      const token = makeUploadToken();
      context.state.uploadTokens.add(token);
      return ok({ token });
    },
  },
  {
    method: 'DELETE',
    pattern: '/v1/qiniu/image/:onlineId',
    auth: true,
    handle: (context) => {
      const onlineId = BigInt(context.params.onlineId ?? '');
      // Read before the row is removed, because its online_path names the stored file to delete.
      const photo = context.account.get('diary_image', onlineId);
      context.account.noteChange('delete', 'diary_image', onlineId);
      if (photo === undefined) return ok({ status: 404, message: 'no such photo' });
      context.state.objects.delete(optional(photo, 'online_path', asString, ''));
      context.account.remove('diary_image', onlineId);
      return ok({ status: 200, message: 'success' });
    },
  },
];

