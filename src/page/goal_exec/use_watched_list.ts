// The latest result of a watched query while the calling view is shown, from its first
// frame on (the watch reports only after that frame).

import { useEffect, useState } from 'react';
import type { WatchedQuery } from '../../viewmodels/watched_query';

/** `open` makes the watched query once, when the view mounts. */
export function useWatchedList<T>(open: () => WatchedQuery<T>): T[] | null {
  const [watched] = useState(open);
  const [list, setList] = useState<T[] | null>(() => watched.current());
  useEffect(() => watched.listen((query) => setList(query.find())), [watched]);
  return list;
}
