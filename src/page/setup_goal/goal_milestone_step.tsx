// Step 3 "里程碑": the goal's milestones in list order, each opening its sheet; × removes one at once.

import { IonButton, IonIcon, IonItem, IonLabel } from '@ionic/react';
import { add, close, flagOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { MilestoneSheet, type MilestoneSheetTarget } from './milestone_sheet';
import { useRedraw, useWizardGoal, type StepProps } from './wizard_goal';

/**
 * Lists the goal's milestones as rows and opens one sheet at a time, for a new milestone or for
 * the row that was tapped. Removals here and edits in the sheet change the goal object itself,
 * which React does not notice, so each change is followed by a redraw that reads the list again.
 * Nothing is stored from this step; the goal keeps the changes until it is confirmed.
 */
export function GoalMilestoneStep({ kind }: StepProps) {
  const goal = useWizardGoal(kind);
  const redraw = useRedraw();
  const [sheet, setSheet] = useState<(MilestoneSheetTarget & { key: number }) | null>(null);
  const opened = useRef(0);
  // Called without arguments it opens a blank milestone, and the index 0 is then not used. The key
  // rises with each opening (1, 2, 3), so a fresh MilestoneSheet is mounted each time; it picks
  // its milestone only at mount and would otherwise keep the earlier one.
  const buildMileStoneBottomSheet = ({ isMilestoneExsits = false, milestoneIndex = 0 } = {}) =>
    setSheet({ isMilestoneExsits, milestoneIndex, key: ++opened.current });
  const milestones = goal.milestones.toArray();
  return (
    <div className="wizard-step wizard-step-with-footer">
      <div className="wizard-step-scroll">
        {milestones.length === 0 ? (
          <p className="wizard-empty">需要至少一个里程碑（目标关键指标）</p>
        ) : (
          <div className="milestone-rows">
            {milestones.map((milestone, index) => (
              <div key={String(milestone.onlineId)} className="milestone-row">
                <IonItem button detail={false} lines="none" onClick={() => buildMileStoneBottomSheet({ isMilestoneExsits: true, milestoneIndex: index })}>
                  <IonIcon slot="start" icon={flagOutline} aria-hidden="true" />
                  <IonLabel>
                    <h2>{milestone.milestoneName}</h2>
                    <p>{milestone.milestoneDesc}</p>
                  </IonLabel>
                </IonItem>
                <IonButton
                  fill="clear"
                  color="medium"
                  aria-label="删除里程碑"
                  onClick={() => {
                    // The index is the row's position in the last render, so the redraw must
                    // follow: after row 0 of three goes, the old row 1 has to remove index 0.
                    goal.milestones.removeAt(index);
                    redraw();
                  }}
                >
                  <IonIcon slot="icon-only" icon={close} />
                </IonButton>
              </div>
            ))}
          </div>
        )}
      </div>
      <IonButton expand="block" className="wizard-footer-button" onClick={() => buildMileStoneBottomSheet()}>
        <IonIcon slot="start" icon={add} />
        点击这里输入目标的里程碑
      </IonButton>
      {sheet ? (
        <MilestoneSheet
          key={sheet.key}
          goal={goal}
          isMilestoneExsits={sheet.isMilestoneExsits}
          milestoneIndex={sheet.milestoneIndex}
          onClosed={() => {
            // Runs after the sheet has been dismissed, by button or otherwise; text typed into an
            // existing milestone is already in the goal by then.
            setSheet(null);
            redraw();
          }}
        />
      ) : null}
    </div>
  );
}
