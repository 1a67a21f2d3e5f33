export { CalendarInfo } from './calendar_info';
export { CalendarUtils, calendarUtils, LUNAR_LAST_YEAR } from './calendar_utils';
export { FormatError } from './format_error';
export { LunarDate } from './lunar_date';
