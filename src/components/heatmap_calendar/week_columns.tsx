// The week columns of the heat-map calendar, oldest at the left, each a month label over
// its days from Sunday.

import { HeatMapDay } from './heatmap_day';
import type { HeatMapColumn } from './heatmap_layout';
import { MonthLabel } from './month_label';

export interface WeekColumnsProps {
  columns: readonly HeatMapColumn[];
  labelColor: string;
  numberOpacity: number;
  dayNumberColor: string;
}

export function WeekColumns({ columns, labelColor, numberOpacity, dayNumberColor }: WeekColumnsProps) {
  return (
    <>
      {columns.map((column) => (
        <div className="heatmap-column" key={column.days[0]?.time}>
          <MonthLabel text={column.label} color={labelColor} />
          {column.days.map((cell) => (
            <HeatMapDay key={cell.time} cell={cell} numberOpacity={numberOpacity} dayNumberColor={dayNumberColor} />
          ))}
        </div>
      ))}
    </>
  );
}
