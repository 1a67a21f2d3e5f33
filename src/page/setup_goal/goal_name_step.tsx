// Step 1 "目标": the goal's name and description, written into the goal as they are typed.

import { IonInput, IonTextarea } from '../../platform/ui/ionic_lazy_components';
import { useRedraw, useWizardGoal, type StepProps } from './wizard_goal';
import { setField } from './in_place';

/**
 * Binds two text fields, of at most 50 and 300 characters, straight to the goal. Each input event
 * writes through setField and then redraws, because a change inside the goal object does not make
 * React render. Blank names are accepted here and refused only at confirmation.
 */
export function GoalNameStep({ kind }: StepProps) {
  const goal = useWizardGoal(kind);
  const redraw = useRedraw();
  return (
    <div className="wizard-step wizard-step-padded">
      <IonInput
        className="goal-name-input"
        aria-label="目标名称"
        placeholder="您的目标是什么?"
        maxlength={50}
        counter
        value={goal.goalName}
        onIonInput={(event) => {
          // A null value from the event becomes an empty string, so goalName stays a string.
          setField(goal, 'goalName', String(event.detail.value ?? ''));
          redraw();
        }}
      />
      <IonTextarea
        className="goal-desc-input"
        aria-label="目标描述"
        placeholder="如果能描述一下动机和方法，那就更好了..."
        maxlength={300}
        counter
        rows={8}
        value={goal.goalDesc}
        onIonInput={(event) => {
          setField(goal, 'goalDesc', String(event.detail.value ?? ''));
          redraw();
        }}
      />
    </div>
  );
}
