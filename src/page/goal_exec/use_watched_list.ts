// The latest result of a watched query while the calling view is shown; null until the
// first report.

import { useEffect, useState } from 'react';
import type { WatchedQuery } from '../../viewmodels/watched_query';

/** `open` makes the watched query once, when the view mounts. */
export function useWatchedList<T>(open: () => WatchedQuery<T>): T[] | null {
  const [list, setList] = useState<T[] | null>(null);
  const [watched] = useState(open);
  useEffect(() => watched.listen((query) => setList(query.find())), [watched]);
  return list;
}
