// The latest result of a watched query while the calling view is shown; null until the
// first report.

import { useEffect, useState } from 'react';
import { usePageOnTop } from '../../platform/state/page_on_top';
import type { WatchedQuery } from '../../viewmodels/watched_query';

/** `open` makes the watched query once, when the view mounts. A covered page reads the latest report when it is back on top. */
export function useWatchedList<T>(open: () => WatchedQuery<T>): T[] | null {
  const [list, setList] = useState<T[] | null>(null);
  const [watched] = useState(open);
  const page = usePageOnTop();
  useEffect(() => {
    const stop = watched.listen((query) => {
      const read = () => setList(query.find());
      if (page === null) read();
      else page.runOnTop(watched, read);
    });
    return () => {
      stop();
      page?.cancel(watched);
    };
  }, [watched, page]);
  return list;
}
