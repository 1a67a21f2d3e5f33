import type { Query } from './query';
import type { QueryBuilder } from './query_builder';

// One-shot runs of a query: built, run, and closed again either way.

export function runOnce<T, R>(builder: QueryBuilder<T>, run: (query: Query<T>) => R): R {
  const query = builder.build();
  try {
    return run(query);
  } finally {
    query.close();
  }
}

/** The results of a query, at most `limit` of them when one is given. */
export function findAll<T>(builder: QueryBuilder<T>, window: { limit?: number } = {}): T[] {
  return runOnce(builder, (query) => {
    query.limit = window.limit ?? 0;
    return query.find();
  });
}

export function findFirst<T>(builder: QueryBuilder<T>): T | null {
  return runOnce(builder, (query) => query.findFirst());
}

export function countAll<T>(builder: QueryBuilder<T>): number {
  return runOnce(builder, (query) => query.count());
}

export function findIds<T>(builder: QueryBuilder<T>): number[] {
  return runOnce(builder, (query) => query.findIds());
}
