// Sub-page "专注统计": focus minutes of the last days by hour, per goal, as shares and over time.

import { timeOutline } from 'ionicons/icons';
import { clock } from '../../platform/clock';
import { useViewModel } from '../../platform/state/view_model_provider';
import { FocusViewModel } from '../../viewmodels/focus_view_model';
import { DashboardBasicInfoBlock, DashboardHeaderCard } from '../../widgets/dashboard/dashboard_cards';
import { BarChartCard, DonutChartCard, LineChartCard } from './dashboard_charts';
import { dateSpanText } from './dashboard_figures';
import { focusPageData } from './focus_page_data';

/**
 * The header, the sentence on goals and minutes, and the four charts draw on one result of
 * focusPageData, so their figures belong to the same window. The hour chart stacks its bars and
 * turns its labels upright to fit a whole day on the axis; the trend chart keeps the default
 * grouping.
 */
export function DashboardFocusPage({ intervalDays }: { intervalDays: number }) {
  const focus = useViewModel(FocusViewModel);
  // Worked out again on each render with a single clock reading, so the dates in the header match
  // the window that was measured.
  const data = focusPageData(focus, intervalDays, clock.now());
  return (
    <div className="dashboard-subpage" data-testid="dashboard-focus-page">
      <DashboardHeaderCard icon={timeOutline} title={`统计范围${intervalDays}天`} subtitle={dateSpanText(data.begin, data.end)} />
      <DashboardBasicInfoBlock
        title={`有 ${data.goalCount} 个正在坚持的目标`}
        subtitle={`过去 ${intervalDays}天专注时间 ${data.focusMinutes} 分钟`}
      />
      <BarChartCard
        series={data.hours}
        unit="分钟"
        title="24小时专注时间分布"
        labelRotation={-90}
        labelOffsetFromTickPx={-5}
        labelAnchor="before"
        barGroupingType="stacked"
      />
      <BarChartCard series={data.bars} unit="分钟" title="专注时长趋势" labelRotation={30} />
      <DonutChartCard slices={data.slices} title="目标专注时间占比统计" />
      <LineChartCard series={data.lines} title="综合目标专注时长趋势" unit="分钟" />
    </div>
  );
}
