// The app's crash reporter, and running the app under its guard.

import { appSettings } from '../appinfo/app_settings';
import { runtimePlatform, type RuntimePlatform } from '../appinfo/runtime_platform';
import { httpClient } from '../http/current_http_client';
import { CrashReporter } from './crash_reporter';
import { httpCrashTransport, logCrashTransport } from './crash_transports';

function defaultTransport() {
  const url = appSettings.crashReportUrl();
  return url ? httpCrashTransport(url, httpClient) : logCrashTransport;
}

export const crashReporter = new CrashReporter(defaultTransport());

/** Installs the guard over the window's uncaught errors, then runs `body` under it. */
export function runInCrashGuard(body: () => void): void {
  crashReporter.guard(window);
  try {
    body();
  } catch (error) {
    crashReporter.report(error, 'error');
    throw error;
  }
}

/** Starts the service with the build's app id; on iOS the service takes "none". */
export function startCrashReport(platform: RuntimePlatform = runtimePlatform()): void {
  crashReporter.start(platform === 'ios' ? 'none' : appSettings.crashReportAppId());
}
