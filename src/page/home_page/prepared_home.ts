// The home page's body (the selected tab above the tab bar) can be drawn before the home
// page opens: the splash has it drawn out of sight during its pause, and the home page
// then takes the drawn body into its own page instead of building it anew. One body at a
// time; `PreparedHomeStage` renders it wherever its element is.

type Listener = () => void;

const PREPARED_CLASS = 'ion-page home-body home-body-prepared';
const ADOPTED_CLASS = 'home-body';

export class PreparedHome {
  private body: HTMLDivElement | null = null;
  private holder: HTMLElement | null = null;
  private shown = false;
  private readonly listeners = new Set<Listener>();

  /** The element the body is drawn into; null while no body is wanted. */
  get element(): HTMLDivElement | null {
    return this.body;
  }

  /** Whether the home page holding the body has come into view. */
  get isShown(): boolean {
    return this.shown;
  }

  /** Has the body drawn out of sight inside `parent` (behind the page on top), once. */
  prepare(parent: HTMLElement): void {
    if (this.body !== null) return;
    this.body = this.newBody(PREPARED_CLASS);
    parent.append(this.body);
    this.notify();
  }

  /** The home page takes the body into `slot`; a body not prepared is drawn there now. */
  adopt(slot: HTMLElement): void {
    if (this.body === null || this.holder !== null) this.body = this.newBody(ADOPTED_CLASS);
    this.body.className = ADOPTED_CLASS;
    this.body.removeAttribute('aria-hidden');
    this.body.inert = false;
    slot.append(this.body);
    this.holder = slot;
    this.shown = false;
    this.notify();
  }

  /** The page holding the body in `slot` has come into view. */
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
    this.shown = false;
    this.notify();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private newBody(className: string): HTMLDivElement {
    const body = document.createElement('div');
    body.className = className;
    if (className === PREPARED_CLASS) {
      body.setAttribute('aria-hidden', 'true');
      body.inert = true;
    }
    return body;
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const preparedHome = new PreparedHome();
