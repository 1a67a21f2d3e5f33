// Where crash reports can go: the debug log, or a collector reached over HTTP.

import type { HttpClient } from '../http/http_client';
import { debugLog } from '../log';
import type { CrashReport, CrashTransport } from './crash_report';

export const logCrashTransport: CrashTransport = {
  async send(report) {
    debugLog(`crash report [${report.kind}] ${report.message}`);
  },
};

/** Posts each report as JSON to `url`; a refusal is an error of the send. */
export function httpCrashTransport(url: URL, client: () => HttpClient): CrashTransport {
  return {
    async send(report: CrashReport) {
      const reply = await client().send({
        method: 'POST',
        url,
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(report),
        timeoutMs: 10_000,
      });
      if (reply.status < 200 || reply.status >= 300) throw new Error(`crash report refused: ${reply.status}`);
    },
  };
}
