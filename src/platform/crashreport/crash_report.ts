// One report of an uncaught error, and where reports go.

export type CrashKind = 'error' | 'rejection' | 'render';

export interface CrashReport {
  appId: string;
  kind: CrashKind;
  message: string;
  stack: string | null;
  /** Milliseconds since the epoch. */
  at: number;
}

export interface CrashTransport {
  send(report: CrashReport): Promise<void>;
}

/** Message and stack of anything thrown; non-errors are described, not serialised whole. */
export function describeThrown(thrown: unknown): { message: string; stack: string | null } {
  if (thrown instanceof Error) return { message: `${thrown.name}: ${thrown.message}`, stack: thrown.stack ?? null };
  if (typeof thrown === 'string') return { message: thrown, stack: null };
  return { message: `non-error thrown (${thrown === null ? 'null' : typeof thrown})`, stack: null };
}
