export { CalendarInfo } from './calendar_info';
export { CalendarUtils, calendarUtils } from './calendar_utils';
export { FormatError } from './format_error';
export { LunarDate } from './lunar_date';
