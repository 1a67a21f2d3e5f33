// The loaded entries as a windowed list: only the tiles near the visible part are mounted,
// so a long journal scrolls as lightly as a short one.

import { useVirtualizer } from '@tanstack/react-virtual';
import type { ReactNode } from 'react';

const ESTIMATED_TILE_HEIGHT = 260;

export function DiaryWindow<T>({ items, scrollElement, keyOf, renderItem }: {
  items: readonly T[];
  scrollElement: HTMLElement | null;
  keyOf: (item: T) => string | number;
  renderItem: (item: T) => ReactNode;
}) {
  // The virtualizer keeps its own mutable state; this view is not memoised by the compiler.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scrollElement,
    estimateSize: () => ESTIMATED_TILE_HEIGHT,
    getItemKey: (index) => keyOf(items[index] as T),
    overscan: 3,
  });
  return (
    <div className="diary-window" data-loaded={items.length} style={{ height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((row) => (
        <div
          key={row.key}
          data-index={row.index}
          ref={virtualizer.measureElement}
          style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${row.start}px)` }}
        >
          {renderItem(items[row.index] as T)}
        </div>
      ))}
    </div>
  );
}
