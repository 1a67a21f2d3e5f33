// A paging controller held by a view: it loads page 0 when the view is shown.

import { useEffect, useMemo, useState } from 'react';
import { PagingController, type FetchPage, type PagingState } from './paging_controller';

export type { FetchPage, PageResult } from './paging_controller';

export interface PagedList<T> {
  items: T[];
  /** A page is being asked for. */
  loading: boolean;
  /** The error of the last request, until it is retried. */
  error: unknown;
  /** The last page has come. */
  done: boolean;
  loadMore(): Promise<void>;
  retry(): Promise<void>;
  reset(): Promise<void>;
}

export function usePagedList<T>(fetchPage: FetchPage<T>): PagedList<T> {
  const [state, setState] = useState<PagingState<T> | null>(null);
  const [controller] = useState(() => new PagingController(fetchPage, setState));
  useEffect(() => controller.setFetch(fetchPage), [controller, fetchPage]);
  useEffect(() => {
    void controller.reset();
  }, [controller]);
  const actions = useMemo(
    () => ({ loadMore: () => controller.loadMore(), retry: () => controller.loadMore(), reset: () => controller.reset() }),
    [controller],
  );
  const shown = state ?? { items: [], next: 0, loading: true, error: null };
  return { items: shown.items, loading: shown.loading, error: shown.error, done: shown.next === null, ...actions };
}
