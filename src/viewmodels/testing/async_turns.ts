import type { WatchedQuery } from '../watched_query';

/** Lets queued microtasks and timers of this turn run (watched queries deliver that way). */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** Listens to a watched query and records what each delivery found, mapped to plain values. */
export function recordDeliveries<T, V>(stream: WatchedQuery<T>, map: (item: T) => V): { seen: V[][]; stop: () => void } {
  const seen: V[][] = [];
  const stop = stream.listen((query) => seen.push(query.find().map(map)));
  return { seen, stop };
}
