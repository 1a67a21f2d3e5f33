import type { JsonValue } from '../../src/platform/json/lossless_json';

/**
 * What a test makes one route do instead of (or before) its normal answer.
 * With `status` or `body` the route answers that and stores nothing; with only
 * `delayMs` it answers normally, late; `destroy` drops the connection. With
 * `afterApplying` the route stores as usual before the fault's answer goes out.
 */
export interface Fault {
  readonly status?: number;
  readonly body?: JsonValue | string | Uint8Array;
  /** Full Content-Type header value, to test charsets. */
  readonly contentType?: string;
  readonly delayMs?: number;
  readonly destroy?: boolean;
  /** The route does its normal work first; only its reply is replaced (a lost or garbled answer). */
  readonly afterApplying?: boolean;
  /** Requests that pass untouched before the fault applies (default 0). */
  readonly skip?: number;
  /** How many requests it applies to (default: all). */
  readonly times?: number;
}

interface ActiveFault {
  readonly fault: Fault;
  seen: number;
}

export class FaultTable {
  private readonly faults = new Map<string, ActiveFault>();

  set(route: string, fault: Fault): void {
    this.faults.set(route, { fault, seen: 0 });
  }

  clear(): void {
    this.faults.clear();
  }

  /** The fault for this request of the route, counting it. */
  take(route: string | null): Fault | null {
    const active = route === null ? undefined : this.faults.get(route);
    if (active === undefined) return null;
    const index = active.seen++;
    const skip = active.fault.skip ?? 0;
    if (index < skip) return null;
    if (active.fault.times !== undefined && index >= skip + active.fault.times) return null;
    return active.fault;
  }
}
