/*
 * Checks that a reporter sends an error only if the recorded consent started it, using a
 * collecting `send` in place of the real service.
 */
import { describe, expect, it } from 'vitest';
import type { CrashReport } from '../platform/crashreport/crash_report';
import { CrashReporter } from '../platform/crashreport/crash_reporter';
import { startCrashReportOnRecordedConsent } from './crash_report_start';

describe('crash reports on a later start', () => {
  it.each([
    ['consent on record', { privacyAgree: true }, 1],
    ['no consent yet', { privacyAgree: false }, 0],
    ['no user', null, 0],
  ])('%s', async (_case, user, sent) => {
    const reports: CrashReport[] = [];
    const reporter = new CrashReporter({ send: async (report) => void reports.push(report) });
    startCrashReportOnRecordedConsent(user, () => reporter.start('app-id'));
    reporter.report(new Error('boom'), 'error');
    // Yields one microtask turn before the reports are read, so that sending may finish
    // asynchronously.
    await Promise.resolve();
    expect(reports.map((report) => report.message)).toEqual(sent === 1 ? ['Error: boom'] : []);
  });
});
