import type { Box } from '../box';
import { PropertyQuery } from './property_query';
import type { QueryProperty } from './property_handles';
import { runPlan, type QueryPlan } from './query_plan';

/** A built query; it reads the store's current state at every call. */
export class Query<T> {
  private skip = 0;
  private most = 0;
  private closed = false;

  /** Matches skipped from the start of `find`/`findIds`: a whole number, 0 or more. */
  get offset(): number {
    return this.skip;
  }

  set offset(value: number) {
    this.skip = wholeCount(value, 'offset');
  }

  /** At most this many from `find`/`findIds`; 0 = no limit. A whole number, 0 or more. */
  get limit(): number {
    return this.most;
  }

  set limit(value: number) {
    this.most = wholeCount(value, 'limit');
  }

  /** @internal */
  constructor(
    private readonly box: Box<T>,
    private readonly plan: QueryPlan,
  ) {}

  find(): T[] {
    return this.box.store.core.read(() => this.findIds().map((id) => this.box.read(this.box.table.get(id) as Uint8Array)));
  }

  findFirst(): T | null {
    const ids = this.windowOf(this.allIds(), 1);
    return ids.length === 0 ? null : this.box.get(ids[0] as number);
  }

  findIds(): number[] {
    return this.windowOf(this.allIds(), this.limit);
  }

  /** All matches; offset and limit do not apply. */
  count(): number {
    return this.allIds().length;
  }

  /** Removes every match; returns how many. */
  remove(): number {
    return this.box.store.core.write(() => this.box.removeMany(this.allIds()));
  }

  property(handle: QueryProperty<T>): PropertyQuery {
    if (handle.entityName !== this.box.entityName) {
      throw new Error(`${handle.entityName}.${handle.property.name} is not a property of ${this.box.entityName}`);
    }
    return new PropertyQuery(this.box.table, handle.property, () => this.allIds());
  }

  close(): void {
    this.closed = true;
  }

  private allIds(): readonly number[] {
    if (this.closed) throw new Error('the query is closed');
    this.box.store.core.assertOpen();
    return runPlan(this.plan);
  }

  private windowOf(ids: readonly number[], limit: number): number[] {
    const end = limit > 0 ? this.skip + limit : undefined;
    return ids.slice(this.skip, end);
  }
}

function wholeCount(value: number, name: string): number {
  if (!Number.isSafeInteger(value) || value < 0) throw new RangeError(`a query ${name} must be a whole number of 0 or more, not ${value}`);
  return value;
}
