import type { JsonValue } from '../../src/platform/json/lossless_json';
import type { Account, ServerState } from './server_state';

export interface RecordedRequest {
  /** "METHOD /pattern" of the route that took it, or null when none did. */
  readonly route: string | null;
  readonly method: string;
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
  /** Lower-case names. */
  readonly headers: Readonly<Record<string, string>>;
  readonly bytes: Uint8Array;
  readonly text: string;
}

export interface RouteContext {
  readonly request: RecordedRequest;
  readonly params: Readonly<Record<string, string>>;
  readonly state: ServerState;
  /** The caller's account; set on every route that needs authorisation. */
  readonly account: Account;
  /** The body as JSON; a malformed body answers 400 before the handler sees it. */
  json(): JsonValue;
}

export interface Reply {
  readonly status: number;
  /** JSON values are written losslessly; text and bytes go out as they are. */
  readonly body?: JsonValue | string | Uint8Array;
  readonly contentType?: string;
}

export interface Route {
  readonly method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** Segments; ":name" takes one segment, "*name" the rest of the path. */
  readonly pattern: string;
  readonly auth: boolean;
  handle(context: RouteContext): Reply;
}

export function routeName(route: Route): string {
  return `${route.method} ${route.pattern}`;
}

/** The parameters of a path that the pattern matches, or null. */
export function matchPath(pattern: string, path: string): Record<string, string> | null {
  const want = pattern.split('/');
  const have = path.split('/');
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    const part = want[i] ?? '';
    if (part.startsWith('*')) {
      params[part.slice(1)] = have.slice(i).map(decodeURIComponent).join('/');
      return have.length > i ? params : null;
    }
    const segment = have[i];
    if (segment === undefined) return null;
    if (part.startsWith(':')) params[part.slice(1)] = decodeURIComponent(segment);
    else if (part !== segment) return null;
  }
  return have.length === want.length ? params : null;
}

export const ok = (body: JsonValue): Reply => ({ status: 200, body });
export const refuse = (status: number, message: string): Reply => ({ status, body: { status, message } });
