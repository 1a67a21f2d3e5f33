import { StoreInUseError } from './store_in_use_error';

/**
 * How long a second opener waits for the lock. A reloading page lets go of it a moment after the
 * new page asks, so the new page waits that moment out rather than failing.
 */
const WAIT_MS = 1500;

/** Takes the exclusive lock of a store directory; resolves with its release. */
export function holdOwnerLock(locks: LockManager, directory: string): Promise<() => void> {
  return new Promise((resolve, reject) => {
    let release = () => {};
    const held = new Promise<void>((done) => {
      release = done;
    });
    // Web views with locks but without AbortSignal.timeout only ask whether the lock is free.
    const options: LockOptions =
      typeof AbortSignal.timeout === 'function' ? { mode: 'exclusive', signal: AbortSignal.timeout(WAIT_MS) } : { mode: 'exclusive', ifAvailable: true };
    locks
      .request(`tarnova-object-store:${directory}`, options, (lock) => {
        if (lock === null) {
          reject(new StoreInUseError(directory));
          return undefined;
        }
        resolve(release);
        return held;
      })
      .catch((error: unknown) => {
        const timedOut = error instanceof DOMException && (error.name === 'TimeoutError' || error.name === 'AbortError');
        reject(timedOut ? new StoreInUseError(directory) : error);
      });
  });
}
