// `GoalExecMainCoachMarkPage`: a working model of the execution page over a goal held in
// memory; nothing it does is stored, synced or written to the history.

import { useViewModel } from '../../../platform/state/view_model_provider';
import type { GoalModel } from '../../../models/entities/goal_model';
import { BasicCalendar } from '../../../components/calendar/basic_tablecalendar';
import { ExecGoalViewModel } from '../../../viewmodels/exec_goal_view_model';
import { ExecTabFrame } from '../exec_tab_frame';
import { GoalExecMilestoneCoachMarkPage } from './goal_exec_milestone_coach_mark_page';
import { GoalExecTaskCoachMarkPage } from './goal_exec_task_coach_mark_page';

export function GoalExecMainCoachMarkPage({ arg: goal }: { arg: GoalModel }) {
  const { currentExecGoal } = useViewModel(ExecGoalViewModel);
  return (
    <ExecTabFrame
      swipeable={false}
      dateStrip={<BasicCalendar firstDay={currentExecGoal.startedAt} lastDay={currentExecGoal.endAt} fontSize={11} />}
      tabs={[<GoalExecTaskCoachMarkPage key="tasks" goal={goal} />, <GoalExecMilestoneCoachMarkPage key="milestones" goal={goal} />]}
    />
  );
}
