// What differs between the setup wizard and the modify wizard; everything else is one wizard.

import { ModifyGoalViewModel, SetupGoalViewModel } from '../../viewmodels/goal_draft_view_model';
import { saveInObjectBox, saveModifiedGoal, type GoalSave } from './goal_confirmation';

export interface WizardKind {
  title: string;
  /** The root holder of the goal the wizard works on. */
  holder: typeof SetupGoalViewModel | typeof ModifyGoalViewModel;
  /** The "SMART原则" button in the title bar. */
  smartTip: boolean;
  /** Beyond three goals in action a new goal is stored archived. */
  threeGoalRule: boolean;
  /** Where the end-date step starts: now, or the goal's own end. */
  endStepStartsAtGoalEnd: boolean;
  save: GoalSave;
  /** An empty holder (the address reopened after a reload): a blank draft, or the page cannot open. */
  emptyHolder: 'blankDraft' | 'cannotOpen';
}

export const setupWizard: WizardKind = {
  title: '创建目标',
  holder: SetupGoalViewModel,
  smartTip: true,
  threeGoalRule: true,
  endStepStartsAtGoalEnd: false,
  save: saveInObjectBox,
  emptyHolder: 'blankDraft',
};

export const modifyWizard: WizardKind = {
  title: '修改目标',
  holder: ModifyGoalViewModel,
  smartTip: false,
  threeGoalRule: false,
  endStepStartsAtGoalEnd: true,
  save: saveModifiedGoal,
  emptyHolder: 'cannotOpen',
};

export const STEP_NAMES = ['目标', '任务', '里程碑', '截止日', '结束'] as const;
export const STEP_COUNT = STEP_NAMES.length;
