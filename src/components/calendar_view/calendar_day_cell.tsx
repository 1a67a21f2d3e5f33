// The frame every schedule cell shares: its fill, the circle with the day number and its
// lunar text, and its entries as chips that scroll inside the cell. A chip keeps its taps.

import type { MouseEvent } from 'react';
import { argbToCss } from '../../theme/theme';
import { chipLook } from './calendar_chip_look';
import type { CalendarCell } from './calendar_month_cells';
import './calendar_view.css';

export interface CalendarCellProps {
  cell: CalendarCell;
  onTap: (cell: CalendarCell) => void;
}

const swallow = (event: MouseEvent) => event.stopPropagation();

export function CalendarDayCell({ cell, onTap }: CalendarCellProps) {
  const { day, kind, inMonth, entries, background, lunar } = cell;
  return (
    <div
      className={`calendar-cell calendar-cell-${kind}`}
      data-day={day.getDate()}
      data-in-month={inMonth}
      style={{ background: argbToCss(background) }}
      onClick={() => onTap(cell)}
    >
      <div className={`calendar-cell-circle${kind === 'today' ? ' calendar-cell-circle-today' : ''}`} style={{ opacity: kind !== 'today' && !inMonth ? 0.4 : 1 }}>
        <span className="calendar-cell-day">{day.getDate()}</span>
        <span className="calendar-cell-lunar">{lunar}</span>
      </div>
      <div className="calendar-cell-chips">
        {entries.map((entry, i) => {
          const look = chipLook(kind, entry);
          return (
            <div
              key={i}
              className="calendar-chip"
              data-struck={look.struck}
              style={{ background: argbToCss(look.background), color: argbToCss(look.text) }}
              onClick={swallow}
            >
              {entry.title}
            </div>
          );
        })}
      </div>
    </div>
  );
}
