import type { QueryBuilder } from '../platform/objectstore';

// One-shot runs of a query; the built query is closed again either way.

/** Runs a query builder once and hands back its results. */
export function findAll<T>(builder: QueryBuilder<T>, window: { limit?: number } = {}): T[] {
  const query = builder.build();
  try {
    query.limit = window.limit ?? 0;
    return query.find();
  } finally {
    query.close();
  }
}

export function countAll<T>(builder: QueryBuilder<T>): number {
  const query = builder.build();
  try {
    return query.count();
  } finally {
    query.close();
  }
}

export function findFirst<T>(builder: QueryBuilder<T>): T | null {
  const query = builder.build();
  try {
    return query.findFirst();
  } finally {
    query.close();
  }
}
