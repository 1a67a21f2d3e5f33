// How a route states the argument its page takes, and the check of a given value.

export interface ArgumentRule<T> {
  /** Whether the page cannot open without an argument. */
  readonly required: boolean;
  accepts(value: unknown): value is T;
}

export function requiredArgument<T>(accepts: (value: unknown) => value is T): ArgumentRule<T> {
  return { required: true, accepts };
}

/** A page that also opens without an argument (`undefined`). */
export function optionalArgument<T>(accepts: (value: unknown) => value is T): ArgumentRule<T | undefined> {
  return {
    required: false,
    accepts: (value: unknown): value is T | undefined => value === undefined || accepts(value),
  };
}

export type ArgumentCheck<T> =
  | { readonly ok: true; readonly value: T }
  | { readonly ok: false; readonly problem: 'missing' | 'wrong' };

/** Checks a value given to a route; `absent` says no argument came with the push at all. */
export function checkArgument<T>(rule: ArgumentRule<T>, value: unknown, absent: boolean): ArgumentCheck<T> {
  if (absent || value === undefined) {
    return rule.required ? { ok: false, problem: 'missing' } : { ok: true, value: undefined as T };
  }
  return rule.accepts(value) ? { ok: true, value } : { ok: false, problem: 'wrong' };
}

interface ArgumentSource {
  has(token: string): boolean;
  get(token: string): unknown;
}

/**
 * The argument behind the token of a page's address. No token: opened without one. A token
 * this run never made (an old address after a reload) is a wrong argument.
 */
export function checkArgumentToken<T>(rule: ArgumentRule<T>, token: string | undefined, source: ArgumentSource): ArgumentCheck<T> {
  if (token === undefined) return checkArgument(rule, undefined, true);
  if (!source.has(token)) return { ok: false, problem: 'wrong' };
  return checkArgument(rule, source.get(token), false);
}
