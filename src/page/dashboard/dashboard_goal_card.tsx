// One goal on the goal details page: dates and status, progress, tries, this period's
// tasks and milestones against the period before, lifetime totals and the trend.

import { IonButton, IonIcon } from '@ionic/react';
import { bookmark, ellipsisHorizontal } from 'ionicons/icons';
import { appNavigator } from '../../app/app_navigator';
import { SimpleLineChart } from '../../components/statisitc_charts/gl_wrapper_chart/simple_linechart';
import { GoalHelper } from '../../helper/goal_helper';
import { argbToCss } from '../../theme/theme';
import { MyTimeUtils } from '../../utils/time_util';
import { CustomProgressIndicator } from '../../widgets/progress_indicator';
import { TagChip } from '../../widgets/tag_chip';
import type { GoalCardFigures } from './basic_page_data';
import { goalStatusLine } from './dashboard_figures';
import './dashboard_page.css';

/**
 * Exported because the sample cards of the example page carry the same line.
 */
export const MOTTO = '天下无易事,有恒者得之！';

/**
 * Mixes two sources: period counts, growth, totals, trend and verdict arrive ready in card, while
 * name, dates, status, progress and tries are read from the goal itself. Growth is measured
 * against both periods together, so 3 tasks after 1 reads 50 %, not 200 %. The menu button hands
 * the goal object itself to the overview route.
 */
export function DashboardGoalBasicInfoCard({ card, periodName }: { card: GoalCardFigures; periodName: string }) {
  const { goal } = card;
  // The chip's colour is an ARGB number and has to pass through argbToCss before it can be used as
  // a style.
  const chip = GoalHelper.getGoalStatus(goal);
  // May be a value that is not finite, as a division by zero would give; the bar then falls back
  // to 0. The percentage in the label is worked out separately by GoalHelper, so a change to how
  // progress is computed has to keep the two in step.
  const progress = goal.getGoalProgess();
  // An empty trend drops the chart and the verdict with it, since the verdict is shown just as the
  // chart's subtitle. The verdict judges the first series alone, even when the chart is given
  // several.
  return (
    <article className="dashboard-goal-card" data-testid="goal-card">
      <div className="dashboard-goal-card-menu">
        <IonButton fill="clear" aria-label="目标详情" onClick={() => appNavigator.pushNamed('/goal_overview', goal)}>
          <IonIcon slot="icon-only" icon={ellipsisHorizontal} />
        </IonButton>
      </div>
      <div className="dashboard-goal-head">
        <IonIcon icon={bookmark} style={{ fontSize: 42 }} aria-hidden="true" />
        <div className="dashboard-goal-head-text">
          <div className="dashboard-goal-name">
            {goal.goalName}
            <span className="dashboard-goal-dates">
              {` 创建于${MyTimeUtils.getRelativeTime(goal.createdAt)}前`}
              {` 将于${goal.getEndDateStr()}结束`}
            </span>
          </div>
          <div className="dashboard-goal-status">{goalStatusLine(goal)}</div>
        </div>
        <TagChip text={chip.text} color={argbToCss(chip.color)} />
      </div>
      <CustomProgressIndicator value={Number.isFinite(progress) ? progress : 0} label={`目标完成度 ${GoalHelper.progressPercent(goal)}%`} centerText />
      <div className="dashboard-dark-box">{`挑战 ${goal.triedCount}次， 成功 ${goal.finishedCount}次，失败 ${goal.failedCount}次`}</div>
      <div className="dashboard-dark-box">
        <div className="dashboard-dark-box-title">{`本${periodName}任务统计`}</div>
        {`累计已完成任务 ${card.periodTasks} 个，与上${periodName}相比完成数量相比增长 ${card.growth} %`}
      </div>
      <div className="dashboard-dark-box">
        <div className="dashboard-dark-box-title">{`本${periodName}里程碑`}</div>
        {`累计已完成里程碑 ${card.periodMilestones} 个`}
      </div>
      <div className="dashboard-dark-box">
        <div className="dashboard-dark-box-title">{MOTTO}</div>
        {`已完成任务 ${card.finishedTaskCount} 个，完成里程碑 ${card.finishedMilestoneCount} 个`}
      </div>
      {card.trend.length > 0 && (
        <div className="dashboard-card-chart">
          <SimpleLineChart series={card.trend} title={`${goal.goalName} 任务完成趋势`} subtitle={card.verdict} height={200} />
        </div>
      )}
    </article>
  );
}
