// `ExecGoalMainPage`: carrying one goal out day by day. The goal is the one the pusher made
// current in `ExecGoalViewModel`.

import { BasicCalendar } from '../../components/calendar/basic_tablecalendar';
import { useViewModel } from '../../platform/state/view_model_provider';
import { ExecGoalViewModel } from '../../viewmodels/exec_goal_view_model';
import { ExecTabFrame } from './exec_tab_frame';
import { GoalExecMilestone1 } from './goal_exec_milestone1';
import { GoalExecTask1 } from './goal_exec_task1';
import { useTodayMs } from './use_time_reached';

export function ExecGoalMainPage() {
  // Listening, so the date strip follows a rebuilt view model; the tabs keep the goal they took.
  const { currentExecGoal } = useViewModel(ExecGoalViewModel);
  // Made anew when the day changes while the page is open, so the new day is marked today.
  const todayMs = useTodayMs();
  return (
    <ExecTabFrame
      dateStrip={<BasicCalendar key={todayMs} firstDay={currentExecGoal.startedAt} lastDay={currentExecGoal.endAt} fontSize={11} />}
      tabs={[<GoalExecTask1 key="tasks" />, <GoalExecMilestone1 key="milestones" />]}
    />
  );
}
