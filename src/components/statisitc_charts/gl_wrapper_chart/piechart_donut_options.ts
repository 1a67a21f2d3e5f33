import type { EChartsCoreOption } from 'echarts/core';
import type { GoalPieModel } from '../../../models/chart/model';
import { argbToCss } from '../../../theme/theme';
import { realText } from '../chart_format';

const OUTER_RADIUS = 110;
const RING_WIDTH = 60;

/** A donut of one ring 60 px wide, a slice per record, each labelled with its value inside its arc (none on a slice of 0). */
export function donutOptions(slices: readonly GoalPieModel[]): EChartsCoreOption {
  return {
    animationDuration: 300,
    series: [
      {
        type: 'pie',
        name: 'Sales',
        radius: [OUTER_RADIUS - RING_WIDTH, OUTER_RADIUS],
        center: ['50%', '50%'],
        label: { show: true, position: 'inside', color: '#fff', fontSize: 12, formatter: ({ value }: { value: number }) => realText(value) },
        labelLine: { show: false },
        data: slices.map((slice) => ({
          name: slice.name,
          value: slice.value,
          itemStyle: { color: argbToCss(slice.color) },
          // A slice of 0 has no arc to hold its label; several would pile up on one spot.
          ...(slice.value === 0 && { label: { show: false } }),
        })),
      },
    ],
  };
}

/** Whether the donut has something to draw: a slice, and values that do not add up to 0. */
export function hasSlices(slices: readonly GoalPieModel[]): boolean {
  return slices.length > 0 && slices.reduce((sum, slice) => sum + slice.value, 0) !== 0;
}

export const DONUT_LEGEND_ROWS = 3;
