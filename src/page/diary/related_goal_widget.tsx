// One goal in a white row: its owner's avatar, name and status, age and progress.

import { assetUrl } from '../../helper/asset_path';
import { GoalHelper } from '../../helper/goal_helper';
import { DEFAULT_AVATAR, UserInfoHelper } from '../../helper/user_info_helper';
import type { GoalModel } from '../../models/entities/goal_model';
import { argbToCss } from '../../theme/theme';
import { MyTimeUtils } from '../../utils/time_util';
import { CustomProgressIndicator } from '../../widgets/progress_indicator';
import { TagChip } from '../../widgets/tag_chip';
import './diary_publish.css';

/**
 * Turns a goal into a display row used both in the goal chooser and in the editor's list of
 * related goals. It only reads the goal and keeps no state, so what a tap does is left to the
 * element around it.
 */
export function RelatedGoalWidget({ goal }: { goal: GoalModel }) {
  // The owner can be null; the row then shows the default avatar and the name "anonymous".
  const owner = goal.owner.target;
  const chip = GoalHelper.getGoalStatus(goal);
  // May be a value that is not finite, such as NaN from 0 / 0; the bar then gets 0. The label is
  // worked out from the goal separately and does not use this fallback.
  const progress = goal.getGoalProgess();
  return (
    <div className="related-goal">
      <img className="related-goal-avatar" src={owner ? UserInfoHelper.userAvatar(owner) : assetUrl(DEFAULT_AVATAR)} alt="" />
      <div className="related-goal-main">
        <div className="related-goal-title">
          <b>{goal.goalName}</b>
          <TagChip text={chip.text} color={argbToCss(chip.color)} />
        </div>
        <span className="related-goal-sub">
          @{owner?.userName ?? 'anonymous'} · 创建于{MyTimeUtils.getRelativeTime(goal.createdAt)}前
        </span>
        <CustomProgressIndicator value={Number.isFinite(progress) ? progress : 0} label={GoalHelper.progressLabel(goal)} />
      </div>
    </div>
  );
}
