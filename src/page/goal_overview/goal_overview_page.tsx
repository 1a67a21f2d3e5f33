// "执行情况概览" of one goal: its heat map from the day before its start to its end, the
// history lines of a picked day (today until one is picked), its finished tasks over time
// and how its focus minutes spread over the hours of the day. Reads only.

import { IonCard, IonContent, IonIcon, IonPage } from '@ionic/react';
import { bookmarkOutline, checkmark, eyeOutline, flagOutline, trendingUpOutline } from 'ionicons/icons';
import { useMemo, useState, type ReactNode } from 'react';
import { HeatmapCalendarDateRange } from '../../components/slidable_heatmap/heatmap_calendar_by_range';
import { LegendWithCustomSymbol } from '../../components/statisitc_charts/gl_wrapper_chart/barchart_range';
import { TimeSeriesBar } from '../../components/statisitc_charts/gl_wrapper_chart/timeseries_bar';
import { clock } from '../../platform/clock';
import { debugLog } from '../../platform/log';
import { readViewModel } from '../../platform/state/root_registry';
import { DAY_MS, formatDayText, localMidnight } from '../../models/entities/entity_dates';
import type { GoalBarSeries, GoalBarTimeSeries } from '../../models/chart/model';
import type { GoalModel } from '../../models/entities/goal_model';
import { argbToCss } from '../../theme/theme';
import { MyTimeUtils } from '../../utils/time_util';
import { FocusViewModel } from '../../viewmodels/focus_view_model';
import { StatisticViewModel } from '../../viewmodels/statistic_view_model';
import { TimelineViewModel } from '../../viewmodels/timeline_view_model';
import { BackTitleHeader } from '../../widgets/back_title_header';
import { dashboardThresholdColors as colorThresHolds } from '../dashboard/dashboard_heat_map';
import './goal_overview.css';
import { overviewRange } from './overview_range';

/**
 * The frame shared by the page's four cards. Without an aside, or with an empty one, the header
 * leaves its element out.
 */
function OverviewCard({ icon, title, aside, children }: { icon: string; title: string; aside?: string; children: ReactNode }) {
  return (
    <IonCard className="overview-card">
      <div className="overview-card-header">
        <IonIcon icon={icon} aria-hidden="true" />
        <span className="overview-card-title">{title}</span>
        {aside ? <span className="overview-card-aside">{aside}</span> : null}
      </div>
      {children}
    </IonCard>
  );
}

const NoData = ({ text }: { text: string }) => <p className="overview-no-data">{text}</p>;

/**
 * Keeps no selection itself: a tapped day goes straight up through onPick. The legend takes its
 * dots from the same map that colours the heat map, in the map's own order, so that order must run
 * from low to high for "less" and "more" to hold. Each colour is also its dot's React key, so the
 * colours must differ.
 */
function _GoalTaskEventHeatmap({ begin, end, input, onPick }: { begin: Date; end: Date; input: ReadonlyMap<number, number>; onPick: (day: Date) => void }) {
  return (
    <OverviewCard icon={eyeOutline} title="全景热力图" aside={MyTimeUtils.getChartDateFmt(begin) + ' - ' + MyTimeUtils.getChartDateFmt(end)}>
      <div className="overview-heatmap">
        <HeatmapCalendarDateRange start={begin} end={end} dayValues={input} thresholdColors={colorThresHolds} onDayTap={onPick} />
      </div>
      <div className="overview-legend" aria-label="图例">
        <span>less</span>
        {[...colorThresHolds.values()].map((color) => (
          <span key={color} className="overview-legend-dot" style={{ background: argbToCss(color) }} />
        ))}
        <span>more</span>
      </div>
    </OverviewCard>
  );
}

/**
 * Called as a plain function while the page draws, not mounted as a component, so a hook placed in
 * here would count among the page's own hooks.
 */
