// A heat map over the days from `start` to `end`: Monday-first week columns that scroll
// sideways beside fixed weekday names; a tap on a day hands it to the owner.

import { useMemo } from 'react';
import type { DayValues, ThresholdColors } from '../heatmap_calendar/threshold_color';
import { HeatmapCell } from './heatmap_cell';
import { HeatmapColumnLabel } from './heatmap_column_label';
import { HeatmapRowLabel } from './heatmap_row_label';
import { rangeHeatmapColumns, rangeHeatmapRowLabels } from './range_layout';
import './slidable_heatmap.css';

export interface HeatmapCalendarDateRangeProps {
  /** First day shown (its time of day is ignored). */
  start: Date;
  /** Last day shown, included (its time of day is ignored). */
  end: Date;
  /** Counts keyed by the epoch milliseconds of each day's local midnight. */
  dayValues: DayValues;
  /** Counts from which an ARGB colour applies, in ascending order. */
  thresholdColors: ThresholdColors;
  /** Called with the local midnight of a tapped day. */
  onDayTap: (day: Date) => void;
}

export function HeatmapCalendarDateRange({ start, end, dayValues, thresholdColors, onDayTap }: HeatmapCalendarDateRangeProps) {
  const startMs = start.getTime();
  const endMs = end.getTime();
  const columns = useMemo(
    () => rangeHeatmapColumns(new Date(startMs), new Date(endMs), dayValues, thresholdColors),
    [startMs, endMs, dayValues, thresholdColors],
  );
  return (
    <div className="range-heatmap">
      <div className="range-heatmap-rows" aria-hidden="true">
        {rangeHeatmapRowLabels.map((text, i) => (
          <HeatmapRowLabel key={i} text={text} />
        ))}
      </div>
      <div className="range-heatmap-weeks">
        {columns.map((column) => (
          <div className="range-heatmap-column" key={column.days[0]?.day.getTime()}>
            <HeatmapColumnLabel text={column.label} />
            {column.days.map((cell) => (
              <HeatmapCell key={cell.day.getTime()} day={cell.day} color={cell.color} onTap={onDayTap} />
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}
