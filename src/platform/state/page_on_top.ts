// Whether the page a view sits in is the one on top of the stack. A page covered by another,
// or being left, cannot show a change: the views in it put their updates off and catch up
// once, when the page is on top again. Views outside any page (tests, the component
// harness) count as on top and entered.

import { createContext, useContext, useSyncExternalStore } from 'react';

export class PageOnTop {
  private onTop = true;
  private entered = false;
  private readonly listeners = new Set<() => void>();
  private readonly waiting = new Map<object, () => void>();

  isOnTop = (): boolean => this.onTop;

  /** On top and done coming into view (its transition has ended). */
  isEntered = (): boolean => this.entered;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Runs `action` now when on top; otherwise the latest action given for `key` runs once the page is back on top. */
  runOnTop(key: object, action: () => void): void {
    if (this.onTop) action();
    else this.waiting.set(key, action);
  }

  /** Forgets what `key` was waiting to run (its view is gone). */
  cancel(key: object): void {
    this.waiting.delete(key);
  }

  willEnter(): void {
    if (this.onTop) return;
    this.onTop = true;
    const actions = [...this.waiting.values()];
    this.waiting.clear();
    for (const action of actions) action();
    this.tell();
  }

  didEnter(): void {
    this.onTop = true;
    this.entered = true;
    this.tell();
  }

  willLeave(): void {
    this.onTop = false;
    this.entered = false;
    this.tell();
  }

  private tell(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const PageOnTopContext = createContext<PageOnTop | null>(null);

/** The page of the calling view, or null outside any page. */
export function usePageOnTop(): PageOnTop | null {
  return useContext(PageOnTopContext);
}

const always = () => true;
const never = () => () => {};

/** Whether the calling view's page has come into view; renders again when that changes. */
export function usePageEntered(): boolean {
  const page = usePageOnTop();
  return useSyncExternalStore(page?.subscribe ?? never, page?.isEntered ?? always, page?.isEntered ?? always);
}
