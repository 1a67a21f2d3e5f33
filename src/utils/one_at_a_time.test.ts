/*
 * Drives `OneAtATime` through overlapping, successive and failing runs, checking the returned flag
 * and `busy`.
 */
import { describe, expect, it } from 'vitest';
import { OneAtATime } from './one_at_a_time';

describe('OneAtATime', () => {
  it('ignores calls while a run is under way and takes the next one after it', async () => {
    const gate = new OneAtATime();
    let release = () => {};
    let runs = 0;
    // The action starts synchronously inside `run`, so `release` and `runs` are already set when
    // the next line calls again.
    const first = gate.run(() => new Promise<void>((resolve) => ((release = resolve), (runs += 1))));
    expect(await gate.run(() => (runs += 1))).toBe(false);
    expect(gate.busy).toBe(true);
    release();
    expect(await first).toBe(true);
    expect(await gate.run(() => (runs += 1))).toBe(true);
    // Two, not three: the ignored call never ran its action.
    expect(runs).toBe(2);
  });

  it('is free again after a failed run, and passes the failure on', async () => {
    const gate = new OneAtATime();
    await expect(gate.run(() => Promise.reject(new Error('store failed')))).rejects.toThrow('store failed');
    expect(gate.busy).toBe(false);
    expect(await gate.run(() => undefined)).toBe(true);
  });
});
