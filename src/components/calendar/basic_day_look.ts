// How the range calendar draws one day: the first case that applies wins. Every enabled
// day lies in the span, so each one gets a circle.

import { isAfter, isBefore, isSameDay, startOfDay } from 'date-fns';

export type DayCircle = 'none' | 'dark' | 'cyan' | 'lightCyan';

export interface BasicDayLook {
  circle: DayCircle;
  /** CSS colour of both texts. */
  textColor: string;
  /** "开始" or "结束" in place of the lunar text, or null for the lunar text. */
  name: '开始' | '结束' | null;
  disabled: boolean;
}

export const dayCircleColors: Record<Exclude<DayCircle, 'none'>, string> = {
  dark: 'rgba(0, 0, 0, 0.87)',
  cyan: '#00bcd4',
  lightCyan: '#b2ebf2',
};

const WHITE = '#ffffff';

export function basicDayLook(day: Date, firstDay: Date, lastDay: Date, today: Date): BasicDayLook {
  if (isBefore(day, startOfDay(firstDay)) || isAfter(startOfDay(day), startOfDay(lastDay))) {
    return { circle: 'none', textColor: 'rgba(0, 0, 0, 0.45)', name: null, disabled: true };
  }
  if (isSameDay(day, firstDay)) return { circle: 'dark', textColor: WHITE, name: '开始', disabled: false };
  if (isSameDay(day, lastDay)) return { circle: 'dark', textColor: WHITE, name: '结束', disabled: false };
  if (isSameDay(day, today)) return { circle: 'cyan', textColor: WHITE, name: null, disabled: false };
  return { circle: 'lightCyan', textColor: WHITE, name: null, disabled: false };
}
