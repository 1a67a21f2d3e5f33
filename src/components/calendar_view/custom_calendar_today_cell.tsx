// Today's cell: the tasks due today on yellow, in a filled circle.

import { CalendarDayCell, type CalendarCellProps } from './calendar_day_cell';

export function CustomTodayCell(props: CalendarCellProps) {
  return <CalendarDayCell {...props} />;
}
