/*
 * Builds query conditions from comparisons on a single entity property. A handle method wraps a
 * predicate over the stored value in a condition that carries the entity's name. Operands are
 * normalised once, when the condition is built, and the closure then compares them with each
 * stored value it is given. Equality methods also pass along the values they accept, while ranges
 * and inequalities pass the predicate alone.
 */
import type { ModelProperty } from '../model';
import { normaliseInteger, type StoredValue } from '../record_values';
import { Condition } from './condition';

type IntegerOperand = number | bigint | Date;

/** A handle on one property of an entity, from which conditions, orders and property queries are built. */
export abstract class QueryProperty<T> {
  /**
   * `declare` emits no field at run time; the member only ties `T` into the type, so the compiler
   * can tell handles of different entities apart.
   */
  declare private readonly entityType?: T;

  constructor(
    readonly entityName: string,
    readonly property: ModelProperty,
  ) {}

  /**
   * `equalTo` must list exactly the values `test` accepts, since both describe one condition. When
   * it is not given, its key is left out of the node rather than set to undefined.
   */
  protected condition(test: (value: StoredValue) => boolean, equalTo?: readonly StoredValue[]): Condition<T> {
    return new Condition<T>(this.entityName, { kind: 'value', property: this.property, test, ...(equalTo ? { equalTo } : {}) });
  }
}

/** Long and Date properties; Dates compare as milliseconds since the epoch. */
export class QueryIntegerProperty<T> extends QueryProperty<T> {
  /** A condition that never holds for an absent value. */
  private integer(test: (stored: number | bigint) => boolean): Condition<T> {
    // The type guard has to come first: in JavaScript `null <= 5` is true, so an absent value
    // would otherwise pass `lessOrEqual(5)`.
    return this.condition((stored) => (typeof stored === 'number' || typeof stored === 'bigint') && test(stored));
  }

  equals(value: IntegerOperand): Condition<T> {
    const wanted = normaliseInteger(value);
    return this.condition((stored) => stored === wanted, [wanted]);
  }

  notEquals(value: IntegerOperand): Condition<T> {
    const unwanted = normaliseInteger(value);
    // Goes through `integer` because a bare `!==` would let null match.
    return this.integer((stored) => stored !== unwanted);
  }

  /** Both ends included. */
  between(low: IntegerOperand, high: IntegerOperand): Condition<T> {
    const a = normaliseInteger(low);
    const b = normaliseInteger(high);
    // Bounds of 40 and 40 match just 40; a low end above the high end matches nothing.
    return this.integer((stored) => a <= stored && stored <= b);
  }

  greaterThan(value: IntegerOperand): Condition<T> {
    const bound = normaliseInteger(value);
    return this.integer((stored) => stored > bound);
  }

  lessThan(value: IntegerOperand): Condition<T> {
    const bound = normaliseInteger(value);
    return this.integer((stored) => stored < bound);
  }

  greaterOrEqual(value: IntegerOperand): Condition<T> {
    const bound = normaliseInteger(value);
    return this.integer((stored) => stored >= bound);
  }

  lessOrEqual(value: IntegerOperand): Condition<T> {
    const bound = normaliseInteger(value);
    return this.integer((stored) => stored <= bound);
  }

  oneOf(values: readonly IntegerOperand[]): Condition<T> {
    // An empty list matches nothing. Duplicates stay in this array but collapse in the set.
    const wanted = values.map(normaliseInteger);
    const set = new Set<StoredValue>(wanted);
    return this.condition((stored) => set.has(stored), wanted);
  }
}

/** String properties; comparisons are case-sensitive. */
export class QueryStringProperty<T> extends QueryProperty<T> {
  equals(text: string): Condition<T> {
    return this.condition((stored) => stored === text, [text]);
  }

  notEquals(text: string): Condition<T> {
    return this.condition((stored) => stored !== null && stored !== text);
  }
}

export class QueryBooleanProperty<T> extends QueryProperty<T> {
  equals(value: boolean): Condition<T> {
    return this.condition((stored) => stored === value, [value]);
  }
}

/** A to-one link's relation property; `Target` is the entity it points at. */
export class QueryRelationToOne<T, Target> extends QueryProperty<T> {
  declare private readonly targetType?: Target;

  constructor(
    entityName: string,
    property: ModelProperty,
    readonly targetEntityName: string,
  ) {
    super(entityName, property);
  }

  equals(targetId: number): Condition<T> {
    const wanted = normaliseInteger(targetId);
    // Compares the stored target id itself, so this can match a link to 0 or to an id with no
    // record.
    return this.condition((stored) => stored === wanted, [wanted]);
  }
}
