// Rules for the per-build values that both the build (vite.config.ts) and the app apply.
// Only the release build ("npm run build", Vite's production mode) ships to users; the
// development, test and local builds run against a server on this machine.

/** Settings a release build cannot do without. */
export const REQUIRED_RELEASE_SETTINGS = [
  'VITE_API_BASE_URL',
  'VITE_OBJECT_STORE_BASE_URL',
  'VITE_SIGNIN_REPLY_KEY',
  'VITE_WECHAT_APP_ID',
  'VITE_WEB_CONTENT_BASE_URL',
  'VITE_FEEDBACK_URL',
] as const;

/** Addresses every call or upload of user data goes to: https only in a release build. */
export const SERVER_URL_SETTINGS = ['VITE_API_BASE_URL', 'VITE_OBJECT_STORE_BASE_URL', 'VITE_OBJECT_STORE_UPLOAD_URL'] as const;

/** Vite's mode of the release build; every other mode (development, test, local) runs locally. */
export const RELEASE_MODE = 'production';

export function isReleaseMode(mode: string): boolean {
  return mode === RELEASE_MODE;
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

export function isLoopbackHost(hostname: string): boolean {
  return LOOPBACK_HOSTS.has(hostname.toLowerCase());
}

/**
 * Why `value` cannot be the address of a server of this build, or null when it can:
 * https always; plain http only to this machine and never in a release build.
 */
export function serverUrlProblem(name: string, value: string, release: boolean): string | null {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return `${name} is not a URL`;
  }
  if (url.protocol === 'https:') return null;
  if (url.protocol !== 'http:') return `${name} must be an http(s) URL`;
  if (release) return `${name} must be an https URL in a release build`;
  return isLoopbackHost(url.hostname) ? null : `${name} may use http only for this machine (127.0.0.1, localhost)`;
}

type Env = Readonly<Record<string, string | undefined>>;

const valueOf = (env: Env, name: string) => env[name]?.trim() ?? '';

/** Everything that stops a release build with these settings, one line each. */
export function releaseSettingProblems(env: Env): string[] {
  const problems: string[] = [];
  for (const name of REQUIRED_RELEASE_SETTINGS) if (valueOf(env, name) === '') problems.push(`${name} is not set`);
  for (const name of SERVER_URL_SETTINGS) {
    const value = valueOf(env, name);
    const problem = value === '' ? null : serverUrlProblem(name, value, true);
    if (problem !== null) problems.push(problem);
  }
  if (valueOf(env, 'VITE_WECHAT_LAYER') === 'dev') {
    problems.push('VITE_WECHAT_LAYER=dev is for development, test and local builds only');
  }
  return problems;
}

function webOrigin(value: string): string | null {
  try {
    const url = new URL(value);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null;
  }
}

/**
 * The page's Content-Security-Policy: frames may show only the web-content site and the
 * feedback site, so a link inside them to any other host never loads in the app.
 */
export function contentSecurityPolicy(env: Env): string {
  const origins = ['VITE_WEB_CONTENT_BASE_URL', 'VITE_FEEDBACK_URL']
    .map((name) => webOrigin(valueOf(env, name)))
    .filter((origin): origin is string => origin !== null);
  const unique = [...new Set(origins)];
  return `frame-src ${unique.length > 0 ? unique.join(' ') : "'none'"}`;
}
