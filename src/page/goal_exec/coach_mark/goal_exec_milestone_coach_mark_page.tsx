// `GoalExecMilestoneCoachMarkPage`: the tour's milestone tab over the demo goal in memory;
// reaching the last open milestone asks whether to end the goal, in memory only.

import { IonContent, IonItem, IonLabel, IonList } from '@ionic/react';
import { IonCheckbox } from '../../../platform/ui/ionic_lazy_components';
import { IonItemDivider, IonItemGroup } from '../../../platform/ui/ionic_lazy_components';
import { useState } from 'react';
import { clock } from '../../../platform/clock';
import { debugLog } from '../../../platform/log';
import type { GoalModel } from '../../../models/entities/goal_model';
import type { MilestoneModel } from '../../../models/entities/milestone_model';
import { GoalStatusCode } from '../../../viewmodels/goal_queries';
import { appNavigator } from '../../../app/app_navigator';
import { milestoneDialogs } from '../milestone_dialogs';
import { MilestoneBottomSheet } from '../milestone_bottom_sheet';
import { editField } from '../edit_field';
import './coach_mark.css';
import { AddFab } from '../sheet_fields';

/** Replaces a milestone in the goal's in-memory list, or appends a new one. */
function putBack(goal: GoalModel, original: MilestoneModel | undefined, changed: MilestoneModel): void {
  // The search is by object identity, not by id. With no original, or one that is no longer in the
  // list, the index is -1 and the milestone is appended.
  const index = original ? goal.milestones.toArray().indexOf(original) : -1;
  if (index >= 0) goal.milestones.setAt(index, changed);
  else goal.milestones.add(changed);
}

/**
 * These are the rows as sorted at opening, kept apart from the goal's own list, so a save has to
 * update both.
 */
interface ShownMilestones {
  open: MilestoneModel[];
  reached: MilestoneModel[];
}

/** The sections after a save: an edited copy takes its original's place, a new one joins the open ones. */
function withSaved(lists: ShownMilestones, original: MilestoneModel | undefined, saved: MilestoneModel): ShownMilestones {
  // Identity decides the match: with open rows a and b, saving c over a gives c and b, and the
  // reached rows come out unchanged.
  const swap = (milestones: MilestoneModel[]) => milestones.map((one) => (one === original ? saved : one));
  if (original === undefined) return { ...lists, open: [...lists.open, saved] };
  return { open: swap(lists.open), reached: swap(lists.reached) };
}

export function GoalExecMilestoneCoachMarkPage({ goal }: { goal: GoalModel }) {
  // Sorted once when the tab opens; later saves change rows in place, not their order.
  const [lists, setLists] = useState<ShownMilestones>(() => {
    const all = goal.milestones.toArray();
    // Reaching a milestone later does not move its row: it stays in the open section, ticked,
    // until the tab is mounted again.
    return { open: all.filter((m) => m.milestoneStatus !== 1), reached: all.filter((m) => m.milestoneStatus === 1) };
  });
  // Taken from the opening count and not recomputed: one open milestone gives true, three give
  // false for as long as the tab stays mounted.
  const [lastOpen] = useState(() => lists.open.length === 1);
  const [, redraw] = useState(0);
  const [sheet, setSheet] = useState<{ open: boolean; milestone?: MilestoneModel }>({ open: false });

  // Marks the milestone first and asks afterwards, so answering no to ending the goal still leaves
  // the milestone reached.
  const reach = async (milestone: MilestoneModel) => {
    editField(milestone, 'milestoneStatus', 1);
    // Original and changed are the same object here, so it goes back into its own slot and the
    // list does not grow.
    putBack(goal, milestone, milestone);
    redraw((n) => n + 1);
    if (!lastOpen) {
      milestoneDialogs.cheer();
      return;
    }
    const end = await milestoneDialogs.confirmEnd();
    debugLog(`milestone confirm dialog result is ${end}`);
    if (!end) return;
    // Only a yes gets this far. The goal object itself is changed, and the page closes once status
    // and time are both set.
    editField(goal, 'goalStatus', GoalStatusCode.achieved);
    editField(goal, 'updatedAt', clock.now());
    appNavigator.pop();
  };

  // A plain function called during render, not a component, so its rows use this page's `reach`
  // and `setSheet` directly.
  const section = (title: string, milestones: MilestoneModel[]) => (
    <IonItemGroup>
      <IonItemDivider sticky className="coach-section">
        {title}
      </IonItemDivider>
      {milestones.length === 0 ? <div className="coach-empty">列表是空的</div> : null}
      {milestones.map((milestone) => {
        // A reached row has its checkbox disabled, so a tick cannot be taken back here. The span
        // around the checkbox stops the click, which would otherwise also open the sheet for that
        // row.
        const reached = milestone.milestoneStatus === 1;
        return (
          <IonItem key={milestone.onlineId.toString()} button detail={false} className="exec-milestone-row" onClick={() => setSheet({ open: true, milestone })}>
            <span slot="start" className="exec-milestone-check" onClick={(event) => event.stopPropagation()}>
              <IonCheckbox aria-label={milestone.milestoneName} checked={reached} disabled={reached} onIonChange={(event) => event.detail.checked && void reach(milestone)} />
            </span>
            <IonLabel className="exec-milestone-name">{milestone.milestoneName}</IonLabel>
          </IonItem>
        );
      })}
    </IonItemGroup>
  );

  return (
    <>
      <IonContent className="exec-tab-content">
        <IonList lines="none">
          {section('需要完成的里程碑', lists.open)}
          {section('已经完成的里程碑', lists.reached)}
        </IonList>
        <AddFab label="添加里程碑" onClick={() => setSheet({ open: true })} />
      </IonContent>
      <MilestoneBottomSheet
        isOpen={sheet.open}
        goal={goal}
        milestone={sheet.milestone}
        onClose={() => setSheet({ open: false })}
        onSave={(draft, isNew) => {
          // An undefined original makes both putBack and withSaved append; otherwise both replace
          // the row the sheet was opened for.
          const original = isNew ? undefined : sheet.milestone;
          editField(draft, 'updatedAt', clock.now());
          putBack(goal, original, draft);
          // The shown rows must take the same draft object as the goal's list. If a row kept the
          // replaced original, a later tick would not find it in the goal and putBack would append
          // it as an extra milestone.
          setLists((shown) => withSaved(shown, original, draft));
        }}
      />
    </>
  );
}
