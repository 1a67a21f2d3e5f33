// One day of the date-range heat map: its colour at 80 % opacity, tappable.

import { formatDayText } from '../../models/entities/entity_dates';
import { argbToCss } from '../../theme/theme';

export const RANGE_CELL_SIZE = 20;

export function HeatmapCell({ day, color, onTap }: { day: Date; color: number; onTap: (day: Date) => void }) {
  return (
    <button
      type="button"
      className="range-heatmap-cell"
      aria-label={formatDayText(day)}
      data-day={day.getTime()}
      style={{ width: RANGE_CELL_SIZE, height: RANGE_CELL_SIZE, background: argbToCss(color) }}
      onClick={() => onTap(day)}
    />
  );
}
