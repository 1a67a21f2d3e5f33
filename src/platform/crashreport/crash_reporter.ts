// The guard over uncaught errors. It is in place from start-up on; reports leave the
// device only once the service has been started, which happens after the user consents.
// Before that they go to the debug log alone.

import { clock } from '../clock';
import { debugLog } from '../log';
import { describeThrown, type CrashKind, type CrashTransport } from './crash_report';

/** The part of `window` the guard listens on. */
export interface ErrorEventSource {
  addEventListener(type: 'error' | 'unhandledrejection', listener: (event: Event) => void): void;
  removeEventListener(type: 'error' | 'unhandledrejection', listener: (event: Event) => void): void;
}

export class CrashReporter {
  private appId: string | null = null;

  constructor(private transport: CrashTransport) {}

  get started(): boolean {
    return this.appId !== null;
  }

  /** Starts the service: later reports are sent under `appId`. */
  start(appId: string): void {
    this.appId = appId;
  }

  setTransport(transport: CrashTransport): void {
    this.transport = transport;
  }

  report(thrown: unknown, kind: CrashKind): void {
    const { message, stack } = describeThrown(thrown);
    debugLog(`uncaught ${kind}: ${message}`);
    if (this.appId === null) return;
    this.transport
      .send({ appId: this.appId, kind, message, stack, at: clock.nowMs() })
      .catch((error: unknown) => debugLog(`crash report not sent: ${describeThrown(error).message}`));
  }

  /** Listens for uncaught errors and rejected promises nobody handled; returns the removal. */
  guard(source: ErrorEventSource): () => void {
    const onError = (event: Event) => this.report((event as ErrorEvent).error ?? (event as ErrorEvent).message, 'error');
    const onRejection = (event: Event) => this.report((event as PromiseRejectionEvent).reason, 'rejection');
    source.addEventListener('error', onError);
    source.addEventListener('unhandledrejection', onRejection);
    return () => {
      source.removeEventListener('error', onError);
      source.removeEventListener('unhandledrejection', onRejection);
    };
  }
}
