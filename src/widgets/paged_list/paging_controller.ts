// The paging controller of a list: asks its owner for page after page from 0, keeps what
// came, stops after a last page, holds an error until a retry, and starts over on reset.

/** One page as the owner answers: its items and the number of the next page, or null for the last. */
export interface PageResult<T> {
  items: T[];
  next: number | null;
}

export type FetchPage<T> = (page: number) => Promise<PageResult<T>>;

export interface PagingState<T> {
  items: T[];
  /** The page to ask for next; null once the last page has come. */
  next: number | null;
  loading: boolean;
  /** The error of the last request, until it is retried. */
  error: unknown;
}

const firstLoad = <T,>(): PagingState<T> => ({ items: [], next: 0, loading: false, error: null });

export class PagingController<T> {
  private current: PagingState<T> = firstLoad();
  // A reset makes answers to earlier requests stale.
  private generation = 0;

  constructor(
    private fetchPage: FetchPage<T>,
    private readonly onChange: (state: PagingState<T>) => void,
  ) {}

  /** Later requests go to `fetchPage` (the owner's latest handler). */
  setFetch(fetchPage: FetchPage<T>): void {
    this.fetchPage = fetchPage;
  }

  get state(): PagingState<T> {
    return this.current;
  }

  /** Asks for the next page, unless one is on its way or the last has come. The retry of a failed page too. */
  async loadMore(): Promise<void> {
    const before = this.current;
    if (before.loading || before.next === null) return;
    this.update({ ...before, loading: true, error: null });
    const asked = this.generation;
    const page = before.next;
    try {
      const result = await this.fetchPage(page);
      if (asked !== this.generation) return;
      this.update({ items: [...this.current.items, ...result.items], next: result.next, loading: false, error: null });
    } catch (error) {
      if (asked !== this.generation) return;
      this.update({ ...this.current, loading: false, error: error ?? new Error(`page ${page} failed`) });
    }
  }

  /** Drops every loaded page and loads again from page 0. */
  async reset(): Promise<void> {
    this.generation += 1;
    this.update(firstLoad());
    await this.loadMore();
  }

  private update(next: PagingState<T>): void {
    this.current = next;
    this.onChange(next);
  }
}
