// The milestone sheet: a new milestone ("添加") or one of the goal's ("保存"), edited in place.
// Only the button appends a new milestone; closing the sheet otherwise drops it.

import { flagOutline } from 'ionicons/icons';
import { useState } from 'react';
import { flake64 } from '../../components/flake_uuid/flake64';
import { clock } from '../../platform/clock';
import { KeyboardSheet } from '../../platform/keyboard_sheet/keyboard_sheet';
import type { GoalModel } from '../../models/entities/goal_model';
import { MilestoneModel } from '../../models/entities/milestone_model';
import { SheetNameFields } from './sheet_name_fields';
import { useRedraw } from './wizard_goal';
import { setField } from './in_place';
import { isBlankName } from '../../utils/typed_text';

/**
 * Picks or creates one milestone when the sheet mounts and lets the fields write into it directly.
 * An existing milestone therefore changes in the goal as the user types, while a new one stays
 * outside the goal until the button adds it. Closing has two stages: the open flag starts the
 * dismissal, and onClosed tells the step once it is over.
 */
export interface MilestoneSheetTarget {
  isMilestoneExsits: boolean;
  milestoneIndex: number;
}

interface MilestoneSheetProps extends MilestoneSheetTarget {
  goal: GoalModel;
  onClosed: () => void;
}

function sheetMilestone(goal: GoalModel, { isMilestoneExsits, milestoneIndex }: MilestoneSheetTarget): MilestoneModel {
  const existing = isMilestoneExsits ? goal.milestones.at(milestoneIndex) : undefined;
  // The onlineId is given at creation because the lists use it as the row key before anything is
  // stored.
  return existing ?? new MilestoneModel({ onlineId: flake64.nextInt(), milestoneName: '', milestoneDesc: '' });
}

export function MilestoneSheet({ goal, isMilestoneExsits, milestoneIndex, onClosed }: MilestoneSheetProps) {
  // The initialiser runs once per mount; creating the milestone on each render would lose the text
  // typed so far.
  const [milestone] = useState(() => sheetMilestone(goal, { isMilestoneExsits, milestoneIndex }));
  const [open, setOpen] = useState(true);
  const redraw = useRedraw();
  const press = () => {
    // With a blank name the button just closes the sheet, and a new milestone is not added.
    if (!isBlankName(milestone.milestoneName)) {
      if (isMilestoneExsits) setField(milestone, 'updatedAt', clock.now());
      else goal.milestones.add(milestone);
    }
    setOpen(false);
  };
  return (
    <KeyboardSheet isOpen={open} label="里程碑" onDidDismiss={onClosed}>
      <SheetNameFields
        icon={flagOutline}
        what="里程碑"
        namePlaceholder="添加里程碑"
        descPlaceholder="描述(可选)"
        name={milestone.milestoneName}
        desc={milestone.milestoneDesc}
        buttonText={isMilestoneExsits ? '保存' : '添加'}
        onName={(text) => {
          setField(milestone, 'milestoneName', text);
          redraw();
        }}
        onDesc={(text) => {
          setField(milestone, 'milestoneDesc', text);
          redraw();
        }}
        onButton={press}
      />
    </KeyboardSheet>
  );
}
