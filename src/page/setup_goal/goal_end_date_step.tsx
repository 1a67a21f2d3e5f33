// Step 4 "截止日": the end date on a day wheel from today. Only a day after now is taken;
// the text starts afresh (at now, or at the goal's end in the modify wizard) each time the
// step is shown.

import { IonButton, IonIcon } from '@ionic/react';
import { IonDatetime } from '../../platform/ui/ionic_lazy_components';
import { timeOutline } from 'ionicons/icons';
import { useState } from 'react';
import { clock } from '../../platform/clock';
import { formatDayText, localMidnight, wholeDaysBetween } from '../../models/entities/entity_dates';
import { pickedDay, pickerValue } from '../../widgets/day_picker_value';
import { useWizardGoal, type StepProps } from './wizard_goal';
import { setField } from './in_place';

export function GoalEndDateStep({ kind, onNext }: StepProps) {
  const goal = useWizardGoal(kind);
  const [chosen, setChosen] = useState(() => {
    const now = clock.now();
    const _chosenDateTime = kind.endStepStartsAtGoalEnd ? goal.endAt : now;
    return { _chosenDateTime, _useDays: wholeDaysBetween(now, _chosenDateTime) };
  });
  const [today] = useState(() => localMidnight(clock.now()));
  const choose = (day: Date | null) => {
    const now = clock.now();
    if (day === null || day <= now) return;
    setField(goal, 'endAt', day);
    setChosen({ _chosenDateTime: day, _useDays: wholeDaysBetween(now, day) });
  };
  // The wheel offers no day before today, also when the goal's end has passed.
  const initial = chosen._chosenDateTime < today ? today : chosen._chosenDateTime;
  return (
    <div className="wizard-step wizard-step-padded">
      <IonDatetime
        className="end-date-wheel"
        presentation="date"
        preferWheel
        locale="zh-CN"
        min={pickerValue(today)}
        max="2099-12-31"
        value={pickerValue(initial)}
        onIonChange={(event) => choose(pickedDay(event.detail.value))}
      />
      <p className="end-date-text">
        {'目标结束日期 ' + formatDayText(chosen._chosenDateTime) + ', 距离结束还有 ' + chosen._useDays + ' 天'}
      </p>
      <IonButton expand="block" className="wizard-footer-button" onClick={onNext}>
        <IonIcon slot="start" icon={timeOutline} />
        选择目标结束日期
      </IonButton>
    </div>
  );
}
