// The priority ("低", "中", "高") and level ("一般", "重要") switches of the task sheets.

import { IonIcon, IonLabel } from '@ionic/react';
import { IonSegment, IonSegmentButton } from '../../platform/ui/ionic_lazy_components';
import { flag, star } from 'ionicons/icons';
import './task_repeat.css';

/** Colour of a chosen part, by its index; unchosen parts are light blue grey. */
export const SWITCH_COLORS = ['#78909C', '#388E3C', '#D32F2F'] as const;
export const SWITCH_OFF_COLOR = '#B0BEC5';

interface SwitchPart {
  label: string;
  icon?: string;
}

/**
 * `value` is the zero-based index of the chosen part, and `onChange` reports the same kind of
 * index.
 */
interface TaskSwitchProps {
  value: number;
  onChange: (value: number) => void;
}

/**
 * A part's index plays three roles here: segment value, number given to `onChange`, and position
 * in `SWITCH_COLORS`. Segment values travel as strings, so 1 goes out as "1" and is turned back
 * into a number on change. A fourth part would need a fourth colour.
 */
function TaskSwitch({ parts, value, onChange, label }: TaskSwitchProps & { parts: readonly SwitchPart[]; label: string }) {
  return (
    <IonSegment
      className="task-switch"
      aria-label={label}
      value={String(value)}
      onIonChange={(event) => {
        const next = Number(event.detail.value);
        // An undefined or non-numeric value becomes NaN and stops here, so it can't reach the
        // task.
        if (Number.isInteger(next)) onChange(next);
      }}
    >
      {parts.map((part, index) => (
        <IonSegmentButton
          key={part.label}
          value={String(index)}
          layout="icon-start"
          style={{ '--chosen': SWITCH_COLORS[index], '--off': SWITCH_OFF_COLOR } as React.CSSProperties}
        >
          {part.icon ? <IonIcon icon={part.icon} /> : null}
          <IonLabel>{part.label}</IonLabel>
        </IonSegmentButton>
      ))}
    </IonSegment>
  );
}

/**
 * The order fixes the meaning of the numbers passed to `onChange`; moving a part would change what
 * an existing value shows.
 */
const PRIORITY_PARTS: readonly SwitchPart[] = [{ label: '低' }, { label: '中' }, { label: '高' }];
const LEVEL_PARTS: readonly SwitchPart[] = [
  { label: '一般', icon: flag },
  { label: '重要', icon: star },
];

/** `taskPriority`: 0 低, 1 中, 2 高. */
export function TaskPrioritySwitch(props: TaskSwitchProps) {
  // `parts` and `label` come after the spread, so they win over anything of the same name in
  // `props`.
  return <TaskSwitch {...props} parts={PRIORITY_PARTS} label="优先级" />;
}

/** `taskImportance`: 0 一般, 1 重要. */
export function TaskLevelSwitch(props: TaskSwitchProps) {
  return <TaskSwitch {...props} parts={LEVEL_PARTS} label="任务等级" />;
}
