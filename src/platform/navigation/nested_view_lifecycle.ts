// View events for views that come and go inside a page that stays, such as the tabs of the
// home page. Ionic's own page context keeps every callback registered with it until the page
// goes, and a view that unmounts meanwhile stays in it: a stale journal list, with its whole
// tree, kept for good and called on every later enter. Here a view's callback and the
// destructors it returned go when the view unmounts.

import type { IonLifeCycleContextInterface } from '@ionic/react';

type Callback = (() => void) & { id?: number };
type Destructor = () => void;
type Event = 'willEnter' | 'didEnter' | 'willLeave' | 'didLeave';

class ViewEventList {
  private readonly callbacks = new Map<number | Callback, Callback>();
  private readonly destructors = new Map<number | Callback, Destructor[]>();

  add(callback: Callback): void {
    this.callbacks.set(callback.id ?? callback, callback);
  }

  remove(callback: Callback): void {
    const key = callback.id ?? callback;
    this.callbacks.delete(key);
    const destructors = this.destructors.get(key) ?? [];
    this.destructors.delete(key);
    for (const destructor of destructors) destructor();
  }

  fire(): void {
    for (const [key, callback] of [...this.callbacks]) {
      const destructor: unknown = callback();
      if (typeof destructor !== 'function') continue;
      const list = this.destructors.get(key) ?? [];
      list.push(destructor as Destructor);
      this.destructors.set(key, list);
    }
  }
}

export class NestedViewLifecycle implements IonLifeCycleContextInterface {
  private readonly lists: Record<Event, ViewEventList> = {
    willEnter: new ViewEventList(),
    didEnter: new ViewEventList(),
    willLeave: new ViewEventList(),
    didLeave: new ViewEventList(),
  };

  /** Hears `page`'s events; registered with it once, for as long as the page lives. */
  constructor(page: IonLifeCycleContextInterface) {
    page.onIonViewWillEnter(() => this.ionViewWillEnter());
    page.onIonViewDidEnter(() => this.ionViewDidEnter());
    page.onIonViewWillLeave(() => this.ionViewWillLeave());
    page.onIonViewDidLeave(() => this.ionViewDidLeave());
  }

  onIonViewWillEnter = (callback: Callback) => this.lists.willEnter.add(callback);
  onIonViewDidEnter = (callback: Callback) => this.lists.didEnter.add(callback);
  onIonViewWillLeave = (callback: Callback) => this.lists.willLeave.add(callback);
  onIonViewDidLeave = (callback: Callback) => this.lists.didLeave.add(callback);
  ionViewWillEnter = () => this.lists.willEnter.fire();
  ionViewDidEnter = () => this.lists.didEnter.fire();
  ionViewWillLeave = () => this.lists.willLeave.fire();
  ionViewDidLeave = () => this.lists.didLeave.fire();
  cleanupIonViewWillEnter = (callback: Callback) => this.lists.willEnter.remove(callback);
  cleanupIonViewDidEnter = (callback: Callback) => this.lists.didEnter.remove(callback);
  cleanupIonViewWillLeave = (callback: Callback) => this.lists.willLeave.remove(callback);
  cleanupIonViewDidLeave = (callback: Callback) => this.lists.didLeave.remove(callback);
}

const nested = new WeakMap<IonLifeCycleContextInterface, NestedViewLifecycle>();

/** The one nested lifecycle of `page`, so the page's context gets its forwarders only once. */
export function nestedLifecycleOf(page: IonLifeCycleContextInterface): NestedViewLifecycle {
  let lifecycle = nested.get(page);
  if (lifecycle === undefined) {
    lifecycle = new NestedViewLifecycle(page);
    nested.set(page, lifecycle);
  }
  return lifecycle;
}
