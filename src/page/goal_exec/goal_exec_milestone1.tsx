// `GoalExecMilestone1`: the milestone tab of the execution page. Open and reached
// milestones in two cards; reaching the last open one can end the goal.

import { IonContent, IonItem, IonLabel, IonList } from '@ionic/react';
import { IonCheckbox } from '../../platform/ui/ionic_lazy_components';
import { useRef, useState } from 'react';
import { readViewModel } from '../../platform/state/root_registry';
import { DialogHelper } from '../../helper/dialog_helper';
import type { MilestoneModel } from '../../models/entities/milestone_model';
import { ExecGoalViewModel } from '../../viewmodels/exec_goal_view_model';
import { MilestoneViewModel } from '../../viewmodels/milestone_view_model';
import { HeaderCard } from '../../widgets/header_card/header_card';
import { SlidableWidget } from '../../widgets/slidable_widget';
import { stopRowTap } from '../../widgets/custom_exec_task_tile';
import { appNavigator } from '../../app/app_navigator';
import { appExecFlowModels } from './exec_flow_models';
import { milestoneDialogs } from './milestone_dialogs';
import { reachMilestone } from './milestone_flows';
import { MilestoneBottomSheet } from './milestone_bottom_sheet';
import { deleteMilestoneFlow } from './part_delete_flows';
import { EmptyCardText } from './task_cards';
import { useWatchedList } from './use_watched_list';
import { AddFab } from './sheet_fields';

type MilestoneCard = 'open' | 'reached';
const titles: Record<MilestoneCard, string> = { open: '待完成', reached: '已完成' };

/**
 * Milestones arrive through the watched stream and are split by status into two cards. Ticking one
 * goes through `reach` to `reachMilestone`, while tapping a row or the add button opens the one
 * sheet below.
 */
export function GoalExecMilestone1() {
  // Taken once when the tab mounts, so the list, the sheet and `reach` keep working on the same
  // goal even if the view model's current goal changes.
  const [currentGoal] = useState(() => readViewModel(ExecGoalViewModel).currentExecGoal);
  const milestones = useWatchedList(() => readViewModel(MilestoneViewModel).getStream(currentGoal.id));
  // Only the setter is needed: a milestone is changed in place, which React does not notice, so
  // bumping the counter forces a render.
  const [, redraw] = useState(0);
  const [expanded, setExpanded] = useState<Record<MilestoneCard, boolean>>({ open: true, reached: true });
  // Without `milestone` the sheet adds a new one; with it, that milestone is edited. Closing drops
  // the milestone, so the next add starts empty.
  const [sheet, setSheet] = useState<{ open: boolean; milestone?: MilestoneModel }>({ open: false });
  const list = useRef<HTMLIonListElement>(null);
  // The split is redone on each render. Until the first list arrives both cards are empty and show
  // the empty text. Any status other than 1 counts as open.
  const cards: Record<MilestoneCard, MilestoneModel[]> = {
    open: (milestones ?? []).filter((milestone) => milestone.milestoneStatus !== 1),
    reached: (milestones ?? []).filter((milestone) => milestone.milestoneStatus === 1),
  };

  const reach = (milestone: MilestoneModel) => {
    // Still includes the milestone being ticked, because its status is set to 1 only inside
    // `reachMilestone`. With three open, 3 is passed and the cheer is shown; with one left, 1 is
    // passed and the user is asked about ending the goal. Counting after the change would shift
    // this by one.
    const openCount = cards.open.length;
    redraw((n) => n + 1);
    // `reachMilestone` takes its dialogs as an argument, so leaving the page is added here; it is
    // called only once the goal has really been ended.
    void reachMilestone(appExecFlowModels, milestone, currentGoal, openCount, { ...milestoneDialogs, closePage: () => appNavigator.pop() });
  };
  const rowOf = (milestone: MilestoneModel) => {
    const reached = milestone.milestoneStatus === 1;
    return (
      <SlidableWidget
        key={milestone.id}
        onDelete={() => void deleteMilestoneFlow(appExecFlowModels, milestone, (title, message) => DialogHelper.confirmDialog(title, message))}
      >
        <IonItem button detail={false} className="exec-milestone-row" onClick={() => setSheet({ open: true, milestone })}>
          <span slot="start" className="exec-milestone-check" onClick={stopRowTap}>
            <IonCheckbox
              aria-label={milestone.milestoneName}
              checked={reached}
              disabled={reached}
              onIonChange={(event) => {
                // Reaching is one way on this tab: a reached milestone's box is disabled, and an
                // uncheck event is ignored.
                if (event.detail.checked) reach(milestone);
              }}
            />
          </span>
          <IonLabel className="exec-milestone-name">{milestone.milestoneName}</IonLabel>
        </IonItem>
      </SlidableWidget>
    );
  };

  // Starting to scroll closes rows that were swiped open; the ref on the list is what makes this
  // possible.
  return (
    <>
      <IonContent className="exec-tab-content" scrollEvents onIonScrollStart={() => void list.current?.closeSlidingItems()}>
        <IonList ref={list} lines="none" className="exec-tab-list">
          <div className="exec-card-list">
            {(['open', 'reached'] as const).map((card) => (
              <HeaderCard key={card} title={titles[card]} expanded={expanded[card]} onToggle={() => setExpanded((flags) => ({ ...flags, [card]: !flags[card] }))}>
                {cards[card].length === 0 ? <EmptyCardText /> : cards[card].map(rowOf)}
              </HeaderCard>
            ))}
          </div>
        </IonList>
        <AddFab label="添加里程碑" onClick={() => setSheet({ open: true })} />
      </IonContent>
      <MilestoneBottomSheet isOpen={sheet.open} goal={currentGoal} milestone={sheet.milestone} onClose={() => setSheet({ open: false })} />
    </>
  );
}
