// Route arguments are objects, not URL text: the navigator keeps each one here under a
// token and puts only the token into the page's address. A token from an earlier run
// (a reload, an old history entry) finds nothing, so its page reports a missing argument.

import { clock } from '../clock';

const KEEP_AT_MOST = 64;

export class ArgumentShelf {
  private readonly values = new Map<string, unknown>();
  private readonly runPrefix = clock.nowMs().toString(36);
  private counter = 0;

  put(value: unknown): string {
    this.counter += 1;
    const token = `${this.runPrefix}-${this.counter}`;
    this.values.set(token, value);
    // Pages copy their argument when they mount, so old entries can go.
    if (this.values.size > KEEP_AT_MOST) {
      const oldest = this.values.keys().next().value;
      if (oldest !== undefined) this.values.delete(oldest);
    }
    return token;
  }

  has(token: string): boolean {
    return this.values.has(token);
  }

  get(token: string): unknown {
    return this.values.get(token);
  }
}
