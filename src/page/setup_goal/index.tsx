// The goal wizards' pages and steps: one frame and one set of steps, named per wizard.

import { GoalEndDateStep } from './goal_end_date_step';
import { GoalMilestoneStep } from './goal_milestone_step';
import { GoalNameStep } from './goal_name_step';
import { GoalSummaryStep } from './goal_summary_step';
import { GoalTaskStep } from './goal_task_step';
import { GoalWizardPage, type WizardStep } from './goal_wizard_page';
import { modifyWizard, setupWizard } from './wizard_kind';


/**
 * Ties the shared step components to one of the two wizard kinds and collects them into the two
 * pages. GoalWizardPage hands a step nothing but onNext, so the kind has to be fixed here. The
 * components are defined at module level because one created during a render would be a new type
 * each time, and React would remount it and lose its state.
 */
export const MakeGoalStep1: WizardStep = ({ onNext }) => <GoalNameStep kind={setupWizard} onNext={onNext} />;
export const MakeGoalStep2: WizardStep = ({ onNext }) => <GoalTaskStep kind={setupWizard} onNext={onNext} />;
export const MakeGoalStep3: WizardStep = ({ onNext }) => <GoalMilestoneStep kind={setupWizard} onNext={onNext} />;
export const MakeGoalStep4: WizardStep = ({ onNext }) => <GoalEndDateStep kind={setupWizard} onNext={onNext} />;
export const MakeGoalStep5: WizardStep = ({ onNext }) => <GoalSummaryStep kind={setupWizard} onNext={onNext} />;

export const ModifyGoalStep1: WizardStep = ({ onNext }) => <GoalNameStep kind={modifyWizard} onNext={onNext} />;
export const ModifyGoalStep2: WizardStep = ({ onNext }) => <GoalTaskStep kind={modifyWizard} onNext={onNext} />;
export const ModifyGoalStep3: WizardStep = ({ onNext }) => <GoalMilestoneStep kind={modifyWizard} onNext={onNext} />;
export const ModifyGoalStep4: WizardStep = ({ onNext }) => <GoalEndDateStep kind={modifyWizard} onNext={onNext} />;
export const ModifyGoalStep5: WizardStep = ({ onNext }) => <GoalSummaryStep kind={modifyWizard} onNext={onNext} />;

/**
 * The position decides the step: the page renders steps[index], so the order must match
 * STEP_NAMES. Being constants, the arrays also keep the same identity, and the page's memoised
 * renderPage is not rebuilt on each render.
 */
const setupSteps = [MakeGoalStep1, MakeGoalStep2, MakeGoalStep3, MakeGoalStep4, MakeGoalStep5];
const modifySteps = [ModifyGoalStep1, ModifyGoalStep2, ModifyGoalStep3, ModifyGoalStep4, ModifyGoalStep5];

export const SetupGoalMainPage = () => <GoalWizardPage kind={setupWizard} steps={setupSteps} />;
export const ModifyGoalMainPage = () => <GoalWizardPage kind={modifyWizard} steps={modifySteps} />;
