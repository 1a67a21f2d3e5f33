// One month page of the schedule calendar: six weeks of cells, built afresh each time the
// page is drawn, scrolling when taller than the space.

import type { CalendarCell, CalendarPageInput } from '../../components/calendar_view/calendar_month_cells';
import { buildMonthCells } from '../../components/calendar_view/calendar_month_cells';
import { CustomFutureCell } from '../../components/calendar_view/custom_calendar_future_cell';
import { CustomHistoryCell } from '../../components/calendar_view/custom_calendar_history_cell';
import { CustomTodayCell } from '../../components/calendar_view/custom_calendar_today_cell';

const cellViews = { today: CustomTodayCell, past: CustomHistoryCell, future: CustomFutureCell } as const;

export function CalendarMonthPage({ month, input, onCellTap }: { month: Date; input: CalendarPageInput; onCellTap: (cell: CalendarCell) => void }) {
  const cells = buildMonthCells(month, input);
  return (
    <div className="calendar-month-page">
      <div className="calendar-month-grid">
        {cells.map((cell) => {
          const Cell = cellViews[cell.kind];
          return <Cell key={cell.day.getTime()} cell={cell} onTap={onCellTap} />;
        })}
      </div>
    </div>
  );
}