function buildImportantEventTimeline(goal: GoalModel, day: Date) {
  const lines = readViewModel(TimelineViewModel).getHistoryEvents(day, { goal });
  return (
    <OverviewCard icon={flagOutline} title={formatDayText(day) + '执行情况'}>
      {lines.length === 0 ? (
        <NoData text="无数据" />
      ) : (
        <ol className="overview-timeline">
          {lines.map((line) => (
            <li key={line.id}>
              <span className="overview-timeline-dot" aria-hidden="true">
                <IonIcon icon={checkmark} />
              </span>
              <span>{line.timelineContent}</span>
            </li>
          ))}
        </ol>
      )}
    </OverviewCard>
  );
}

/**
 * The range runs from one day before the start to one day after now, keeping the time of day. A
 * goal started on 10 June at 09:00 and opened on 12 June at 15:00 is read from 9 June 09:00 to 13
 * June 15:00. The end follows the clock, not the goal's end.
 */
function readBarSeries(goal: GoalModel) {
  const now = clock.now();
  return readViewModel(StatisticViewModel).getBarTimeSeriesByRange(goal.id, new Date(goal.startedAt.getTime() - DAY_MS), new Date(now.getTime() + DAY_MS));
}

/**
 * Only the first series decides whether there is data: an empty list and a first series without
 * points both count as 0 and show the text.
 */
function buildTimeseriesBarChart(series: readonly GoalBarTimeSeries[]) {
  return (
    <OverviewCard icon={trendingUpOutline} title="任务历史执行情况">
      {(series[0]?.data.length ?? 0) === 0 ? <NoData text="还没有数据" /> : <TimeSeriesBar series={series} height={200} />}
    </OverviewCard>
  );
}

/**
 * Here the number of series decides, not their content, so a series whose values are all zero
 * still draws the chart.
 */
function build24HoursFocusBarChart(series: readonly GoalBarSeries[]) {
  return (
    <OverviewCard icon={bookmarkOutline} title="专注时间分布">
      {series.length === 0 ? (
        <NoData text="还没有数据" />
      ) : (
        <LegendWithCustomSymbol series={series} unit="分钟" labelRotation={-90} labelAnchor="before" labelOffsetFromTickPx={5} showEndDraw={false} />
      )}
    </OverviewCard>
  );
}

/**
 * The goal comes as the route's argument, as openOverview pushes it.
 */
export function GoalOverviewPage({ arg: goal }: { arg: GoalModel }) {
  // Worked out once per mount, so begin and end stay the same Date objects on every draw. The
  // focus series is remembered by them, and new dates on each draw would make it read again each
  // time. The page therefore counts on being mounted anew for another goal.
  const [{ begin, end }] = useState(() => overviewRange(goal));
  // The heat map keeps the values read at opening; the history card reads afresh on each draw.
  const [heatmapInput] = useState(() => readViewModel(StatisticViewModel).getHeatMapInputDataByDateRange(begin, end, goal.id));
  // Null until the first pick, and never set back to null afterwards. The fallback to today is
  // taken at each draw, so without a pick a draw after midnight shows the new day.
  const [heatmapSelectedDate, setHeatmapSelectedDate] = useState<Date | null>(null);
  // Picking a day changes only its history card; the charts' series are read once per goal.
  const barSeries = useMemo(() => readBarSeries(goal), [goal]);
  // Covers the heat map's range, unlike the bar series, which has its own.
  const focusSeries = useMemo(() => readViewModel(FocusViewModel).getGoalFocusCountIn24Hours(goal, begin, end), [goal, begin, end]);
  // The new state draws the page again, and the history card then asks for the lines of that day.
  const pick = (day: Date) => {
    debugLog('select date: ' + formatDayText(day));
    setHeatmapSelectedDate(day);
  };
  return (
    <IonPage>
      <BackTitleHeader title="执行情况概览" />
      <IonContent className="overview-content">
        <_GoalTaskEventHeatmap begin={begin} end={end} input={heatmapInput} onPick={pick} />
        {buildImportantEventTimeline(goal, heatmapSelectedDate ?? localMidnight(clock.now()))}
        {buildTimeseriesBarChart(barSeries)}
        {build24HoursFocusBarChart(focusSeries)}
      </IonContent>
    </IonPage>
  );
}
