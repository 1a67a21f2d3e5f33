// The goal a wizard step works on, and a redraw for edits made to it in place (they change
// the goal object without notifying its holder).

import { useReducer } from 'react';
import type { GoalModel } from '../../models/entities/goal_model';
import { useViewModel } from '../../platform/state/view_model_provider';
import type { WizardKind } from './wizard_kind';

export interface StepProps {
  kind: WizardKind;
  /** The wizard's next action (`pageIncreament`). */
  onNext: () => void;
}

/** The held goal; the wizard frame shows the steps only while one is held. */
export function useWizardGoal(kind: WizardKind): GoalModel {
  const holder = useViewModel(kind.holder);
  if (holder.setupGoal === null) throw new Error('the wizard has no goal');
  return holder.setupGoal;
}

export function useRedraw(): () => void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return redraw;
}
