/*
 * Runs PreparedHome without a browser DOM: StandIn objects take the place of the div elements, and
 * setUp records each notification's ahead flag. The tests follow one body from prepare through
 * reveal, adopt, enter and showIn, then check which release calls take it down and what happens
 * when a second page adopts while the first still holds a body. The order of calls matters, since
 * the holder set by adopt decides how later calls behave.
 */
import type { IonLifeCycleContextInterface } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { PreparedHome } from './prepared_home';

/** Just enough of an element for the body's moves: a parent, children, a class and attributes. */
class StandIn {
  className = '';
  inert = false;
  parentElement: StandIn | null = null;
  readonly children: StandIn[] = [];
  private readonly attributes = new Map<string, string>();
  setAttribute(name: string, value: string) {
    this.attributes.set(name, value);
  }
  removeAttribute(name: string) {
    this.attributes.delete(name);
  }
  getAttribute(name: string) {
    // A missing attribute reads as null, as in the DOM, which lets the test tell a removed
    // aria-hidden from one that was set.
    return this.attributes.get(name) ?? null;
  }
  append(child: StandIn) {
    // Detaching first keeps a moved child in one children list only, as the DOM does when an
    // attached node is appended elsewhere.
    child.remove();
    child.parentElement = this;
    this.children.push(child);
  }
  remove() {
    const siblings = this.parentElement?.children;
    // Since append sets the parent and the list entry together, indexOf finds this element
    // whenever a parent is set; a result of -1 would make splice cut the last sibling.
    if (siblings) siblings.splice(siblings.indexOf(this), 1);
    this.parentElement = null;
  }
}

const el = () => new StandIn() as unknown as HTMLDivElement;
/**
 * PreparedHome only stores the lifecycle and hands it back, so an empty object is enough to
 * compare by identity.
 */
const lifecycle = {} as IonLifeCycleContextInterface;

function setUp() {
  const home = new PreparedHome(el);
  const changes: boolean[] = [];
  // Subscribed before any other call, so changes holds the complete sequence of notifications.
  home.subscribe((ahead) => changes.push(ahead));
  return { home, changes, app: el(), slot: el() };
}

describe('PreparedHome', () => {
  it('draws the body ahead out of sight, shows it over the pages at the decision, and moves it into the home page once in view', () => {
    const { home, changes, app, slot } = setUp();
    home.prepare(app);
    const body = home.element;
    expect(body?.parentElement).toBe(app);
    expect(body).toMatchObject({ className: 'ion-page home-body home-body-prepared', inert: true });
    expect(body?.getAttribute('aria-hidden')).toBe('true');
    expect(changes).toEqual([true]);

    home.reveal();
    expect(body).toMatchObject({ className: 'ion-page home-body home-body-over', inert: false });
    expect(body?.getAttribute('aria-hidden')).toBeNull();

    // The home page comes in under it: the body stays over the pages until the page is in view.
    home.adopt(slot, lifecycle);
    expect(home.element).toBe(body);
    expect(body?.parentElement).toBe(app);
    expect(home.pageLifecycle).toBe(lifecycle);
    home.enter(slot);
    expect(body).toMatchObject({ className: 'home-body', parentElement: slot });
    // Moving the body into the slot does not count as shown; the flag waits for showIn.
    expect(home.isShown).toBe(false);
    home.showIn(slot);
    expect(home.isShown).toBe(true);
    // One entry each from prepare (true), reveal, adopt and showIn; enter moves the element
    // without notifying, so five calls give four entries.
    expect(changes).toEqual([true, false, false, false]);
  });

  it('draws a body in the home page itself when none was drawn ahead', () => {
    const { home, slot } = setUp();
    home.adopt(slot, lifecycle);
    expect(home.element).toMatchObject({ className: 'home-body', parentElement: slot });
  });

  it('takes the body down only for the page holding it, or for a start that does not go home', () => {
    const { home, app, slot } = setUp();
    home.prepare(app);
    const ahead = home.element;
    // A splash whose decision leads to the dialog: nothing holds the body yet.
    home.release();
    expect(home.element).toBeNull();
    expect(ahead?.parentElement).toBeNull();

    home.adopt(slot, lifecycle);
    const held = home.element;
    // Neither call matches the holder: without a slot, release acts only while no page holds the
    // body, and a fresh element is not the slot that adopted it.
    home.release();
    home.release(el());
    expect(home.element).toBe(held);
    home.release(slot);
    expect(home.element).toBeNull();
    expect(home.pageLifecycle).toBeNull();
  });

  it('gives a second home page a body of its own while the first still holds one', () => {
    const { home, slot } = setUp();
    home.adopt(slot, lifecycle);
    const first = home.element;
    const second = el();
    home.adopt(second, lifecycle);
    // With a holder already set, adopt makes a new body and hands over the holder, so the first
    // slot no longer matches on release.
    expect(home.element).not.toBe(first);
    expect(home.element?.parentElement).toBe(second);
    // The first page going away later leaves the second one's body alone.
    home.release(slot);
    expect(home.element?.parentElement).toBe(second);
    // A reveal while a page holds the body changes nothing.
    home.reveal();
    expect(home.element?.className).toBe('home-body');
  });
});
