// A chart-library-neutral series: what one series draws, with no library types in it.
// The chart views map it onto their library's options.

/** One item of a series: where it sits on the domain axis and how high it is. */
export interface SeriesPoint<D> {
  domain: D;
  measure: number;
}

interface SeriesBase<D> {
  /** Series identifier, unique within one chart. */
  id: string;
  /** ARGB colour of every item. */
  color: number;
  points: SeriesPoint<D>[];
}

/** Items on a category (text) axis. */
export interface CategoryChartSeries extends SeriesBase<string> {
  axis: 'category';
}

/** Renderer that stacks filled areas in the line charts. */
export const customAreaRenderer = 'customArea';

/** Items on a time axis. */
export interface TimeChartSeries extends SeriesBase<Date> {
  axis: 'time';
  /** Legend name when it differs from the identifier. */
  displayName?: string;
  /** Extra renderer the series goes to; the chart's default renderer when absent. */
  renderer?: typeof customAreaRenderer;
}

export type ChartSeries = CategoryChartSeries | TimeChartSeries;
