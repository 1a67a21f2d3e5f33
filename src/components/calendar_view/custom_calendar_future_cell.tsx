// A future day's cell: the repeating tasks that fall due then.

import { CalendarDayCell, type CalendarCellProps } from './calendar_day_cell';

export function CustomFutureCell(props: CalendarCellProps) {
  return <CalendarDayCell {...props} />;
}
