// A scrolling list fed page by page: pull down to start over, more pages as the end comes
// near, the standard loading and error indicators (with a retry), and a view for no items.

import {
  IonButton,
  IonContent,
  IonSpinner,
} from '@ionic/react';
import {
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonRefresher,
  IonRefresherContent,
} from '../../platform/ui/ionic_lazy_components';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { PagedList } from './use_paged_list';
import './paged_list_view.css';

export const PAGE_FAILED = '加载失败';
export const RETRY = '重试';

export interface PagedListViewProps<T> {
  list: PagedList<T>;
  /** The loaded items; the scroll element is there for windowed lists (null until known). */
  renderItems(items: T[], scrollElement: HTMLElement | null): ReactNode;
  emptyView: ReactNode;
  /** Views that stay in place over the list (a floating button). */
  fixed?: ReactNode;
}

function ErrorRow({ onRetry, first }: { onRetry: () => void; first: boolean }) {
  return (
    <div className={first ? 'paged-list-state paged-list-first' : 'paged-list-state'} role="alert">
      <span>{PAGE_FAILED}</span>
      <IonButton fill="outline" size="small" onClick={onRetry}>
        {RETRY}
      </IonButton>
    </div>
  );
}

export function PagedListView<T>({ list, renderItems, emptyView, fixed }: PagedListViewProps<T>) {
  const content = useRef<HTMLIonContentElement>(null);
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);

  useEffect(() => {
    void content.current?.getScrollElement().then(setScrollElement);
  }, []);

  // Infinite scroll only wakes on scrolling: a first page that does not fill the view asks for the next itself.
  const { items, loading, done, error, loadMore } = list;
  useEffect(() => {
    if (scrollElement === null || items.length === 0 || loading || done || error !== null) return;
    if (scrollElement.scrollHeight <= scrollElement.clientHeight) void loadMore();
  }, [scrollElement, items.length, loading, done, error, loadMore]);

  const first = list.items.length === 0;
  let body: ReactNode;
  if (first && list.error !== null) body = <ErrorRow first onRetry={() => void list.retry()} />;
  else if (first && list.loading) body = <div className="paged-list-state paged-list-first"><IonSpinner name="circular" aria-label="加载中" /></div>;
  else if (first && list.done) body = emptyView;
  else body = renderItems(list.items, scrollElement);

  return (
    <IonContent ref={content} className="paged-list">
      <IonRefresher
        slot="fixed"
        onIonRefresh={(event) => {
          void list.reset().finally(() => void event.detail.complete());
        }}
      >
        <IonRefresherContent />
      </IonRefresher>
      {fixed}
      {body}
      {!first && list.error !== null ? <ErrorRow first={false} onRetry={() => void list.retry()} /> : null}
      <IonInfiniteScroll
        disabled={list.done || list.error !== null || first}
        onIonInfinite={(event) => {
          void list.loadMore().finally(() => void event.target.complete());
        }}
      >
        <IonInfiniteScrollContent loadingSpinner="circular" />
      </IonInfiniteScroll>
    </IonContent>
  );
}
