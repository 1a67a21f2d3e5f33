import { format } from 'date-fns';

/** A local date-time in the debug log: "2024-01-08 00:00:00.000". */
export function logTime(date: Date): string {
  return format(date, 'yyyy-MM-dd HH:mm:ss.SSS');
}
