import { apiBaseUrl } from '../platform/build_settings';

/** A server address: the scheme, host and port of the API base URL with the call's own path. */
export function serverAddress(path: string, query: Record<string, string> = {}): URL {
  const url = new URL(path, apiBaseUrl().origin);
  for (const [name, value] of Object.entries(query)) url.searchParams.set(name, value);
  return url;
}
