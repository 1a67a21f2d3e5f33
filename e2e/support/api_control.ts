// The browser tests' handle on the stand-in server (see api_server.ts).

import type { Fault } from '../../test/server/faults';

const base = () => {
  const url = process.env.E2E_CONTROL_URL;
  if (!url) throw new Error('E2E_CONTROL_URL is set by playwright.config.ts');
  return url;
};

async function call<T>(method: string, path: string, body?: unknown): Promise<T> {
  const response = await fetch(`${base()}${path}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`control ${method} ${path}: ${response.status} ${await response.text()}`);
  return (await response.json()) as T;
}

export interface ServerAccount {
  token: string;
  uniqueId: string;
  user: Record<string, unknown>;
}

export const apiControl = {
  /** An account that the WeChat code `code` signs in. */
  addAccount: (code: string, uniqueId: string) => call<ServerAccount>('POST', '/accounts', { code, uniqueId }),
  /** Changes fields of the account's user object, as another device would. */
  changeUser: (uniqueId: string, user: Record<string, string>) => call<ServerAccount>('POST', '/accounts/user', { uniqueId, user }),
  account: (uniqueId: string) => call<ServerAccount | null>('GET', `/accounts?uniqueId=${encodeURIComponent(uniqueId)}`),
  setFault: (route: string, fault: Fault) => call('POST', '/faults', { route, fault }),
  clearFaults: () => call('DELETE', '/faults'),
  /** A file the object store holds under `key`, or null. */
  object: (key: string) => call<{ base64: string; contentType: string } | null>('GET', `/objects?key=${encodeURIComponent(key)}`),
  requests: (route: string) => call<{ path: string; authorization: string | null }[]>('GET', `/requests?route=${encodeURIComponent(route)}`),
};
