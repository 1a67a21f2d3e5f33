// The schedule tab: a month calendar of the goals in action, paged sideways from January
// 1970 to December 2100. Goals and the past/future boundary are taken when the tab is shown.

import { IonContent, IonHeader, IonToolbar } from '@ionic/react';
import { useCallback, useState } from 'react';
import type { CalendarCell, CalendarPageInput } from '../../components/calendar_view/calendar_month_cells';
import { monthNumberText, weekdayLabels } from '../../components/calendar/calendar_texts';
import { localMidnight } from '../../models/entities/entity_dates';
import type { TaskModel } from '../../models/entities/task_model';
import type { TimelineModel } from '../../models/entities/timeline_model';
import { clock } from '../../platform/clock';
import { readViewModel } from '../../platform/state/root_registry';
import { GoalViewModel } from '../../viewmodels/goal_view_model';
import { TimelineViewModel } from '../../viewmodels/timeline_view_model';
import { PageView } from '../../widgets/page_view';
import { CalendarFurtureDialog, CalendarHistoryDialog } from './calendar_dialogs';
import { CalendarMonthPage } from './calendar_month_page';
import { CALENDAR_MONTH_COUNT, calendarMonthAt, calendarPageOf } from './calendar_span';
import './calendar_view_page.css';

/**
 * `kind` picks the dialog to render and tells which list is present. Holding both forms in one
 * state keeps the two dialogs from being open together.
 */
type OpenDialog = { kind: 'history'; day: Date; lines: TimelineModel[] } | { kind: 'future'; day: Date; tasks: TaskModel[] };

/** The goals in action and the past/future boundary, as the tab takes them when shown. */
export function calendarPageInput(): CalendarPageInput {
  const timelines = readViewModel(TimelineViewModel);
  // One reading serves both `nowDate` and `now`; with two readings, a call around midnight could
  // put them on different days.
  const now = clock.now();
  return {
    actionGoal: readViewModel(GoalViewModel).getInActionAvaliableGoals(),
    nowDate: localMidnight(now),
    now,
    // History is read from the view model whenever this is called, whereas `actionGoal` above is
    // fetched once, when the input is built.
    historyOf: (day) => timelines.getHistoryEvents(day),
    historyBetween: (begin, end) => timelines.getHistoryEventsBetween(begin, end),
  };
}

export function CalendarViewPage() {
  // The function is passed uncalled, so React runs it at mount and keeps the result. If midnight
  // passes while the page stays mounted, `nowDate` remains at the earlier day.
  const [input] = useState(calendarPageInput);
  const [index, setIndex] = useState(() => calendarPageOf(input.now));
  const [dialog, setDialog] = useState<OpenDialog | null>(null);

  const onCellTap = useCallback(
    (cell: CalendarCell) => {
      // `nowDate` is the start of today, so today is not below it and goes on to the task branch.
      // At 15:00 on 4 March, a tap on 3 March opens history and a tap on 4 March opens tasks.
      if (cell.day < input.nowDate) {
        // The lines are read again for the dialog.
        const lines = input.historyOf(cell.day);
        // A day without lines opens nothing, so the history dialog is never shown empty.
        if (lines.length > 0) setDialog({ kind: 'history', day: cell.day, lines });
        return;
      }
      // Keeps the task entries and drops entries of other kinds. A cell holding none of them
      // leaves the list empty, and the tap then has no effect.
      const tasks = cell.entries.flatMap((entry) => (entry.kind === 'task' ? [entry.task] : []));
      if (tasks.length > 0) setDialog({ kind: 'future', day: cell.day, tasks });
    },
    [input],
  );
  // `now` is read afresh for each page drawn, while the goals and `nowDate` stay those of `input`.
  // As `input` and `onCellTap` keep their identity, changing the index or opening a dialog does
  // not create a new callback.
  const renderPage = useCallback(
    (page: number) => <CalendarMonthPage month={calendarMonthAt(page)} input={{ ...input, now: clock.now() }} onCellTap={onCellTap} />,
    [input, onCellTap],
  );
  // Setting null unmounts the dialog, so the next tap mounts a new one that starts open and groups
  // its own rows.
  const closeDialog = useCallback(() => setDialog(null), []);

  return (
    <>
      <IonHeader>
        <IonToolbar>
          <div className="calendar-view-title">目标日程 {monthNumberText(calendarMonthAt(index))}</div>
        </IonToolbar>
        <div className="calendar-view-weekdays">
          {weekdayLabels.map((label) => (
            <span key={label}>{label}</span>
          ))}
        </div>
      </IonHeader>
      <IonContent scrollY={false}>
        <PageView count={CALENDAR_MONTH_COUNT} index={index} onIndexChange={setIndex} renderPage={renderPage} ariaLabel="目标日程" />
      </IonContent>
      {dialog?.kind === 'history' && <CalendarHistoryDialog day={dialog.day} lines={dialog.lines} onClosed={closeDialog} />}
      {dialog?.kind === 'future' && <CalendarFurtureDialog day={dialog.day} tasks={dialog.tasks} onClosed={closeDialog} />}
    </>
  );
}
