// A compact calendar over one goal's span: a week (a month after a swipe down) of days
// with their lunar texts, "开始" and "结束" on the span's ends, the days between shaded and
// the days outside greyed. Display only: it reports nothing to its host.

import { clamp, startOfDay } from 'date-fns';
import { useCallback, useMemo, useRef, useState, type PointerEvent } from 'react';
import { clock } from '../../platform/clock';
import { PageView } from '../../widgets/page_view';
import { basicDayLook, dayCircleColors } from './basic_day_look';
import './basic_tablecalendar.css';
import { lunarDayName, monthTitle, weekdayLabels } from './calendar_texts';
import { monthAt, monthGridDays, monthIndex, weekAt, weekDays, weekIndex } from './month_grid';

export interface BasicCalendarProps {
  firstDay: Date;
  lastDay: Date;
  /** Size of both texts of a day. */
  fontSize: number;
}

type CalendarFormat = 'week' | 'month';

const ROW_HEIGHT = 55;
const FORMAT_SWIPE = 30;
const WEEKEND_COLOR = '#6a6a6a';
const WEEKDAY_COLOR = '#4f4f4f';

interface Span {
  first: Date;
  last: Date;
}

function pageDays(format: CalendarFormat, span: Span, index: number): Date[] {
  return format === 'week' ? weekDays(weekAt(span.first, index)) : monthGridDays(monthAt(span.first, index), { sixRows: false });
}

/** The day a page brings into focus: the Monday of a week, the 1st of a month. */
function pageFocus(format: CalendarFormat, span: Span, index: number): Date {
  return format === 'week' ? weekAt(span.first, index) : monthAt(span.first, index);
}

function pageCount(format: CalendarFormat, span: Span): number {
  return 1 + Math.max(0, format === 'week' ? weekIndex(span.first, span.last) : monthIndex(span.first, span.last));
}

function pageOf(format: CalendarFormat, span: Span, day: Date): number {
  return format === 'week' ? weekIndex(span.first, day) : monthIndex(span.first, day);
}

export function BasicCalendar({ firstDay, lastDay, fontSize }: BasicCalendarProps) {
  const firstMs = firstDay.getTime();
  const lastMs = lastDay.getTime();
  const span = useMemo<Span>(() => ({ first: new Date(firstMs), last: new Date(Math.max(firstMs, lastMs)) }), [firstMs, lastMs]);
  const [format, setFormat] = useState<CalendarFormat>('week');
  // Opens on today, or on the nearer end of the span when today lies outside it.
  const [focused, setFocused] = useState(() => clamp(clock.now(), { start: startOfDay(span.first), end: span.last }));
  const focusIn = useCallback((day: Date) => setFocused(clamp(day, { start: startOfDay(span.first), end: span.last })), [span]);
  const swipeStart = useRef<{ x: number; y: number } | null>(null);

  const count = pageCount(format, span);
  const index = Math.min(count - 1, Math.max(0, pageOf(format, span, focused)));
  const rows = pageDays(format, span, index).length / 7;

  const renderPage = useCallback(
    (page: number) => {
      const days = pageDays(format, span, page);
      const today = clock.now();
      return (
        <div className="basic-calendar-grid">
          {days.map((day) => {
            const look = basicDayLook(day, span.first, span.last, today);
            const circle = look.circle === 'none' ? undefined : dayCircleColors[look.circle];
            return (
              <div
                key={day.getTime()}
                className="basic-calendar-day"
                data-day={day.getDate()}
                data-disabled={look.disabled}
                style={{ height: ROW_HEIGHT }}
                onClick={look.disabled ? undefined : () => focusIn(day)}
              >
                <div className="basic-calendar-day-box" style={{ background: circle, color: look.textColor, fontSize }}>
                  <span>{day.getDate()}</span>
                  <span>{look.name ?? lunarDayName(day)}</span>
                </div>
              </div>
            );
          })}
        </div>
      );
    },
    [format, span, fontSize, focusIn],
  );

  const onPointerDown = (event: PointerEvent) => {
    swipeStart.current = { x: event.clientX, y: event.clientY };
  };
  const onPointerMove = (event: PointerEvent) => {
    const start = swipeStart.current;
    if (!start) return;
    const dy = Math.abs(event.clientY - start.y);
    // Keep a vertical swipe's end, even when it leaves the calendar.
    if (dy > 10 && dy > Math.abs(event.clientX - start.x) && !event.currentTarget.hasPointerCapture(event.pointerId)) {
      event.currentTarget.setPointerCapture(event.pointerId);
    }
  };
  const onPointerUp = (event: PointerEvent) => {
    const start = swipeStart.current;
    swipeStart.current = null;
    if (!start) return;
    const dx = event.clientX - start.x;
    const dy = event.clientY - start.y;
    if (Math.abs(dy) < FORMAT_SWIPE || Math.abs(dy) <= Math.abs(dx)) return;
    // Down opens the month, up folds it back to the week; beyond either end it stays.
    setFormat(dy > 0 ? 'month' : 'week');
  };

  return (
    <div className="basic-calendar" data-format={format}>
      <div className="basic-calendar-header">{monthTitle(focused)}</div>
      <div className="basic-calendar-weekdays">
        {weekdayLabels.map((label, i) => (
          <span key={label} style={{ color: i >= 5 ? WEEKEND_COLOR : WEEKDAY_COLOR }}>
            {label}
          </span>
        ))}
      </div>
      <div
        className="basic-calendar-body"
        style={{ height: rows * ROW_HEIGHT }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={() => (swipeStart.current = null)}
      >
        <PageView count={count} index={index} onIndexChange={(page) => focusIn(pageFocus(format, span, page))} renderPage={renderPage} />
      </div>
    </div>
  );
}
