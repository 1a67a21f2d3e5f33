// Late answers may want to leave the home page (a refused token opens the sign-in page).
// They may do so only while the home page is the page on top; one that comes while another
// page covers it waits until the home page is back on top.

export class OnTopGate {
  private onTop = true;
  private waiting: (() => void) | null = null;

  /** The page is on top again: a navigation that waited runs now. */
  entered(): void {
    this.onTop = true;
    const action = this.waiting;
    this.waiting = null;
    action?.();
  }

  /** Another page covers this one. */
  left(): void {
    this.onTop = false;
  }

  /** The page is gone: nothing it asked for may run any more. */
  closed(): void {
    this.onTop = false;
    this.waiting = null;
  }

  /** Runs `action` now when the page is on top, otherwise once it is on top again. */
  run(action: () => void): void {
    if (this.onTop) action();
    else this.waiting = action;
  }
}
