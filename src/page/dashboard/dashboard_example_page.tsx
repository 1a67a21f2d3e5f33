// Sub-page "示例": the dashboard drawn with fixed sample goals, without reading the store.

import { IonIcon } from '@ionic/react';
import { barChart, bookmark, statsChartOutline } from 'ionicons/icons';
import { useState } from 'react';
import { SimpleLineChart } from '../../components/statisitc_charts/gl_wrapper_chart/simple_linechart';
import { GoalPieModel, goalColorAt } from '../../models/chart/model';
import { clock } from '../../platform/clock';
import { MyTimeUtils } from '../../utils/time_util';
import { DashboardHeaderCard } from '../../widgets/dashboard/dashboard_cards';
import { SimpleHeadingBlock } from '../../widgets/dashboard/simple_heading_block';
import { CustomProgressIndicator } from '../../widgets/progress_indicator';
import { BarChartCard, DonutChartCard, RadarChartCard } from './dashboard_charts';
import { lineVerdict } from './dashboard_figures';
import { MOTTO } from './dashboard_goal_card';
import { DashboardHeatMap } from './dashboard_heat_map_view';
import { exampleBars, exampleCardSubtitle, exampleGoals, exampleRadar, exampleSums, sampleHeatMap, type ExampleGoal } from './example_samples';

/**
 * Used just for the wording of the header. The sample goals are built from the clock alone, so
 * changing this number alters the sentence and not the figures beside it.
 */
const INTERVAL_DAYS = 7;

/**
 * Laid out like the real goal card but fed by plain sample values. Progress is a fraction from
 * which the label is made, so 0.5 reads "50.0%". The subtitle helper receives the relative-time
 * formatter as an argument, and the verdict under the trend comes from the same lineVerdict the
 * real cards use.
 */
function ExampleGoalCard({ goal, now }: { goal: ExampleGoal; now: Date }) {
  return (
    <article className="dashboard-goal-card" data-testid="example-goal-card">
      <div className="dashboard-goal-head" style={{ marginTop: 10 }}>
        <IonIcon icon={bookmark} style={{ fontSize: 28 }} aria-hidden="true" />
        <div className="dashboard-goal-head-text">
          <div className="dashboard-goal-name">{goal.goalName}</div>
          <div className="dashboard-goal-status">{exampleCardSubtitle(goal, now, MyTimeUtils.getRelativeTime)}</div>
        </div>
      </div>
      <CustomProgressIndicator value={goal.progress} label={`目标完成度 ${(goal.progress * 100).toFixed(1)}%`} centerText />
      <div className="dashboard-dark-box">
        <div className="dashboard-dark-box-title">{MOTTO}</div>
        {`总任务数 ${goal.taskWorkload}，已完成任务 ${goal.finishedTaskCount} 个，完成里程碑 ${goal.finishedMilestoneCount} 个`}
      </div>
      <div className="dashboard-card-chart">
        <SimpleLineChart
          series={[goal.taskSeries]}
          title="任务完成趋势 "
          subtitle={lineVerdict(goal.taskSeries.data.map((point) => point.count))}
          height={160}
        />
      </div>
    </article>
  );
}

/**
 * Draws its charts through the same card components as the real pages, so a change to those cards
 * shows here as well. Each sample card is keyed by its goal's name, which means the sample names
 * must differ from one another.
 */
export function DashboardExamplePage() {
  // The initializer runs once per mount, so the samples keep their values and dates while the page
  // redraws.
  const [goals] = useState(() => exampleGoals(clock.now()));
  // Adds up finished counts and workloads over all samples. The heading block gets them as count
  // and divisor pairs, finished tasks over total tasks and finished milestones over total
  // milestones, and the header sentence reuses the two counts.
  const sums = exampleSums(goals);
  // Read again on each render, unlike the moment the goals were built from; the heat map and the
  // relative times follow this one.
  const now = clock.now();
  // The colour is picked by position in the list, so reordering the samples also recolours the
  // slices.
  const slices = goals.map((goal, index) => new GoalPieModel(goal.goalName, goal.finishedTaskCount, goalColorAt(index)));
  return (
    <div className="dashboard-subpage" data-testid="dashboard-example-page">
      <DashboardHeaderCard icon={statsChartOutline} title="当前为示例数据" subtitle="数据可视化形式，更方便展示目标执行和进展的情况。" />
      <DashboardHeaderCard
        icon={statsChartOutline}
        title={`有 ${goals.length} 个正在坚持的目标`}
        subtitle={`过去${INTERVAL_DAYS}天已完成 ${sums.allFinishTaskCount} 个任务 ${sums.allFinishMilestoneCount} 个里程碑，非常棒继续加油。`}
      />
      <SimpleHeadingBlock
        finishedTaskCount={sums.allFinishTaskCount}
        finishedMilestoneCount={sums.allFinishMilestoneCount}
        taskProgress={{ count: sums.allFinishTaskCount, divisor: sums.totalTaskWorkload }}
        goalProgress={{ count: sums.allFinishMilestoneCount, divisor: sums.totalMilestoneWorkload }}
      />
      <DashboardHeatMap dayValues={sampleHeatMap(now)} />
      {goals.map((goal) => (
        <ExampleGoalCard key={goal.goalName} goal={goal} now={now} />
      ))}
      <DonutChartCard slices={slices} title="目标任务完成占比统计" />
      <BarChartCard series={exampleBars(goals)} unit="个任务" title="目标任务完成趋势" />
      <RadarChartCard dataSets={exampleRadar(goals)} />
      <div className="dashboard-closing-card">
        <IonIcon icon={barChart} aria-hidden="true" />
        <span>
          这是一个关于目标的数据统计体系，它会帮助你更清晰的查看执行目标的情况，随着您的使用数据会变得越来丰富，它会让您更加了解自己的现状和对未来的预期。加油吧！
        </span>
      </div>
    </div>
  );
}
