/*
 * Checks the order of calls, removal in the middle of a notify, and which operations are still
 * allowed after dispose.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from './change_notifier';

describe('ChangeNotifier', () => {
  it('calls listeners in order and stops calling removed ones', () => {
    const n = new ChangeNotifier();
    const calls: string[] = [];
    const a = () => calls.push('a');
    const b = () => calls.push('b');
    n.addListener(a);
    n.addListener(b);
    expect(n.hasListeners).toBe(true);
    n.notifyListeners();
    n.removeListener(a);
    n.notifyListeners();
    // The first notify adds a and b; the second, with a removed, adds only b.
    expect(calls).toEqual(['a', 'b', 'b']);
  });

  it('skips a listener removed by an earlier one during the same notify', () => {
    const n = new ChangeNotifier();
    const second = vi.fn();
    // The snapshot being iterated still holds the second listener, so only the membership check
    // before each call keeps it from running.
    n.addListener(() => n.removeListener(second));
    n.addListener(second);
    n.notifyListeners();
    expect(second).not.toHaveBeenCalled();
  });

  it('refuses use after dispose with a clear error', () => {
    // A named subclass shows that the error message takes its prefix from the runtime class, not
    // from the base.
    class Sample extends ChangeNotifier {}
    const n = new Sample();
    const fn = vi.fn();
    n.addListener(fn);
    n.dispose();
    n.dispose();
    expect(n.hasListeners).toBe(false);
    expect(n.isDisposed).toBe(true);
    expect(() => n.addListener(fn)).toThrow('Sample.addListener called after dispose');
    expect(() => n.notifyListeners()).toThrow('Sample.notifyListeners called after dispose');
    expect(() => n.removeListener(fn)).not.toThrow();
    expect(fn).not.toHaveBeenCalled();
  });
});
