// Step 1 "目标": the goal's name and description, written into the goal as they are typed.

import { LimitedInput, LimitedTextarea } from '../../widgets/limited_text_field';
import { useRedraw, useWizardGoal, type StepProps } from './wizard_goal';
import { setField } from './in_place';

export function GoalNameStep({ kind }: StepProps) {
  const goal = useWizardGoal(kind);
  const redraw = useRedraw();
  return (
    <div className="wizard-step wizard-step-padded">
      <LimitedInput
        className="goal-name-input"
        label="目标名称"
        placeholder="您的目标是什么?"
        max={50}
        counter
        value={goal.goalName}
        onText={(text) => {
          setField(goal, 'goalName', text);
          redraw();
        }}
      />
      <LimitedTextarea
        className="goal-desc-input"
        label="目标描述"
        placeholder="如果能描述一下动机和方法，那就更好了..."
        max={300}
        counter
        maxLines={8}
        value={goal.goalDesc}
        onText={(text) => {
          setField(goal, 'goalDesc', text);
          redraw();
        }}
      />
    </div>
  );
}
