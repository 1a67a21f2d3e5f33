// Sub-page "目标详情": the window, the recent heat map and one card per goal touched in it.

import { timeOutline } from 'ionicons/icons';
import { clock } from '../../platform/clock';
import { useViewModel } from '../../platform/state/view_model_provider';
import { GoalViewModel } from '../../viewmodels/goal_view_model';
import { PeriodicViewModel } from '../../viewmodels/periodic_view_model';
import { StatisticViewModel } from '../../viewmodels/statistic_view_model';
import { TimelineViewModel } from '../../viewmodels/timeline_view_model';
import { DashboardEmptyCard, DashboardHeaderCard } from '../../widgets/dashboard/dashboard_cards';
import { basicPageData, type BasicPageParams } from './basic_page_data';
import { DashboardGoalBasicInfoCard } from './dashboard_goal_card';
import { dateSpanText, periodicNames } from './dashboard_figures';
import { DashboardHeatMap } from './dashboard_heat_map_view';

/**
 * Keeps no state of its own: the figures are worked out again on each render from the models and
 * the three parameters.
 */
export function DashboardBasicPage(params: BasicPageParams) {
  // The four hooks have to run on every render in the same order, so none of them may move behind
  // a condition.
  const models = {
    goals: useViewModel(GoalViewModel),
    statistics: useViewModel(StatisticViewModel),
    periodic: useViewModel(PeriodicViewModel),
    timeline: useViewModel(TimelineViewModel),
  };
  // One clock reading covers the whole pass. It comes back as data.end, so the date span in the
  // header is the same window that chose the goals, even if midnight falls during the render.
  const data = basicPageData(models, params, clock.now());
  // Used in the header and passed to each card, where it completes wordings such as "this week"
  // and "last week".
  const periodName = periodicNames[params.periodicType];
  return (
    <div className="dashboard-subpage" data-testid="dashboard-basic-page">
      <DashboardHeaderCard
        icon={timeOutline}
        title={`统计范围${params.intervalDays}天，周期统计类型 ${periodName}`}
        subtitle={dateSpanText(data.begin, data.end)}
      />
      <DashboardHeatMap dayValues={data.heatMap} />
      {data.cards.length === 0 ? (
        <DashboardEmptyCard text="还没有创建目标" height={350} />
      ) : (
        data.cards.map((card) => <DashboardGoalBasicInfoCard key={card.goal.id} card={card} periodName={periodName} />)
      )}
    </div>
  );
}
