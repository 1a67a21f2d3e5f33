/*
 * Takes form uploads into the server state's object map and serves them back by key. An upload
 * needs a token already listed in that state, and nothing is stored until the fields and the token
 * have passed. The stored content type is the one sent again on download.
 */
import { parseMultipart } from './multipart_parse';
import { ok, refuse, type Route } from './route';

/** Where stored pictures are served; the app's object-store base URL is the server's URL and this path. */
export const PHOTO_PATH = '/photos/';

export const objectStoreRoutes: Route[] = [
  {
    // The object store's form upload: fields "token", "key" and "file".
    method: 'POST',
    pattern: '/',
    auth: false,
    handle: (context) => {
      // A missing header becomes empty text, which `parseMultipart` rejects by throwing.
      const parts = parseMultipart(context.request.headers['content-type'] ?? '', context.request.bytes);
      const field = (name: string) => parts.find((part) => part.name === name);
      const token = field('token');
      const key = field('key');
      const file = field('file');
      if (token === undefined || key === undefined || file === undefined) return refuse(400, 'expected token, key and file');
      if (!context.state.uploadTokens.has(Buffer.from(token.bytes).toString())) return { status: 401, body: { error: 'bad token' } };
      const keyText = Buffer.from(key.bytes).toString();
      // Uploading to an existing key replaces its object.
      context.state.objects.set(keyText, { bytes: file.bytes, contentType: file.contentType ?? 'application/octet-stream' });
      return ok({ key: keyText, hash: `test-${file.bytes.length}` });
    },
  },
  {
    method: 'GET',
    pattern: `${PHOTO_PATH}*key`,
    auth: false,
    handle: (context) => {
      // The pattern takes the rest of the path, so `/photos/a/b.jpg` looks up the key `a/b.jpg`.
      const stored = context.state.objects.get(context.params.key ?? '');
      if (stored === undefined) return { status: 404, body: { error: 'no such object' } };
      return { status: 200, body: stored.bytes, contentType: stored.contentType };
    },
  },
];
