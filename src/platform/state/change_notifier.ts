// A minimal observable: listeners are called, in the order added, on every notify.

export type Listener = () => void;

export class ChangeNotifier {
  private listeners: Listener[] = [];
  private disposed = false;

  addListener(fn: Listener): void {
    this.assertNotDisposed('addListener');
    this.listeners.push(fn);
  }

  removeListener(fn: Listener): void {
    // Removing after dispose is harmless: cleanup code often runs late.
    const at = this.listeners.indexOf(fn);
    if (at >= 0) this.listeners.splice(at, 1);
  }

  notifyListeners(): void {
    this.assertNotDisposed('notifyListeners');
    // A listener may remove itself (or others) while we iterate: work on a snapshot.
    for (const fn of [...this.listeners]) {
      if (this.listeners.includes(fn)) fn();
    }
  }

  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Drops every listener; later adds and notifies throw. Calling it twice is harmless. */
  dispose(): void {
    this.listeners = [];
    this.disposed = true;
  }

  private assertNotDisposed(what: string): void {
    if (this.disposed) {
      throw new Error(`${this.constructor.name}.${what} called after dispose`);
    }
  }
}
