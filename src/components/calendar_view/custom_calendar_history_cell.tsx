// A past day's cell: what was finished that day, as grey struck chips.

import { CalendarDayCell, type CalendarCellProps } from './calendar_day_cell';

export function CustomHistoryCell(props: CalendarCellProps) {
  return <CalendarDayCell {...props} />;
}
