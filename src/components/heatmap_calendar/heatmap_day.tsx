// One day square: the colour of its count and the day of the month, faded in and out.

import { argbToCss } from '../../theme/theme';
import { HEATMAP_MARGIN, HEATMAP_SQUARE, type HeatMapDayCell } from './heatmap_layout';

export function HeatMapDay({ cell, numberOpacity, dayNumberColor }: { cell: HeatMapDayCell; numberOpacity: number; dayNumberColor: string }) {
  return (
    <div
      className="heatmap-day"
      data-day={cell.time}
      data-value={cell.value}
      style={{ width: HEATMAP_SQUARE, height: HEATMAP_SQUARE, margin: HEATMAP_MARGIN, background: argbToCss(cell.color) }}
    >
      <span style={{ color: dayNumberColor, opacity: numberOpacity }}>{cell.dayOfMonth}</span>
    </div>
  );
}
