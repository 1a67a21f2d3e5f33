// One month page of the schedule calendar over a year of history, for bench/calendar.mjs:
// eight goals in action with tasks of every repeat kind, two history lines a day for a year.

import { setupIonicReact } from '@ionic/react';
import { createElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { monthAt } from '../../src/components/calendar/month_grid';
import { GoalModel } from '../../src/models/entities/goal_model';
import { TaskExtendOptions } from '../../src/models/entities/task_extend_options';
import { TaskModel } from '../../src/models/entities/task_model';
import { TimelineModel } from '../../src/models/entities/timeline_model';
import { CalendarMonthPage } from '../../src/page/calendar_view/calendar_month_page';
import { calendarPageInput } from '../../src/page/calendar_view/calendar_view_page';
import { clock } from '../../src/platform/clock';
import { MemoryMedium, TxMode } from '../../src/platform/objectstore';
import { MemorySecureKeyStore } from '../../src/platform/securekeys';
import { installRootRegistry } from '../../src/platform/state/root_registry';
import { ViewModelRegistry } from '../../src/platform/state/view_model_registry';
import { openStore } from '../../src/store/open_store';
import { GoalViewModel } from '../../src/viewmodels/goal_view_model';
import { statisticViewModelRows } from '../../src/viewmodels/statistic/statistic_rows';
import { UserViewModel } from '../../src/viewmodels/user_view_model';
import { viewModelTable } from '../../src/viewmodels/view_model_table';

/**
 * Fills an in-memory store once in prepare, then times month pages drawn from it. Each monthPage
 * call mounts, measures and removes its own React root, so calls share only the stored data and
 * the installed registry, and prepare must have finished before the first one. The three sizes
 * multiply to 8 × 365 × 2 = 5,840 history lines.
 */
const GOALS = 8;
const DAYS = 365;
const LINES_PER_DAY = 2;

function goalInAction(index: number): GoalModel {
  const now = clock.now();
  // Shifting by 40 bits leaves each goal a wide id range of its own: goal 0 sits at 2^40 and its
  // five tasks take the next five ids, far below goal 1 at 2^41.
  const base = BigInt(index + 1) << 40n;
  const goal = new GoalModel({
    onlineId: base, goalName: `目标 ${index + 1}`, goalDesc: '',
    startedAt: new Date(now.getTime() - DAYS * 86_400_000), endAt: new Date(now.getFullYear() + 1, 0, 1),
  });
  // One task for each type. Type 0 comes last and gets neither the isSpecificed flag nor an
  // options object, so it stays as the constructor made it.
  [1, 2, 3, 4, 0].forEach((type, t) => {
    const task = new TaskModel({ onlineId: base + BigInt(t + 1), taskName: `任务 ${index}-${t}`, taskDesc: '' });
    if (type !== 0) {
      task.isSpecificed = true;
      const options = new TaskExtendOptions({ type, weekOptions: [1, 0, 1, 0, 1, 0, 0] });
      // Type 4 needs a date of its own. The 15th exists in every month, so this never rolls over
      // into the next one.
      if (type === 4) options.specificDate = new Date(now.getFullYear(), now.getMonth(), 15);
      task.extendOption.target = options;
    }
    goal.tasks.add(task);
  });
  return goal;
}

async function prepare(): Promise<void> {
  setupIonicReact({ mode: 'ios' });
  const store = await openStore('bench-calendar', { medium: new MemoryMedium(), keys: new MemorySecureKeyStore() });
  const registry = new ViewModelRegistry(viewModelTable({ store, appVersion: () => 'bench', statisticRows: statisticViewModelRows }));
  installRootRegistry(registry);
  const users = registry.get(UserViewModel);
  const goals = registry.get(GoalViewModel);
  for (let i = 0; i < GOALS; i++) goals.put(goalInAction(i));
  const now = clock.now();
  // Starts above the highest goal id (8 << 40 = 2^43) and runs on across goals, so no line repeats
  // an id.
  let online = 1n << 50n;
  store.runInTransaction(TxMode.Write, () => {
    // The goals are read back from the store because the lines need the goal.id they were stored
    // under.
    for (const goal of store.box(GoalModel).getAll()) {
      const lines: TimelineModel[] = [];
      // Counting from 1 leaves today without history. The Date constructor carries a day of zero
      // or less into earlier months, so each value is a local midnight.
      for (let d = 1; d <= DAYS; d++) {
        const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - d);
        for (let n = 0; n < LINES_PER_DAY; n++) {
          const line = new TimelineModel({
            onlineId: online++, timelineName: `完成 ${n}`, timelineContent: '', refType: 1, refId: 1n, goalOnlineId: goal.onlineId, goalId: goal.id,
            createdAt: day, updatedAt: day, dayFinished: n === 1, filterDate: day, filterDateInt: day.getTime(),
          });
          line.theGoal.target = goal;
          line.owner.target = users.activeUser;
          lines.push(line);
        }
      }
      store.box(TimelineModel).putMany(lines);
    }
  });
  registry.flush();
}

/** Milliseconds to build and draw the month `offset` months from the current one. */
function monthPage(offset: number): number {
  const host = document.createElement('div');
  host.style.cssText = 'width:390px;height:844px;position:relative';
  document.body.append(host);
  const root = createRoot(host);
  const now = clock.now();
  const month = monthAt(new Date(now.getFullYear(), now.getMonth(), 1), offset);
  const started = performance.now();
  // Without flushSync, render would only schedule the work and the clock would stop too early.
  // calendarPageInput() is evaluated inside the timed span, so gathering the page's input counts
  // as well.
  flushSync(() => root.render(createElement(CalendarMonthPage, { month, input: calendarPageInput(), onCellTap: () => undefined })));
  const took = performance.now() - started;
  const chips = host.querySelectorAll('.calendar-chip').length;
  root.unmount();
  host.remove();
  // Thrown only after the host is removed, so an empty page fails the run without leaving its
  // element behind.
  if (chips === 0) throw new Error('the month page drew no chips');
  return took;
}

declare global {
  interface Window {
    calendarBench: { prepare(): Promise<void>; monthPage(offset: number): number };
  }
}

window.calendarBench = { prepare, monthPage };
