// Sub-page "范围统计": finished tasks and milestones of the last days, four tiles and four charts.

import { timeOutline } from 'ionicons/icons';
import { useState } from 'react';
import { clock } from '../../platform/clock';
import { useViewModel } from '../../platform/state/view_model_provider';
import { StatisticViewModel } from '../../viewmodels/statistic_view_model';
import { DashboardBasicInfoBlock, DashboardHeaderCard } from '../../widgets/dashboard/dashboard_cards';
import { SimpleHeadingBlock } from '../../widgets/dashboard/simple_heading_block';
import { BarChartCard, DonutChartCard, LineChartCard, RadarChartCard } from './dashboard_charts';
import { dateSpanText } from './dashboard_figures';
import { statisticPageData } from './statistic_page_data';

export function DashboardStatisticPage({ intervalDays }: { intervalDays: number }) {
  // The view model keeps the chosen interval itself; statisticPageData sets it again on each
  // render before reading.
  const statistics = useViewModel(StatisticViewModel);
  // The initializer runs once per mount, so the end of the window stays put however often the page
  // renders. Reading the clock in the body would move the header's dates with each render.
  const [created] = useState(() => clock.now());
  // A new intervalDays moves only the beginning of the header's window; its end remains the
  // creation time.
  const data = statisticPageData(statistics, intervalDays, created);
  // The heading tiles need at least one goal, but the header, info block and charts are rendered
  // even with none. The shares go down as count and divisor, not as finished percentages.
  return (
    <div className="dashboard-subpage" data-testid="dashboard-statistic-page">
      <DashboardHeaderCard icon={timeOutline} title={`统计范围${intervalDays}天`} subtitle={dateSpanText(data.begin, data.end)} />
      <DashboardBasicInfoBlock
        title={`有 ${data.goalCount} 个正在坚持的目标`}
        subtitle={`过去 ${intervalDays} 天已完成 ${data.finishedTasks} 个任务 ${data.finishedMilestones} 个里程碑。`}
      />
      {data.goalCount > 0 && (
        <SimpleHeadingBlock
          finishedTaskCount={data.finishedTasks}
          finishedMilestoneCount={data.finishedMilestones}
          taskProgress={data.taskShare}
          goalProgress={data.milestoneShare}
        />
      )}
      <BarChartCard series={data.bars} unit="个任务" title="目标任务完成趋势" labelRotation={30} />
      <LineChartCard series={data.lines} title="综合目标任务完成趋势" unit="个任务" />
      <DonutChartCard slices={data.slices} title="目标任务完成占比统计" />
      <RadarChartCard dataSets={data.radar} />
    </div>
  );
}
