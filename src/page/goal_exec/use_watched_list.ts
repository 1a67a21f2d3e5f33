// The latest result of a watched query while the calling view is shown, from its first
// frame on (the watch reports only after that frame).

import { useEffect, useState } from 'react';
import { usePageOnTop } from '../../platform/state/page_on_top';
import type { WatchedQuery } from '../../viewmodels/watched_query';

/** `open` makes the watched query once, when the view mounts. A covered page reads the latest report when it is back on top. */
export function useWatchedList<T>(open: () => WatchedQuery<T>): T[] | null {
  const [watched] = useState(open);
  const [list, setList] = useState<T[] | null>(() => watched.current());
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
