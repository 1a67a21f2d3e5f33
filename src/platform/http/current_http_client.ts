import { FetchHttpClient } from './fetch_http_client';
import type { HttpClient } from './http_client';

let current: HttpClient | null = null;

/** The client server calls use: fetch unless a test put another in its place. */
export function httpClient(): HttpClient {
  current ??= new FetchHttpClient();
  return current;
}

/** Replaces the client (tests inject a fake); null goes back to fetch. */
export function setHttpClient(client: HttpClient | null): void {
  current = client;
}
