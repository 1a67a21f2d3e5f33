import type { Query, QueryBuilder } from '../platform/objectstore';

/**
 * A query that reports itself to each listener at once and again after every store change
 * of the entity types it reads; the listener runs it to get the current list.
 */
export interface WatchedQuery<T> {
  /** Starts delivering; the returned function stops it. */
  listen(onQuery: (query: Query<T>) => void): () => void;
  /** The list as it stands now, read at once. */
  current(): T[];
}

export function watchedQuery<T>(builder: QueryBuilder<T>): WatchedQuery<T> {
  return { listen: (onQuery) => builder.watch(onQuery), current: () => builder.build().find() };
}
