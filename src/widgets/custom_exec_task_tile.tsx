// One task row of the execution pages: a priority strip, the check box, the name, an
// optional focus button and an optional line of labels. The caller builds the controls
// and handles every tap; a tap on the row itself goes to `onTap`.

import { IonItem, IonLabel } from '@ionic/react';
import type { ReactNode } from 'react';
import './custom_exec_task_tile.css';

export interface CustomExecTaskTileProps {
  title: string;
  lineThrough?: boolean;
  /** The priority colour (CSS). */
  color: string;
  checkBox: ReactNode;
  focusButton?: ReactNode;
  /** The label line; none adds no line, an empty list an empty one. */
  annotations?: ReactNode[];
  onTap?: () => void;
}

/** Keeps a tap on a control inside the row from also counting as a tap on the row. */
export const stopRowTap = (event: { stopPropagation(): void }) => event.stopPropagation();

export function CustomExecTaskTile({ title, lineThrough = false, color, checkBox, focusButton, annotations, onTap }: CustomExecTaskTileProps) {
  return (
    <IonItem button detail={false} className="exec-task-tile" onClick={onTap}>
      <span className="exec-task-tile-strip" style={{ background: color }} aria-hidden="true" />
      <div className="exec-task-tile-main">
        <div className="exec-task-tile-row">
          <span className="exec-task-tile-check" onClick={stopRowTap}>
            {checkBox}
          </span>
          <IonLabel className="exec-task-tile-title" style={lineThrough ? { textDecoration: 'line-through' } : undefined}>
            {title}
          </IonLabel>
          {focusButton ? (
            <span className="exec-task-tile-focus" onClick={stopRowTap}>
              {focusButton}
            </span>
          ) : null}
        </div>
        {annotations ? <div className="exec-task-tile-annotations">{annotations}</div> : null}
      </div>
    </IonItem>
  );
}
