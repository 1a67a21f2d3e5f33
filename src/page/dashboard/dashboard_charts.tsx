// The chart cards of the statistics pages: each chart in its card, or the empty card when
// it has nothing to draw.

import { SimpleRadarChart } from '../../components/statisitc_charts/fl_wrapper_chart/radar_chart';
import { HorizontalBarChartWithSecondaryAxis } from '../../components/statisitc_charts/gl_wrapper_chart/barchart_periodic';
import { LegendWithCustomSymbol } from '../../components/statisitc_charts/gl_wrapper_chart/barchart_range';
import type { DomainLabelPlacement, BarGroupingType } from '../../components/statisitc_charts/gl_wrapper_chart/barchart_range_options';
import { hasBars } from '../../components/statisitc_charts/gl_wrapper_chart/category_bars';
import { StackMultiLineChart } from '../../components/statisitc_charts/gl_wrapper_chart/linechart_time_range';
import { DonutAutoLabelChart } from '../../components/statisitc_charts/gl_wrapper_chart/piechart_donut';
import { hasSlices } from '../../components/statisitc_charts/gl_wrapper_chart/piechart_donut_options';
import { hasPoints } from '../../components/statisitc_charts/gl_wrapper_chart/stacked_areas';
import type { GoalBarSeries, GoalPieModel, GoalTaskTimeSeries, RadarRawDataSet } from '../../models/chart/model';
import { DashboardChartCard, DashboardEmptyCard } from '../../widgets/dashboard/dashboard_cards';

/**
 * Inherits the label placement options, so a page can rotate or shift the axis labels without this
 * card handling them one by one.
 */
interface BarCardProps extends DomainLabelPlacement {
  series: readonly GoalBarSeries[];
  unit: string;
  title: string;
  /**
   * When left out, the property is not set at all and the chart applies its own grouping.
   */
  barGroupingType?: BarGroupingType;
}

/**
 * Everything except series is passed on unseen in the rest object. A property added to
 * BarCardProps therefore reaches the chart without a change here.
 */
export function BarChartCard({ series, ...chart }: BarCardProps) {
  // Asks hasBars instead of checking the list's length, so the decision rests on what the chart
  // can draw. The empty card takes its own default height, not the 400 of the drawn one.
  if (!hasBars(series)) return <DashboardEmptyCard />;
  return (
    <DashboardChartCard height={400}>
      <LegendWithCustomSymbol series={series} {...chart} />
    </DashboardChartCard>
  );
}

/**
 * Follows the same pattern as the bar card, with hasPoints deciding and a height of 350 when
 * drawn.
 */
export function LineChartCard({ series, title, unit }: { series: readonly GoalTaskTimeSeries[]; title: string; unit: string }) {
  if (!hasPoints(series)) return <DashboardEmptyCard />;
  return (
    <DashboardChartCard height={350}>
      <StackMultiLineChart series={series} title={title} unit={unit} />
    </DashboardChartCard>
  );
}

interface DonutCardProps {
  slices: readonly GoalPieModel[];
  title: string;
  /** The period page keeps the chart's 400 for its empty card. */
  emptyHeight?: number;
}

/**
 * The drawn card is 400 high while the empty one defaults to 350, so the page may shift when the
 * first slices arrive unless the caller passes 400.
 */
export function DonutChartCard({ slices, title, emptyHeight = 350 }: DonutCardProps) {
  if (!hasSlices(slices)) return <DashboardEmptyCard height={emptyHeight} />;
  return (
    <DashboardChartCard height={400}>
      <DonutAutoLabelChart series={slices} title={title} />
    </DashboardChartCard>
  );
}

export function RadarChartCard({ dataSets }: { dataSets: readonly RadarRawDataSet[] }) {
  // Only an empty list counts as nothing to draw; data sets made up of zeros still get their
  // chart.
  if (dataSets.length === 0) return <DashboardEmptyCard />;
  return (
    <DashboardChartCard>
      <SimpleRadarChart dataSets={dataSets} />
    </DashboardChartCard>
  );
}

/** The period page's cards keep their size and show the empty text inside. */
export function ComparisonChartCard({ series, title }: { series: readonly GoalBarSeries[]; title: string }) {
  // Tests the list alone. A series without any bars passes and leaves the empty text to the chart,
  // unlike BarChartCard, which swaps the card.
  if (series.length === 0) return <DashboardEmptyCard />;
  return (
    <DashboardChartCard height={350}>
      <HorizontalBarChartWithSecondaryAxis series={series} title={title} />
    </DashboardChartCard>
  );
}
