/*
 * Checks two storage helpers against hand-made inputs: the persistence request runs on fake
 * storage managers, with its result and debug lines compared, and the quota check runs on errors
 * of several shapes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { clearDebugLog, readDebugLog } from '../log';
import { requestPersistentStorage } from './persistent_storage';
import { isStorageFull } from './storage_full';

// The debug log is shared between tests, and the exact list comparisons below would also see lines
// left by an earlier one.
beforeEach(() => clearDebugLog());

describe('requestPersistentStorage', () => {
  it('asks only when the data is not kept yet, and answers what the browser said', async () => {
    const kept = { persisted: vi.fn(async () => true), persist: vi.fn(async () => true) };
    expect(await requestPersistentStorage(kept)).toBe(true);
    expect(kept.persist).not.toHaveBeenCalled();

    const refusing = { persisted: vi.fn(async () => false), persist: vi.fn(async () => false) };
    expect(await requestPersistentStorage(refusing)).toBe(false);
    expect(refusing.persist).toHaveBeenCalledTimes(1);
    // The exact list also shows that the already kept case logged nothing.
    expect(readDebugLog()).toEqual(['persistent storage not granted']);
  });

  it('does nothing without the request and never fails when the browser throws', async () => {
    expect(await requestPersistentStorage(undefined)).toBe(false);
    expect(await requestPersistentStorage({})).toBe(false);
    // Without `persisted`, the optional call gives undefined, so the code goes straight on to
    // `persist`.
    const throwing = { persist: () => Promise.reject(new Error('not allowed')) };
    expect(await requestPersistentStorage(throwing)).toBe(false);
    expect(readDebugLog()).toEqual(['persistent storage request failed: not allowed']);
  });
});

describe('isStorageFull', () => {
  const quota = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  // The wrapped case is found on the third step, store to medium to quota. The plain error carries
  // the name only as its message, which does not count.
  it.each([
    ['the quota error itself', quota, true],
    ['a wrapped one', new Error('store', { cause: new Error('medium', { cause: quota }) }), true],
    ['another DOM error', new DOMException('gone', 'InvalidStateError'), false],
    ['a plain error', new Error('QuotaExceededError'), false],
    ['not an object', 'QuotaExceededError', false],
    ['nothing', undefined, false],
  ])('%s', (_name, error, full) => {
    expect(isStorageFull(error)).toBe(full);
  });
});
