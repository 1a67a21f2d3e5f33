// The repeat editor "重复设置": every day or chosen weekdays, written into the task only on "确定".

import { IonButton, IonIcon } from '@ionic/react';
import { IonRadio, IonRadioGroup } from '../../platform/ui/ionic_lazy_components';
import { close } from 'ionicons/icons';
import { useState } from 'react';
import type { TaskModel } from '../../models/entities/task_model';
import { RepeatType } from '../../utils/task_util';
import { applyEditorChoice, editorStartState, type EditorState, type RepeatKind } from './repeat_rules';

/**
 * A label's position is its index into `state.days`, so 一 stands over days[0] and 七 over days[6];
 * reordering the labels would put them over the wrong flags. They double as React keys, so they
 * must stay distinct.
 */
const DAY_LABELS = ['一', '二', '三', '四', '五', '六', '七'] as const;

/**
 * The `Record` type makes the compiler demand a text for a newly added kind. The note under the
 * radios looks its text up here by `state.kind`.
 */
const explanations: Record<RepeatKind, string> = {
  [RepeatType.daily]: '需要每日执行的任务',
  [RepeatType.weekdays]: '选择每周几天执行此任务, 默认点击确定选择为“周一” 至 “周五”',
  [RepeatType.random]: '随机',
};

export interface TaskExtendSettingPageProps {
  task: TaskModel;
  /** Called after "确定", "取消" or the close button; the dialog closes itself. */
  onClose: () => void;
}

/**
 * The draft is taken from `task` on the first render only, so a caller that switches tasks has to
 * remount the editor, for example with a new `key`, to start from the new one.
 */
export function TaskExtendSettingPage({ task, onClose }: TaskExtendSettingPageProps) {
  const [state, setState] = useState<EditorState>(() => editorStartState(task));
  // Builds a new array instead of changing the old one, and works from the latest state, so quick
  // taps add up. With index 5 only the sixth flag flips; an index past the end changes nothing.
  const flipDay = (index: number) => setState((s) => ({ ...s, days: s.days.map((chosen, i) => (i === index ? !chosen : chosen)) }));
  // The choice is applied before `onClose` runs, so the caller's close handler comes after the
  // write. If applying throws, the dialog stays open.
  const confirm = () => {
    applyEditorChoice(task, state);
    onClose();
  };
  // A task of kind `random` has no radio of its own: the group gets `undefined`, so neither option
  // is selected and the note drops its red class. The day buttons exist only for `weekdays`, but
  // `state.days` outlives them, so going to 每天 and back keeps the chosen days.
  return (
    <div className="repeat-editor">
      <div className="repeat-editor-title">
        <span>重复设置</span>
        <IonButton fill="clear" color="medium" aria-label="关闭" className="repeat-editor-close" onClick={onClose}>
          <IonIcon slot="icon-only" icon={close} />
        </IonButton>
      </div>
      <IonRadioGroup
        className="repeat-editor-kinds"
        value={state.kind === RepeatType.random ? undefined : state.kind}
        onIonChange={(event) => setState((s) => ({ ...s, kind: event.detail.value as RepeatKind }))}
      >
        <IonRadio value={RepeatType.daily} labelPlacement="end" justify="start">
          每天
        </IonRadio>
        <IonRadio value={RepeatType.weekdays} labelPlacement="end" justify="start">
          每周
        </IonRadio>
      </IonRadioGroup>
      <p className={state.kind === RepeatType.random ? 'repeat-editor-note' : 'repeat-editor-note repeat-editor-note-red'}>
        {explanations[state.kind]}
      </p>
      {state.kind === RepeatType.weekdays ? (
        <div className="repeat-editor-days" role="group" aria-label="每周几天">
          {DAY_LABELS.map((label, index) => (
            <button
              key={label}
              type="button"
              className="repeat-editor-day"
              aria-pressed={state.days[index]}
              data-chosen={state.days[index]}
              onClick={() => flipDay(index)}
            >
              {label}
            </button>
          ))}
        </div>
      ) : null}
      <div className="repeat-editor-actions">
        <IonButton fill="clear" color="medium" onClick={onClose}>
          取消
        </IonButton>
        <IonButton fill="clear" onClick={confirm}>
          确定
        </IonButton>
      </div>
    </div>
  );
}
