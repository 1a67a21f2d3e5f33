// The crash-report service runs only with the user's consent. The consent dialog starts it
// in the run that asks; every later start finds the consent on record and starts it here.

import { startCrashReport } from '../platform/crashreport/current_crash_reporter';
import type { UserModel } from '../models/entities/user_model';

/** Starts the service when the user the app starts with has consented; answers whether it did. */
export function startCrashReportOnRecordedConsent(
  user: Pick<UserModel, 'privacyAgree'> | null,
  start: () => void = startCrashReport,
): boolean {
  if (user?.privacyAgree !== true) return false;
  start();
  return true;
}
