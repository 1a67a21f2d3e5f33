// The day dialogs of the schedule calendar: a day's history lines or its tasks, grouped by
// goal under headers that stay pinned while their group scrolls. Any tap closes them.
// Rows are plain elements: a lone string in ion-label came out as markup.

import { IonButton, IonContent, IonIcon, IonModal } from '@ionic/react';
import { arrowBack, close } from 'ionicons/icons';
import { useState } from 'react';
import { taskStruckOn } from '../../components/calendar_view/calendar_chip_look';
import type { TaskModel } from '../../models/entities/task_model';
import type { TimelineModel } from '../../models/entities/timeline_model';
import { readViewModel } from '../../platform/state/root_registry';
import { MyTimeUtils } from '../../utils/time_util';
import { GoalViewModel } from '../../viewmodels/goal_view_model';
import { dialogSections, type DialogSection } from './calendar_dialog_groups';
import './calendar_view_page.css';

/**
 * The shape both dialogs reduce their entries to, so the frame can draw history lines and tasks
 * without knowing either model.
 */
interface DialogRow {
  text: string;
  struck: boolean;
}

interface FrameProps {
  day: Date;
  sections: DialogSection<DialogRow>[];
  /**
   * True puts a back button to the left of the title. False puts an empty element in its place,
   * and the close button on the right stays either way.
   */
  backArrow: boolean;
  onClosed: () => void;
}

/**
 * Closing takes two steps: a tap sets `open` to false, and `onClosed` runs from `onDidDismiss`
 * once the modal has gone. The buttons lie inside the content that also listens for taps, so one
 * tap may run `dismiss` twice; setting false a second time changes nothing.
 */
function CalendarDialogFrame({ day, sections, backArrow, onClosed }: FrameProps) {
  // Nothing sets this back to true, so a closed frame can't reopen. The parent has to unmount the
  // dialog and mount a new one to show it again.
  const [open, setOpen] = useState(true);
  const dismiss = () => setOpen(false);
  const title = MyTimeUtils.getChartDateFmt(day);
  return (
    <IonModal isOpen={open} className="calendar-dialog" onDidDismiss={onClosed}>
      <IonContent onClick={dismiss} role="dialog" aria-label={title}>
        <div className="calendar-dialog-scroll">
          <div className="calendar-dialog-title">
            {backArrow ? (
              <IonButton fill="clear" color="dark" aria-label="返回" onClick={dismiss}>
                <IonIcon slot="icon-only" icon={arrowBack} />
              </IonButton>
            ) : (
              <span className="calendar-dialog-title-gap" />
            )}
            <h2>{title}</h2>
            <IonButton fill="clear" color="dark" aria-label="关闭" onClick={dismiss}>
              <IonIcon slot="icon-only" icon={close} />
            </IonButton>
          </div>
          {sections.map((section) => (
            <section key={section.goalId} className="calendar-dialog-group" role="list" aria-label={section.title}>
              <h3 className="calendar-dialog-section">{section.title}</h3>
              {section.items.map((row, i) => (
                <div key={i} role="listitem" className="calendar-dialog-row">
                  <span className={row.struck ? 'calendar-dialog-struck' : undefined}>{row.text}</span>
                </div>
              ))}
            </section>
          ))}
        </div>
      </IonContent>
    </IonModal>
  );
}

/**
 * Looks the view model up at each call instead of holding it from module load. A null from here
 * becomes the missing-goal title in `dialogSections`.
 */
const findGoal = (id: number) => readViewModel(GoalViewModel).get(id);

/**
 * Each row is struck through without a check, unlike the task dialog. The state initialiser runs
 * at mount, so a later change of `lines` does not alter the sections of an open dialog.
 */
export function CalendarHistoryDialog({ day, lines, onClosed }: { day: Date; lines: readonly TimelineModel[]; onClosed: () => void }) {
  // Grouped once, when the dialog opens.
  const [sections] = useState(() =>
    dialogSections(lines, (line) => line.goalId, findGoal).map((section) => ({
      ...section,
      items: section.items.map((line) => ({ text: line.timelineName, struck: true })),
    })),
  );
  return <CalendarDialogFrame day={day} sections={sections} backArrow onClosed={onClosed} />;
}

/**
 * Whether a row is struck depends on the day shown as well as on the task, so `day` must be the
 * day of the tapped cell.
 */
export function CalendarFurtureDialog({ day, tasks, onClosed }: { day: Date; tasks: readonly TaskModel[]; onClosed: () => void }) {
  const [sections] = useState(() => {
    // Groups by the goal id held in the task's `theGoal` link, while the title comes from
    // `findGoal`. A task whose goal can't be found is therefore still listed, under the fallback
    // title.
    return dialogSections(tasks, (task) => task.theGoal.targetId, findGoal).map((section) => ({
      ...section,
      items: section.items.map((task) => ({ text: task.taskName, struck: taskStruckOn(task, day) })),
    }));
  });
  return <CalendarDialogFrame day={day} sections={sections} backArrow={false} onClosed={onClosed} />;
}
