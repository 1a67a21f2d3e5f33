// Per-build values from the Vite environment (.env files, never committed with
// real values; .env.example lists them). Each is checked when first asked for,
// so a build without, say, a WeChat id still reaches the API.

import { isReleaseMode, serverUrlProblem } from './build_setting_rules';

const NAMES = {
  apiBaseUrl: 'VITE_API_BASE_URL',
  objectStoreBaseUrl: 'VITE_OBJECT_STORE_BASE_URL',
  objectStoreUploadUrl: 'VITE_OBJECT_STORE_UPLOAD_URL',
  signInReplyKey: 'VITE_SIGNIN_REPLY_KEY',
  wechatAppId: 'VITE_WECHAT_APP_ID',
} as const;

export type BuildSettingName = (typeof NAMES)[keyof typeof NAMES];

export class BuildSettingError extends Error {
  override name = 'BuildSettingError';
}

let override: Partial<Record<BuildSettingName, string>> | null = null;

/** Tests point the app at their own server and key; null goes back to the build's values. */
export function setBuildSettingsForTest(values: Partial<Record<BuildSettingName, string>> | null): void {
  override = values;
}

/** The trimmed text of one VITE_ setting, from the test values when given; "" when unset. */
export function envSetting(name: string, testValues: Partial<Record<string, string>> | null): string {
  const env: Record<string, unknown> = testValues ?? import.meta.env ?? {};
  const value = env[name];
  return typeof value === 'string' ? value.trim() : '';
}

function raw(name: BuildSettingName): string {
  return envSetting(name, override);
}

function present(name: BuildSettingName): string {
  const value = raw(name);
  if (value === '') throw new BuildSettingError(`${name} is not set`);
  return value;
}

/** A server address of this build (see serverUrlProblem: https, or http to this machine outside a release). */
function httpUrl(name: BuildSettingName, value: string): URL {
  const problem = serverUrlProblem(name, value, isReleaseMode(import.meta.env?.MODE ?? ''));
  if (problem !== null) throw new BuildSettingError(problem);
  return new URL(value);
}

/** Base of every server call; calls use only its scheme, host and port. */
export function apiBaseUrl(): URL {
  return httpUrl(NAMES.apiBaseUrl, present(NAMES.apiBaseUrl));
}

/** Public base of stored pictures, ending with "/". */
export function objectStoreBaseUrl(): string {
  const value = present(NAMES.objectStoreBaseUrl);
  httpUrl(NAMES.objectStoreBaseUrl, value);
  if (!value.endsWith('/')) throw new BuildSettingError(`${NAMES.objectStoreBaseUrl} must end with "/"`);
  return value;
}

/** Upload host of the object store; null leaves the choice to the storage client. */
export function objectStoreUploadUrl(): URL | null {
  const value = raw(NAMES.objectStoreUploadUrl);
  return value === '' ? null : httpUrl(NAMES.objectStoreUploadUrl, value);
}

/** The 32-byte key of the sign-in reply, written in the setting as 64 hex digits. */
export function signInReplyKey(): Uint8Array {
  const value = present(NAMES.signInReplyKey);
  if (!/^[0-9a-fA-F]{64}$/.test(value)) {
    throw new BuildSettingError(`${NAMES.signInReplyKey} must be 64 hex digits`);
  }
  return Uint8Array.from({ length: 32 }, (_, i) => Number.parseInt(value.slice(2 * i, 2 * i + 2), 16));
}

export function wechatAppId(): string {
  return present(NAMES.wechatAppId);
}

export function hasWechatAppId(): boolean {
  return raw(NAMES.wechatAppId) !== '';
}
