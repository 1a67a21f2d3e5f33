// One report of an uncaught error, and where reports go.

import { errorText } from '../error_text';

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
  const text = errorText(thrown);
  // An object that names its own message keeps it; anything else is only described.
  if (typeof thrown === 'object' && thrown !== null && text !== String(thrown)) return { message: text, stack: null };
  return { message: `non-error thrown (${thrown === null ? 'null' : typeof thrown})`, stack: null };
}
