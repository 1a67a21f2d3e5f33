// The slide indicator: one bar per slide, the current one in the active size and colour.

export interface CustomPaginationBuilderProps {
  activeColor: string;
  activeSize: { width: number; height: number };
  color: string;
  size: { width: number; height: number };
  count: number;
  /**
   * Counts from 0; a value outside 0 to `count - 1` leaves every bar in the plain size and colour.
   */
  activeIndex: number;
}

export function CustomPaginationBuilder({ activeColor, activeSize, color, size, count, activeIndex }: CustomPaginationBuilderProps) {
  return (
    <div style={{ display: 'flex', gap: 6, alignItems: 'center' }} aria-hidden="true">
      {Array.from({ length: count }, (_, index) => {
        const active = index === activeIndex;
        // Size and colour switch together, but only the width is animated. With `count` 3 and
        // `activeIndex` 1, the middle bar takes `activeSize` and the other two take `size`.
        const { width, height } = active ? activeSize : size;
        return (
          <span
            key={`pagination_${index}`}
            data-testid={`pagination_${index}`}
            data-active={active}
            style={{ width, height, borderRadius: height / 2, background: active ? activeColor : color, transition: 'width 200ms' }}
          />
        );
      })}
    </div>
  );
}
