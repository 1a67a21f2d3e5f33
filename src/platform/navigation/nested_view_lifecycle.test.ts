/*
 * Drives the nested lifecycle through a fake page that records the forwarders it is given and
 * calls them when a test fires an event. Views are stood in for by callbacks registered under a
 * numeric id, as a hook would do on mount, and removed through the returned unmount. The tests
 * count calls to show which callbacks are still held and when their destructors run.
 */
import { describe, expect, it, vi } from 'vitest';
import type { IonLifeCycleContextInterface } from '@ionic/react';
import { nestedLifecycleOf } from './nested_view_lifecycle';

type Callback = (() => unknown) & { id?: number };

/** A page's context as Ionic's hooks use it: forwarders are kept, its events call them. */
function fakePage() {
  // Nothing is ever removed from these lists, so a second registration by the lifecycle would show
  // as a longer list.
  const heard: Record<'willEnter' | 'didEnter' | 'willLeave' | 'didLeave', Array<() => void>> = { willEnter: [], didEnter: [], willLeave: [], didLeave: [] };
  const page = {
    onIonViewWillEnter: (cb: () => void) => heard.willEnter.push(cb),
    onIonViewDidEnter: (cb: () => void) => heard.didEnter.push(cb),
    onIonViewWillLeave: (cb: () => void) => heard.willLeave.push(cb),
    onIonViewDidLeave: (cb: () => void) => heard.didLeave.push(cb),
  } as unknown as IonLifeCycleContextInterface;
  const fire = (event: keyof typeof heard) => heard[event].forEach((cb) => cb());
  return { page, heard, fire };
}

/** What Ionic's `useIonViewDidEnter` does on mount; returns its unmount. */
function mountDidEnter(lifecycle: IonLifeCycleContextInterface, id: number, callback: Callback) {
  // The id has to be set before registering, because the lifecycle uses it as the key for both the
  // callback and its destructors.
  callback.id = id;
  lifecycle.onIonViewDidEnter(callback as () => void);
  return () => lifecycle.cleanupIonViewDidEnter(callback as () => void);
}

describe('nested view lifecycle', () => {
  it('forwards the page events, registering with the page once', () => {
    const { page, heard, fire } = fakePage();
    const lifecycle = nestedLifecycleOf(page);
    expect(nestedLifecycleOf(page)).toBe(lifecycle);
    // One forwarder for each event, even though the lifecycle was asked for twice.
    expect(Object.values(heard).map((list) => list.length)).toEqual([1, 1, 1, 1]);
    const calls: string[] = [];
    const hooks: Array<[keyof IonLifeCycleContextInterface, string]> = [
      ['onIonViewWillEnter', 'willEnter'], ['onIonViewDidEnter', 'didEnter'], ['onIonViewWillLeave', 'willLeave'], ['onIonViewDidLeave', 'didLeave'],
    ];
    hooks.forEach(([register, event], index) => {
      const callback: Callback = () => void calls.push(event);
      callback.id = index + 1;
      (lifecycle[register] as (cb: () => void) => void)(callback as () => void);
    });
    for (const event of ['willEnter', 'didEnter', 'willLeave', 'didLeave'] as const) fire(event);
    expect(calls).toEqual(['willEnter', 'didEnter', 'willLeave', 'didLeave']);
  });

  it('drops a view that unmounted: not called again, its destructors run once', () => {
    const { page, fire } = fakePage();
    const lifecycle = nestedLifecycleOf(page);
    const stale: Array<ReturnType<typeof vi.fn>> = [];
    const destructor = vi.fn();
    // A tab mounted and unmounted many times while the page stays.
    for (let round = 1; round <= 50; round++) {
      const callback = vi.fn(() => destructor);
      stale.push(callback);
      const unmount = mountDidEnter(lifecycle, round, callback);
      fire('didEnter');
      // A second enter does not run the first destructor; both are collected until the view
      // unmounts.
      fire('didEnter');
      unmount();
    }
    // 50 rounds with two enters each make 100 destructors, all run by the unmounts.
    expect(destructor).toHaveBeenCalledTimes(100);
    const live = vi.fn();
    mountDidEnter(lifecycle, 99, live);
    fire('didEnter');
    expect(live).toHaveBeenCalledTimes(1);
    // Two calls each, from their own round; a callback still held would have a third from the last
    // enter.
    expect(stale.every((callback) => callback.mock.calls.length === 2)).toBe(true);
    expect(destructor).toHaveBeenCalledTimes(100);
  });

  it('a re-registered callback (new deps) replaces the one of the same view', () => {
    const { page, fire } = fakePage();
    const lifecycle = nestedLifecycleOf(page);
    const first = vi.fn();
    const second = vi.fn();
    mountDidEnter(lifecycle, 7, first);
    // The same id 7 overwrites the map entry, so only the second callback hears the event.
    mountDidEnter(lifecycle, 7, second);
    fire('didEnter');
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
  });
});
