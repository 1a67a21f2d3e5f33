// The pages a goal card's menu opens, the same on every card.

import { appNavigator } from '../../app/app_navigator';
import { readViewModel } from '../../platform/state/root_registry';
import type { GoalModel } from '../../models/entities/goal_model';
import { ModifyGoalViewModel } from '../../viewmodels/goal_draft_view_model';
import { GoalViewModel } from '../../viewmodels/goal_view_model';
import { handToModifyWizard } from './goal_card_actions';

/**
 * The wizard's view model is filled before the page is pushed. When the goal is no longer stored
 * the hand-over returns false and no page opens.
 */
export function openModifyWizard(goal: GoalModel): void {
  if (handToModifyWizard(goal, readViewModel(GoalViewModel), readViewModel(ModifyGoalViewModel))) appNavigator.pushNamed('/modify_goal');
}

export function openTimeline(goal: GoalModel): void {
  appNavigator.pushNamed('/goal_timeline', goal.id);
}

/**
 * Passes the goal object itself, which the overview page takes as its argument; the timeline gets
 * only the id.
 */
export function openOverview(goal: GoalModel): void {
  appNavigator.pushNamed('/goal_overview', goal);
}
