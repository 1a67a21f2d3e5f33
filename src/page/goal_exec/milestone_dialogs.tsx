// The two picture dialogs of the milestone tab: one milestone reached, and all of them
// reached (end the goal?).

import { assetUrl } from '../../helper/asset_path';
import { AssetGiffyDialog } from '../../widgets/giffy_dialog/asset_giffy_dialog';
import { showPictureDialog } from '../../widgets/giffy_dialog/show_picture_dialog';

const HEADER = 'assets/images/dialog/header.png';
/**
 * One element serves both dialogs, which works because React elements are never changed after
 * creation.
 */
const header = <img src={assetUrl(HEADER)} alt="" />;

/**
 * Both callbacks lead to `onOk`, so whichever one the dialog calls gives the same answer.
 */
export function MilestoneCheerDialog({ onOk }: { onOk: () => void }) {
  return (
    <AssetGiffyDialog
      image={header}
      title={<span style={{ fontSize: 17, fontWeight: 700 }}>恭喜你完成了一个里程碑</span>}
      okCaption="OK"
      onOk={onOk}
      cancelCaption=""
      onCancel={onOk}
      onlyOkButton
    />
  );
}

/**
 * The roles are turned round: the OK button carries on with the goal and answers false, while the
 * cancel button ends it and answers true. Swapping captions without swapping callbacks would end
 * goals by mistake.
 */
export function MilestoneConfirmDialog({ onAnswer }: { onAnswer: (end: boolean) => void }) {
  return (
    <AssetGiffyDialog
      image={header}
      title={
        <span style={{ fontSize: 19, fontWeight: 600 }}>
          所有的里程碑都已完成
          <br />
          要终止此目标吗？
        </span>
      }
      okCaption="没有完成"
      onOk={() => onAnswer(false)}
      cancelCaption="终止目标"
      onCancel={() => onAnswer(true)}
    />
  );
}

/**
 * Spread together with a `closePage` into the dialogs `reachMilestone` expects. The cheer returns
 * at once; `confirmEnd` holds the flow until answered.
 */
export const milestoneDialogs = {
  cheer(): void {
    void showPictureDialog<true>('恭喜你完成了一个里程碑', (answer) => <MilestoneCheerDialog onOk={() => answer(true)} />);
  },
  /** True only for "终止目标"; the back action counts as "没有完成". */
  async confirmEnd(): Promise<boolean> {
    const end = await showPictureDialog<boolean>('所有的里程碑都已完成', (answer) => <MilestoneConfirmDialog onAnswer={answer} />);
    return end === true;
  },
};
