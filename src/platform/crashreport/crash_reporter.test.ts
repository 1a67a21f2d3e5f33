/*
 * Drives CrashReporter with a transport that keeps reports in memory and an EventTarget in place
 * of the window, then compares the sent reports and the debug log. Delivery is asynchronous, so
 * each test flushes before it looks at the results. The log is emptied and the clock fixed before
 * each test, which lets whole reports be compared, time included.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetClock, setFixedClock } from '../clock';
import { clearDebugLog, readDebugLog } from '../log';
import type { CrashReport, CrashTransport } from './crash_report';
import { CrashReporter, type ErrorEventSource } from './crash_reporter';

function memoryTransport(): CrashTransport & { sent: CrashReport[] } {
  const sent: CrashReport[] = [];
  // The returned array is the one send pushes to; void drops the new length that push returns.
  return { sent, send: async (report) => void sent.push(report) };
}

function fakeWindow() {
  const target = new EventTarget();
  // A plain Event has no error, message or reason field, so they are assigned onto it before it is
  // dispatched to the target that guard listens on.
  const fire = (type: string, fields: Record<string, unknown>) => target.dispatchEvent(Object.assign(new Event(type), fields));
  return { source: target as unknown as ErrorEventSource, fire };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so sends and their failure
 * handlers have run by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  clearDebugLog();
  setFixedClock(1_700_000_000_000);
});
afterEach(() => resetClock());

describe('CrashReporter', () => {
  it('sends nothing before start, only logs; after start it sends under the app id', async () => {
    const transport = memoryTransport();
    const reporter = new CrashReporter(transport);
    reporter.report(new TypeError('early'), 'render');
    await flush();
    expect(transport.sent).toEqual([]);
    expect(readDebugLog()).toEqual(['uncaught render: TypeError: early']);

    reporter.start('app-1');
    reporter.report('late', 'render');
    await flush();
    // The list holds one entry, so the report made before start is not sent later either.
    expect(transport.sent).toEqual([{ appId: 'app-1', kind: 'render', message: 'late', stack: null, at: 1_700_000_000_000 }]);
  });

  it('guards window errors and unhandled rejections until removed', async () => {
    const transport = memoryTransport();
    const reporter = new CrashReporter(transport);
    reporter.start('none');
    const { source, fire } = fakeWindow();
    const remove = reporter.guard(source);
    fire('error', { error: new Error('boom') });
    fire('error', { message: 'Script error.' });
    // The thrown object is described by its type only, so the value "x" does not appear in the
    // report.
    fire('unhandledrejection', { reason: { secret: 'x' } });
    remove();
    fire('error', { error: new Error('after removal') });
    await flush();
    expect(transport.sent.map((r) => [r.kind, r.message])).toEqual([
      ['error', 'Error: boom'],
      ['error', 'Script error.'],
      ['rejection', 'non-error thrown (object)'],
    ]);
  });

  it('a failing transport is logged and never throws back into the app', async () => {
    const reporter = new CrashReporter({ send: async () => Promise.reject(new Error('offline')) });
    reporter.start('app-1');
    // This covers the synchronous part only; the rejection arrives later and shows up in the log
    // after the flush.
    expect(() => reporter.report(new Error('x'), 'error')).not.toThrow();
    await flush();
    expect(readDebugLog()).toContain('crash report not sent: Error: offline');
  });
});
