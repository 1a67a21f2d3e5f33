// The home page's body (the selected tab above the tab bar) can be drawn before the home
// page opens: the splash has it drawn out of sight during its pause and shows it in its own
// place at its decision, the frame the decision is made; the home page, once it has come in
// under it, takes the body into its own page instead of building it anew. One body at a
// time; `PreparedHomeStage` renders it wherever its element is.

import type { IonLifeCycleContextInterface } from '@ionic/react';
import { debugLog } from '../../platform/log';
import type { PageOnTop } from '../../platform/state/page_on_top';

/** `ahead`: the change is the body drawn ahead, which may take its time. */
type Listener = (ahead: boolean) => void;

const enum Place {
  /** Drawn out of sight behind the splash. */
  Behind = 'ion-page home-body home-body-prepared',
  /** Shown in the splash's place, over the pages. */
  Over = 'ion-page home-body home-body-over',
  /** Inside the home page, laid out as its own children. */
  InPage = 'home-body',
}

export class PreparedHome {
  private body: HTMLDivElement | null = null;
  private holder: HTMLElement | null = null;
  private lifecycle: IonLifeCycleContextInterface | null = null;
  private page: PageOnTop | null = null;
  private shown = false;
  private readonly listeners = new Set<Listener>();

  /** `makeElement` gives a new, empty element for a body (tests give stand-ins). */
  constructor(private readonly makeElement: () => HTMLDivElement = () => document.createElement('div')) {}

  /** The element the body is drawn into; null while no body is wanted. */
  get element(): HTMLDivElement | null {
    return this.body;
  }

  /** The view events of the home page holding the body (a tab's page listens to them); null before. */
  get pageLifecycle(): IonLifeCycleContextInterface | null {
    return this.lifecycle;
  }

  /** Whether the home page holding the body is on top (its views put updates off while covered); null before. */
  get pageOnTop(): PageOnTop | null {
    return this.page;
  }

  /** Whether the home page holding the body has come into view. */
  get isShown(): boolean {
    return this.shown;
  }

  /** Has the body drawn out of sight inside `parent` (behind the page on top), once. */
  prepare(parent: HTMLElement): void {
    if (this.body !== null) return;
    this.body = this.newBody(Place.Behind);
    parent.append(this.body);
    this.notify(true);
  }

  /** Shows the body drawn ahead over the page on top, while the home page comes in under it. */
  reveal(): void {
    if (this.body === null || this.holder !== null) return;
    this.place(this.body, Place.Over);
    // Drawn now if the drawing ahead has not finished.
    this.notify();
  }

  /**
   * The home page is made with `slot` for the body: a body shown over the pages stays there
   * until the page has come into view (`enter`); one not drawn yet is drawn in the slot now.
   */
  adopt(slot: HTMLElement, lifecycle: IonLifeCycleContextInterface, page: PageOnTop | null = null): void {
    const reuse = this.body !== null && this.holder === null;
    if (!reuse) this.body = this.newBody(Place.InPage);
    this.holder = slot;
    this.lifecycle = lifecycle;
    this.page = page;
    this.shown = false;
    const body = this.body as HTMLDivElement;
    if (body.className !== Place.Over) this.moveInto(slot, body);
    if (this.listeners.size === 0) debugLog('home page: no PreparedHomeStage in this app root, its body stays empty');
    this.notify();
  }

  /** The page holding the body in `slot` has come into view: the body goes into it. */
  enter(slot: HTMLElement): void {
    if (this.holder !== slot || this.body === null) return;
    if (this.body.parentElement !== slot) this.moveInto(slot, this.body);
  }

  /** The page holding the body in `slot` has drawn its first frame in view. */
  showIn(slot: HTMLElement): void {
    if (this.holder !== slot || this.shown) return;
    this.shown = true;
    this.notify();
  }

  /** Takes the body down: its home page is gone (`slot`), or the start goes elsewhere (no slot). */
  release(slot?: HTMLElement): void {
    if (slot !== undefined ? this.holder !== slot : this.holder !== null) return;
    this.body?.remove();
    this.body = null;
    this.holder = null;
    this.lifecycle = null;
    this.page = null;
    this.shown = false;
    this.notify();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private moveInto(slot: HTMLElement, body: HTMLDivElement): void {
    this.place(body, Place.InPage);
    slot.append(body);
  }

  private newBody(place: Place): HTMLDivElement {
    const body = this.makeElement();
    this.place(body, place);
    return body;
  }

  private place(body: HTMLDivElement, place: Place): void {
    body.className = place;
    const behind = place === Place.Behind;
    body.inert = behind;
    if (behind) body.setAttribute('aria-hidden', 'true');
    else body.removeAttribute('aria-hidden');
  }

  private notify(ahead = false): void {
    for (const listener of [...this.listeners]) listener(ahead);
  }
}

export const preparedHome = new PreparedHome();
