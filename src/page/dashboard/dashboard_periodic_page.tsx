// Sub-page "周期统计": this week, month or quarter (or the last complete one) against the one before.

import { calendarOutline, informationCircleOutline, serverOutline } from 'ionicons/icons';
import type { EnumPeriodicType } from '../../helper/date_range';
import { useViewModel } from '../../platform/state/view_model_provider';
import { PeriodicViewModel } from '../../viewmodels/periodic_view_model';
import { DashboardHeaderCard } from '../../widgets/dashboard/dashboard_cards';
import { HeadingTiles } from '../../widgets/dashboard/simple_heading_block';
import { ComparisonChartCard, DonutChartCard } from './dashboard_charts';
import { dateSpanText, periodicNames } from './dashboard_figures';
import { periodicPageData } from './periodic_page_data';

/**
 * Both values arrive already checked by dashboardSettingsOf, so the page has no fallback of its
 * own.
 */
interface DashboardPeriodicPageProps {
  periodicType: EnumPeriodicType;
  includeToday: boolean;
}

/**
 * Holds no state: every figure is worked out again during render from the two props and the view
 * model.
 */
export function DashboardPeriodicPage({ periodicType, includeToday }: DashboardPeriodicPageProps) {
  const periodic = useViewModel(PeriodicViewModel);
  // This call also sets the period on the shared view model, so it has to run before anything here
  // reads figures. The cards below use only the returned object.
  const data = periodicPageData(periodic, periodicType, includeToday);
  // The name is built into titles and labels, both before "报" and after "本", so it has to read
  // well in either place.
  const n = periodicNames[periodicType];
  // The hint card is tested against null, not for truthiness, so 0 remaining days still shows it;
  // it disappears only when today is left out. Both growth figures simply get a "%" appended and
  // must therefore be in percent already, 25 and not 0.25.
  return (
    <div className="dashboard-subpage" data-testid="dashboard-periodic-page">
      <DashboardHeaderCard
        icon={calendarOutline}
        title={
          <>
            <span style={{ fontSize: 15, whiteSpace: 'pre' }}>{`${n}报  `}</span>
            <span className="dashboard-header-title-detail">{data.range.getDateRangeDetailStr()}</span>
          </>
        }
        subtitle={<span style={{ fontSize: 12, color: '#bdbdbd' }}>{dateSpanText(data.range.begin, data.range.end)}</span>}
      />
      {data.remainingDays !== null && (
        <DashboardHeaderCard icon={informationCircleOutline} height={80} title="提示" subtitle={`距离本${n}结束还有 ${data.remainingDays} 天`} />
      )}
      <DashboardHeaderCard
        icon={serverOutline}
        title={`本${n}目标执行情况`}
        subtitle={`执行了 ${data.inAction} 个目标任务，达成了${data.achieved}个目标。\n归档目标${data.archived}个，挑战失败目标${data.failed}个。`}
      />
      <HeadingTiles
        tiles={[
          { value: String(data.currentTasks), label: `本${n}完成任务数量` },
          { value: `${data.taskGrowth}%`, label: '任务完成对比增长' },
          { value: String(data.currentMilestones), label: `本${n}完成里程碑数量` },
          { value: `${data.milestoneGrowth}%`, label: `本${n}目标进度对比增长` },
        ]}
      />
      <ComparisonChartCard series={data.taskComparison} title="目标任务完成周期对比" />
      <ComparisonChartCard series={data.focusComparison} title="专注时间周期对比" />
      <DonutChartCard slices={data.slices} title="周期任务完成占比统计" emptyHeight={400} />
    </div>
  );
}
