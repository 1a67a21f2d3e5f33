/*
 * Builds the options of vertical bars over categories, and the legend entries that go with them.
 * Both start from categoryBars, so a selected index means the same category in the chart and in
 * the legend. The chart marks the selection with a darker colour, the legend with a measure per
 * series.
 */
import type { EChartsCoreOption } from 'echarts/core';
import type { GoalBarSeries } from '../../../models/chart/model';
import { argbToCss } from '../../../theme/theme';
import { countAxis, darker } from '../chart_format';
import type { LegendEntry } from '../series_legend';
import { categoryBars } from './category_bars';

export type BarGroupingType = 'grouped' | 'stacked';
/** Where a domain label sits against its tick. */
export type LabelAnchor = 'before' | 'centre' | 'after' | 'inside';

export interface DomainLabelPlacement {
  labelAnchor?: LabelAnchor;
  /**
   * Added to the default margin, so a negative offset brings the label nearer: -5 gives 8 - 5 = 3.
   */
  labelOffsetFromTickPx?: number;
  /** Degrees, clockwise. */
  labelRotation?: number;
}

/**
 * Equals the library's own label margin, so an offset of 0 looks the same as none.
 */
const DEFAULT_LABEL_MARGIN = 8;
/**
 * Alignment is that of the text against its tick: right-aligned text ends at the tick and so sits
 * before it.
 */
const anchorAlign: Record<LabelAnchor, 'left' | 'center' | 'right'> = { before: 'right', centre: 'center', after: 'left', inside: 'left' };

/** The domain axis's labels; placement left out keeps the library's default. */
export function domainLabels({ labelAnchor, labelOffsetFromTickPx, labelRotation }: DomainLabelPlacement) {
  // Spreading `false` adds no key, so an omitted placement never reaches the library as undefined.
  // Interval 0 asks for every label, and hideOverlap then drops those that collide.
  return {
    color: '#555',
    interval: 0,
    hideOverlap: true,
    // The library turns positive angles counter-clockwise.
    ...(labelRotation !== undefined && { rotate: -labelRotation }),
    ...(labelOffsetFromTickPx !== undefined && { margin: DEFAULT_LABEL_MARGIN + labelOffsetFromTickPx }),
    ...(labelAnchor !== undefined && { align: anchorAlign[labelAnchor] }),
  };
}

export interface BarChartRangeState extends DomainLabelPlacement {
  barGroupingType: BarGroupingType;
  /** Index of the selected category, or null. */
  selected: number | null;
}

/** Grouped or stacked bars of category series. */
export function barChartRangeOptions(series: readonly GoalBarSeries[], state: BarChartRangeState): EChartsCoreOption {
  const { categories, rows } = categoryBars(series);
  // Turned labels need more height: a rotation of 30 reserves 56 px below the grid, while 0 or
  // none reserves 28.
  const rotated = state.labelRotation !== undefined && state.labelRotation !== 0;
  // Colour is set per bar rather than per series, so that only the selected category darkens.
  // Series without a stack name stand side by side; the shared name 'all' piles them up.
  return {
    animation: true,
    grid: { left: 40, right: 12, top: 12, bottom: rotated ? 56 : 28, containLabel: false },
    xAxis: { type: 'category', data: categories, axisLabel: domainLabels(state), axisTick: { alignWithLabel: true } },
    yAxis: { ...countAxis },
    series: rows.map((row) => ({
      type: 'bar',
      id: row.id,
      silent: true,
      barMaxWidth: 24,
      ...(state.barGroupingType === 'stacked' && { stack: 'all' }),
      data: row.values.map((value, index) => ({
        value,
        itemStyle: { color: index === state.selected ? darker(row.color, 0.35) : argbToCss(row.color) },
      })),
    })),
  };
}

/** The legend of the bars: each series' value at the selected category. */
export function barLegend(series: readonly GoalBarSeries[], selected: number | null): LegendEntry[] {
  // Rows keep the order of the series, which is what lets the same index address both below.
  const { rows } = categoryBars(series);
  // Undefined means nothing is selected, null means no bar at that category or an index past the
  // end. `??` lets a real 0 through.
  return series.map((record, index) => ({
    name: record.name,
    color: record.color,
    measure: selected === null ? undefined : (rows[index]?.values[selected] ?? null),
  }));
}
