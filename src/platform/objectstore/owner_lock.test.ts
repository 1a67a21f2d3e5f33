/*
 * Drives `holdOwnerLock` against an in-memory lock manager and checks that a directory has one
 * owner at a time. The whole scenario runs twice: with `AbortSignal.timeout`, where the second
 * opener waits until the signal aborts, and without it, where the request is answered at once.
 * Both ways must end in the same `StoreInUseError`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { holdOwnerLock } from './owner_lock';
import { StoreInUseError } from './store_in_use_error';

/** Exclusive locks by name, as far as the store asks for them. */
class FakeLocks {
  private readonly held = new Map<string, Promise<unknown>>();

  request(name: string, options: LockOptions, callback: (lock: Lock | null) => Promise<unknown> | undefined): Promise<unknown> {
    const busy = this.held.get(name);
    if (busy !== undefined && options.ifAvailable === true) return Promise.resolve(callback(null));
    const granted = (async () => {
      if (busy !== undefined) {
        await new Promise((resolve, reject) => {
          options.signal?.addEventListener('abort', () => reject(options.signal?.reason));
          void busy.then(resolve);
        });
      }
      const holding = Promise.resolve(callback({ name, mode: 'exclusive' }));
      this.held.set(name, holding);
      await holding;
      // A later request may have put its own promise under the name by now; a holder removes just
      // its own entry.
      if (this.held.get(name) === holding) this.held.delete(name);
    })();
    return granted;
  }
}

afterEach(() => vi.unstubAllGlobals());

describe.each([
  ['waiting a moment', () => undefined],
  ['asking once, where AbortSignal.timeout is missing', () => vi.stubGlobal('AbortSignal', { timeout: undefined })],
])('the owner lock of a directory, %s', (_name, setUp) => {
  it('goes to one opener at a time; the next gets it once released', async () => {
    setUp();
    const locks = new FakeLocks() as unknown as LockManager;
    const release = await holdOwnerLock(locks, '/data/tarnoviadb');
    await expect(holdOwnerLock(locks, '/data/tarnoviadb')).rejects.toBeInstanceOf(StoreInUseError);
    const other = await holdOwnerLock(locks, '/other/tarnoviadb');
    release();
    other();
    // Releasing only resolves the held promise; the entry leaves the map in a later microtask.
    // Without this turn of the event loop the ask-once run would still find the lock busy and
    // fail.
    await new Promise((resolve) => setTimeout(resolve, 0));
    (await holdOwnerLock(locks, '/data/tarnoviadb'))();
  }, 10_000);
});
