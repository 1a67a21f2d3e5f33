// The milestone sheet of the milestone tab: a new milestone, or a copy of a listed one,
// stored only by its "添加" or "保存" button.

import { flagOutline } from 'ionicons/icons';
import { useState } from 'react';
import { flake64 } from '../../components/flake_uuid/flake64';
import { KeyboardSheet } from '../../platform/keyboard_sheet/keyboard_sheet';
import type { GoalModel } from '../../models/entities/goal_model';
import { MilestoneModel } from '../../models/entities/milestone_model';
import { appExecFlowModels } from './exec_flow_models';
import { editField } from './edit_field';
import { SheetDescField, SheetNameRow } from './sheet_fields';
import { saveMilestone } from './milestone_flows';
import { useSheetSession } from './use_sheet_session';
import './my_exec_task_bottom_sheet.css';

export interface MilestoneBottomSheetProps {
  isOpen: boolean;
  goal: GoalModel;
  /** The milestone to change; none to add one. */
  milestone?: MilestoneModel;
  onClose: () => void;
  /** What the button does with the edited copy; by default it is stored with its goal. */
  onSave?: (draft: MilestoneModel, isNew: boolean) => void;
}

const storeMilestone = (goal: GoalModel) => (draft: MilestoneModel, isNew: boolean) => void saveMilestone(appExecFlowModels(), draft, goal.id, isNew);

/** A working copy, so closing the sheet without its button leaves the milestone as it was. */
export function milestoneDraftOf(milestone: MilestoneModel): MilestoneModel {
  const draft = new MilestoneModel({ ...milestone, id: milestone.id });
  draft.theGoal.target = milestone.theGoal.target;
  return draft;
}

function newMilestoneOf(goal: GoalModel): MilestoneModel {
  const milestone = new MilestoneModel({ onlineId: flake64.nextInt(), milestoneName: '', milestoneDesc: '' });
  milestone.theGoal.target = goal;
  return milestone;
}

function SheetBody({ goal, milestone, onClose, onSave = storeMilestone(goal) }: Omit<MilestoneBottomSheetProps, 'isOpen'>) {
  const [draft] = useState(() => (milestone ? milestoneDraftOf(milestone) : newMilestoneOf(goal)));
  const [isNew] = useState(milestone === undefined);
  return (
    <div className="exec-task-sheet">
      <SheetNameRow
        icon={flagOutline}
        label="里程碑名称"
        placeholder="添加里程碑"
        maxlength={50}
        value={draft.milestoneName}
        onInput={(text) => editField(draft, 'milestoneName', text)}
        button={isNew ? '添加' : '保存'}
        onPress={() => {
          onSave(draft, isNew);
          onClose();
        }}
      />
      <SheetDescField label="里程碑描述" placeholder="描述(可选)" maxlength={200} value={draft.milestoneDesc} onInput={(text) => editField(draft, 'milestoneDesc', text)} />
    </div>
  );
}

export function MilestoneBottomSheet({ isOpen, goal, milestone, onClose, onSave }: MilestoneBottomSheetProps) {
  const session = useSheetSession(isOpen);
  return (
    <KeyboardSheet isOpen={isOpen} label="里程碑" onDidDismiss={onClose}>
      {session > 0 ? <SheetBody key={session} goal={goal} milestone={milestone} onClose={onClose} onSave={onSave} /> : null}
    </KeyboardSheet>
  );
}
