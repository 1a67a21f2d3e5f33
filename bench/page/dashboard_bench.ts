// The statistics tab's figures and sub-pages over a year of rows, for bench/statistics.mjs.
// Three goals with a row a day for a year and a history line a day; five more goals with a
// quarter of rows, so the period page compares eight goals.

import { setupIonicReact } from '@ionic/react';
import { createElement, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { loadChartRuntime } from '../../src/components/statisitc_charts/echart_view';
import { radarOptions } from '../../src/components/statisitc_charts/fl_wrapper_chart/radar_chart_options';
import { horizontalBarOptions } from '../../src/components/statisitc_charts/gl_wrapper_chart/barchart_periodic_options';
import { barChartRangeOptions } from '../../src/components/statisitc_charts/gl_wrapper_chart/barchart_range_options';
import { stackMultiLineOptions } from '../../src/components/statisitc_charts/gl_wrapper_chart/linechart_time_range_options';
import { donutOptions } from '../../src/components/statisitc_charts/gl_wrapper_chart/piechart_donut_options';
import { simpleLineOptions } from '../../src/components/statisitc_charts/gl_wrapper_chart/simple_linechart_options';
import { EnumPeriodicType } from '../../src/helper/date_range';
import { GoalModel } from '../../src/models/entities/goal_model';
import { MilestoneModel } from '../../src/models/entities/milestone_model';
import { StatisticModel } from '../../src/models/entities/statistic_model';
import { TaskExtendOptions } from '../../src/models/entities/task_extend_options';
import { TaskModel } from '../../src/models/entities/task_model';
import { TimelineModel } from '../../src/models/entities/timeline_model';
import { basicPageData } from '../../src/page/dashboard/basic_page_data';
import { DashboardBasicPage } from '../../src/page/dashboard/dashboard_basic_page';
import { DashboardFocusPage } from '../../src/page/dashboard/dashboard_focus_page';
import { DashboardPeriodicPage } from '../../src/page/dashboard/dashboard_periodic_page';
import { DashboardStatisticPage } from '../../src/page/dashboard/dashboard_statistic_page';
import { focusPageData } from '../../src/page/dashboard/focus_page_data';
import { periodicPageData } from '../../src/page/dashboard/periodic_page_data';
import { statisticPageData } from '../../src/page/dashboard/statistic_page_data';
import { clock } from '../../src/platform/clock';
import { MemoryMedium, TxMode } from '../../src/platform/objectstore';
import { MemorySecureKeyStore } from '../../src/platform/securekeys';
import { installRootRegistry } from '../../src/platform/state/root_registry';
import { ViewModelRegistry } from '../../src/platform/state/view_model_registry';
import { openStore } from '../../src/store/open_store';
import { FocusViewModel } from '../../src/viewmodels/focus_view_model';
import { GoalViewModel } from '../../src/viewmodels/goal_view_model';
import { PeriodicViewModel } from '../../src/viewmodels/periodic_view_model';
import { yearOfRows } from '../../src/viewmodels/statistic/testing/series_workload';
import { statisticViewModelRows } from '../../src/viewmodels/statistic/statistic_rows';
import { StatisticViewModel } from '../../src/viewmodels/statistic_view_model';
import { TimelineViewModel } from '../../src/viewmodels/timeline_view_model';
import { UserViewModel } from '../../src/viewmodels/user_view_model';
import { viewModelTable } from '../../src/viewmodels/view_model_table';

/**
 * Prepares eight goals once and offers two timings over them: figures computes a sub-page's data
 * and chart options without any DOM, while mount renders the real page and waits for its charts.
 * Both look their work up by the same four names, basic, statistic, focus and periodic. They share
 * the module's registry, which prepare sets, so prepare has to be awaited first.
 */
const DAYS = 365;
const YEAR_GOALS = 3;
const QUARTER_GOALS = 5;
const QUARTER_DAYS = 92;
/**
 * Serves both as the argument of basicPageData and as the props of DashboardBasicPage, so the two
 * timings of the basic page cover the same range.
 */
const year = { intervalDays: DAYS, periodicType: EnumPeriodicType.quarter, includeToday: true };

/**
 * Null until prepare has opened the store; models() turns that into a clear error.
 */
let registry: ViewModelRegistry | null = null;

function newGoal(index: number): GoalModel {
  const now = clock.now();
  const goal = new GoalModel({
    onlineId: BigInt(index + 1) << 40n, goalName: `目标 ${index + 1}`, goalDesc: '',
    startedAt: new Date(now.getTime() - 400 * 86_400_000), endAt: new Date(now.getFullYear() + 1, 0, 1),
  });
  for (let t = 0; t < 2; t++) {
    const task = new TaskModel({ onlineId: (BigInt(index + 1) << 40n) + BigInt(t + 1), taskName: `任务 ${t}`, taskDesc: '' });
    task.isSpecificed = true;
    task.extendOption.target = new TaskExtendOptions({ type: 1 });
    goal.tasks.add(task);
  }
  // Milestones take offsets 10 to 12 within the goal's id range, clear of the goal itself at 0 and
  // its two tasks at 1 and 2.
  for (let m = 0; m < 3; m++) goal.milestones.add(new MilestoneModel({ onlineId: (BigInt(index + 1) << 40n) + BigInt(m + 10), milestoneName: `里程碑 ${m}`, milestoneDesc: '' }));
  return goal;
}

function historyLines(goal: GoalModel, users: UserViewModel): TimelineModel[] {
  const now = clock.now();
  // Entry 0 is today and entry 364 the oldest. Each is set at 9:00 local time through calendar
  // fields, so the hour holds across clock changes.
  return Array.from({ length: DAYS }, (_, i) => {
    const at = new Date(now.getFullYear(), now.getMonth(), now.getDate() - i, 9);
    const line = new TimelineModel({
      onlineId: (goal.onlineId << 2n) + BigInt(i), timelineName: '任务', timelineContent: '', refType: i % 10 === 0 ? 2 : 1, refId: BigInt(i + 1),
      goalOnlineId: goal.onlineId, goalId: goal.id, createdAt: at, updatedAt: at, dayFinished: false, filterDate: at, filterDateInt: at.getTime(),
    });
    line.theGoal.target = goal;
    line.owner.target = users.activeUser;
    return line;
  });
}

async function prepare(): Promise<void> {
  setupIonicReact({ mode: 'ios' });
  const store = await openStore('bench-dashboard', { medium: new MemoryMedium(), keys: new MemorySecureKeyStore() });
  registry = new ViewModelRegistry(viewModelTable({ store, appVersion: () => 'bench', statisticRows: statisticViewModelRows }));
  installRootRegistry(registry);
  const users = registry.get(UserViewModel);
  const goals = registry.get(GoalViewModel);
  for (let i = 0; i < YEAR_GOALS + QUARTER_GOALS; i++) goals.put(newGoal(i));
  // Read back after the puts so that goal.id is set before rows and lines refer to it. The
  // position in this list, not the goal's name, decides which three goals get a full year.
  const stored = store.box(GoalModel).getAll();
  store.runInTransaction(TxMode.Write, () => {
    stored.forEach((goal, i) => {
      // The third argument differs by 2^20 from goal to goal, far more than the 365 days of a
      // year.
      const rows = yearOfRows(goal, users, BigInt(i + 1) << 20n);
      // The first three goals keep all their rows, the other five only the first 92 in the order
      // yearOfRows returns them. History lines go to the first three alone, 3 × 365 = 1,095 in
      // all.
      store.box(StatisticModel).putMany(i < YEAR_GOALS ? rows : rows.slice(0, QUARTER_DAYS));
      if (i < YEAR_GOALS) store.box(TimelineModel).putMany(historyLines(goal, users));
    });
  });
  registry.flush();
  // Awaited here, outside both timed functions, so that loading the charts is not part of any
  // sample.
  await loadChartRuntime();
}

function models() {
  if (registry === null) throw new Error('not prepared');
  // Bound because get is called below as a plain function and would otherwise lose its registry.
  const get = registry.get.bind(registry);
  return { goals: get(GoalViewModel), statistics: get(StatisticViewModel), periodic: get(PeriodicViewModel), timeline: get(TimelineViewModel), focus: get(FocusViewModel) };
}

/** Each data sub-page's figures and the options of each of its charts, as one build makes them. */
const figureRuns: Record<string, () => number> = {
  basic: () => {
    const data = basicPageData(models(), year, clock.now());
    return data.cards.map((card) => simpleLineOptions(card.trend)).length;
  },
  statistic: () => {
    const data = statisticPageData(models().statistics, DAYS, clock.now());
    // A chart added to or taken from the statistic page needs the same change here, or this figure
    // no longer matches what the page builds.
    barChartRangeOptions(data.bars, { barGroupingType: 'grouped', labelRotation: 30, selected: null });
    stackMultiLineOptions(data.lines, null);
    donutOptions(data.slices);
    radarOptions(data.radar, -1);
    return data.bars.length;
  },
  focus: () => {
    const data = focusPageData(models().focus, DAYS, clock.now());
    // The hours chart is the stacked one, with its labels turned upright; the grouped chart after
    // it supplies the count that is returned.
    barChartRangeOptions(data.hours, { barGroupingType: 'stacked', labelRotation: -90, labelOffsetFromTickPx: -5, labelAnchor: 'before', selected: null });
    barChartRangeOptions(data.bars, { barGroupingType: 'grouped', labelRotation: 30, selected: null });
    donutOptions(data.slices);
    stackMultiLineOptions(data.lines, null);
    return data.bars.length;
  },
  periodic: () => {
    const data = periodicPageData(models().periodic, EnumPeriodicType.quarter, true);
    horizontalBarOptions(data.taskComparison);
    horizontalBarOptions(data.focusComparison);
    donutOptions(data.slices);
    return data.taskComparison.length;
  },
};

/**
 * Functions rather than ready elements, so each mount creates a new element, and does so within
 * its timed span.
 */
const pages: Record<string, () => ReactElement> = {
  basic: () => createElement(DashboardBasicPage, year),
  statistic: () => createElement(DashboardStatisticPage, { intervalDays: DAYS }),
  focus: () => createElement(DashboardFocusPage, { intervalDays: DAYS }),
  periodic: () => createElement(DashboardPeriodicPage, { periodicType: EnumPeriodicType.quarter, includeToday: true }),
};

function figures(name: string): number {
  const run = figureRuns[name];
  if (run === undefined) throw new Error(`no figures ${name}`);
  const started = performance.now();
  // An empty result would give a very good time for no work, so it fails the run instead.
  if (run() === 0) throw new Error(`${name} charted nothing`);
  return performance.now() - started;
}

/** Milliseconds from mounting the sub-page until every one of its charts has drawn. */
function mount(name: string): Promise<number> {
  const page = pages[name];
  if (page === undefined) throw new Error(`no page ${name}`);
  const host = document.createElement('div');
  host.style.cssText = 'width:390px;height:844px;position:relative';
  document.body.append(host);
  const root: Root = createRoot(host);
  const started = performance.now();
  // A plain render, not flushSync: the charts finish drawing later, so the end is found by polling
  // rather than by this call returning.
  root.render(page());
  return new Promise((resolve) => {
    // Looks once per frame, so the result is rounded up to the next frame. At 60 frames a second,
    // a chart that finishes just after a look is counted up to about 17 ms later.
    const check = () => {
      const charts = host.querySelectorAll('.echart-view');
      // The length test is needed because every() is true for an empty list, which would end the
      // timing before the first chart was mounted. The nodes are queried anew each frame, since
      // charts can appear after the first look.
      if (charts.length > 0 && [...charts].every((chart) => chart.getAttribute('data-chart-drawn') === 'true')) {
        // Taken before unmounting, so the teardown is not part of the figure.
        const took = performance.now() - started;
        root.unmount();
        host.remove();
        resolve(took);
      } else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

declare global {
  interface Window {
    dashboardBench: { prepare(): Promise<void>; figures(name: string): number; mount(name: string): Promise<number> };
  }
}

window.dashboardBench = { prepare, figures, mount };
