// Goal names reach the chart library only as data: no tooltip, no rich text, and every
// formatter returns a value's text, never a name made into markup.

import { expect, it } from 'vitest';
import { GoalBarSeries, GoalBarTimeSeries, GoalPieModel, GoalTaskTimeSeries, OrdinalData, RadarRawDataSet, TimeSeriesCount } from '../../models/chart/model';
import { radarOptions } from './fl_wrapper_chart/radar_chart_options';
import { horizontalBarOptions } from './gl_wrapper_chart/barchart_periodic_options';
import { barChartRangeOptions } from './gl_wrapper_chart/barchart_range_options';
import { stackMultiLineOptions } from './gl_wrapper_chart/linechart_time_range_options';
import { donutOptions } from './gl_wrapper_chart/piechart_donut_options';
import { simpleLineOptions } from './gl_wrapper_chart/simple_linechart_options';
import { timeSeriesBarOptions } from './gl_wrapper_chart/timeseries_bar_options';

/**
 * Would become an element if it were inserted as HTML. Its `<` is the character the formatter
 * check looks for.
 */
const name = '<img src=x onerror="alert(1)">';
const day = new Date(2024, 4, 1);
const curve = [new GoalTaskTimeSeries(1, name, 0xff000000, [new TimeSeriesCount(day, 2)])];
const bars = [new GoalBarSeries(1, name, 0xff000000, [new OrdinalData('05-01', 2)])];

/**
 * Holds one option set for each builder, made while the module loads, so a builder that throws
 * fails the whole run of this suite and not just its own case. The keys become the test names.
 */
const options = {
  radar: radarOptions([new RadarRawDataSet(name, 0xff000000, [1, 2, 3])], -1),
  horizontal: horizontalBarOptions(bars),
  range: barChartRangeOptions(bars, { barGroupingType: 'grouped', selected: null }),
  stacked: stackMultiLineOptions(curve, null),
  donut: donutOptions([new GoalPieModel(name, 5, 0xff000000)]),
  simple: simpleLineOptions(curve),
  timeBars: timeSeriesBarOptions([new GoalBarTimeSeries(1, [new TimeSeriesCount(day, 2)])], { selectedDay: null, animate: false }),
};

/**
 * Walks an option set to any depth and gathers everything into the one `found` object handed down.
 * Functions are collected but not entered, and list positions are not recorded as keys. There is
 * no guard against cycles, so the options must not refer back to themselves.
 */
function keysAndFormatters(value: unknown, found: { keys: Set<string>; formatters: ((...args: never[]) => unknown)[] }) {
  if (typeof value === 'function') found.formatters.push(value as (...args: never[]) => unknown);
  else if (Array.isArray(value)) value.forEach((item) => keysAndFormatters(item, found));
  else if (value !== null && typeof value === 'object') {
    for (const [key, item] of Object.entries(value)) {
      found.keys.add(key);
      keysAndFormatters(item, found);
    }
  }
  return found;
}

it.each(Object.entries(options))('%s options carry names as data only', (_kind, option) => {
  const { keys, formatters } = keysAndFormatters(option, { keys: new Set(), formatters: [] });
  // Looks for keys that would switch on tooltips, rich text or HTML, at whatever depth they occur.
  expect([...keys].filter((key) => ['tooltip', 'rich', 'html', 'renderMode'].includes(key))).toEqual([]);
  // Axis formatters get a value, label formatters an item that also names the series.
  for (const formatter of formatters as ((arg: unknown) => unknown)[]) {
    // The walk does not know which argument a formatter expects, so each one is tried with both a
    // timestamp and an item carrying the name in several places.
    const texts = [day.getTime(), { value: 5, name, seriesName: name, data: { name } }].map((arg) => {
      try {
        return String(formatter(arg));
      } catch {
        // A formatter may throw on the form not meant for it; that counts as no text.
        return '';
      }
    });
    // At least one form must give text. Without this, a formatter that threw on both would pass
    // the next check with nothing examined.
    expect(texts.some((text) => text.length > 0)).toBe(true);
    for (const text of texts) expect(text).not.toContain('<');
  }
});
