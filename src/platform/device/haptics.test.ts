/*
 * Puts failing ports in place of the motor and checks that a failure reaches the debug log, not
 * the caller.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { clearDebugLog, readDebugLog } from '../log';
import { fireImpactHaptic, setHapticsPort } from './haptics';

afterEach(() => setHapticsPort(null));

describe('fireImpactHaptic', () => {
  it.each([
    ['refuses', { impact: () => Promise.reject(new Error('not implemented on web')) }],
    ['throws at once', { impact: (): Promise<void> => { throw new Error('no motor'); } }],
  ])('returns at once and only logs when the device %s', async (_case, port) => {
    clearDebugLog();
    setHapticsPort(port);
    expect(() => fireImpactHaptic()).not.toThrow();
    // The rejection handler runs as a microtask queued before this await resumes, so its line is
    // logged by then.
    await Promise.resolve();
    expect(readDebugLog().some((line) => line.startsWith('haptics unavailable: '))).toBe(true);
  });
});
