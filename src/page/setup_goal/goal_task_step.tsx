// Step 2 "任务": the goal's tasks in list order, each opening the task sheet; × removes one
// at once (the holder is not told; the step redraws itself).

import { IonButton, IonIcon } from '@ionic/react';
import { add, close } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { argbToCss } from '../../theme/theme';
import { listTileTitleColors } from '../../models/entities/task_model';
import { TaskUtil } from '../../utils/task_util';
import { CustomTileAnnotation } from '../../widgets/custom_task_tile/custom_tile_annotation';
import { CustomListTile } from './custom_list_tile';
import { MyTaskEditBottomSheet, type TaskSheetTarget } from './task_edit_sheet';
import { useRedraw, useWizardGoal, type StepProps } from './wizard_goal';
import type { TaskModel } from '../../models/entities/task_model';

/**
 * Shows the goal's tasks as tiles with a priority colour and a line of labels, and opens the task
 * sheet for a new task or a tapped one. The goal's task list is the only copy of the data: the
 * sheet gets the goal itself, and removal works on its list directly. Local state holds just which
 * sheet is open, so a redraw is needed whenever the list has changed.
 */
function TaskLabels({ task }: { task: TaskModel }) {
  return (
    <span className="task-labels">
      {TaskUtil.getAnnotations(task).map((label, i) =>
        label.kind === 'spacer' ? <span key={i} className="task-labels-gap" /> : <CustomTileAnnotation key={i} icon={label.icon} text={label.text} />,
      )}
    </span>
  );
}

/**
 * The tile's bar colour is looked up by taskPriority; a priority without an entry in the table
 * falls back to the colour at index 0. Rows are keyed by onlineId, so a tile stays with its task
 * when an earlier one is removed.
 */
export function GoalTaskStep({ kind }: StepProps) {
  const goal = useWizardGoal(kind);
  const redraw = useRedraw();
  const [sheet, setSheet] = useState<(TaskSheetTarget & { key: number }) | null>(null);
  const opened = useRef(0);
  // The counter gives each opening its own key, so the sheet is mounted afresh and carries no
  // state over from the task opened before.
  const buildTaskBottomSheet = ({ isTaskExists = false, taskIndex = 0 } = {}) => setSheet({ isTaskExists, taskIndex, key: ++opened.current });
  const tasks = goal.tasks.toArray();
  return (
    <div className="wizard-step wizard-step-with-footer">
      <div className="wizard-step-scroll">
        {tasks.length === 0 ? (
          <p className="wizard-empty">请添加与目标相关任务</p>
        ) : (
          <div className="task-rows">
            {tasks.map((task, index) => (
              <CustomListTile
                key={String(task.onlineId)}
                title={task.taskName}
                barColor={argbToCss(listTileTitleColors[task.taskPriority] ?? listTileTitleColors[0]!)}
                subtitle={<TaskLabels task={task} />}
                onTap={() => buildTaskBottomSheet({ isTaskExists: true, taskIndex: index })}
                trailing={
                  <IonButton
                    fill="clear"
                    color="medium"
                    aria-label="删除任务"
                    onClick={() => {
                      // Takes the task out of the goal's list only. In the modify wizard a task
                      // that was already stored is deleted when the goal is confirmed, by
                      // comparing the stored goal with this list.
                      goal.tasks.removeAt(index);
                      redraw();
                    }}
                  >
                    <IonIcon slot="icon-only" icon={close} />
                  </IonButton>
                }
              />
            ))}
          </div>
        )}
      </div>
      <IonButton expand="block" className="wizard-footer-button" onClick={() => buildTaskBottomSheet()}>
        <IonIcon slot="start" icon={add} />
        点击设置目标任务
      </IonButton>
      {sheet ? (
        <MyTaskEditBottomSheet
          key={sheet.key}
          kind={kind}
          goal={goal}
          isTaskExists={sheet.isTaskExists}
          taskIndex={sheet.taskIndex}
          onClosed={() => {
            // Clearing the target unmounts the sheet, which must wait until it reports that it has
            // closed.
            setSheet(null);
            redraw();
          }}
        />
      ) : null}
    </div>
  );
}
