/*
 * Turns the goals' data sets and the selected index into the options of one radar chart. Centre,
 * radius, start angle and scale come from radar_geometry, which the touch test also uses; a number
 * changed only here would move the drawn dots away from the spots that react to a finger.
 */
import type { EChartsCoreOption } from 'echarts/core';
import type { RadarRawDataSet } from '../../../models/chart/model';
import { argbToCss } from '../../../theme/theme';
import { RADAR_AXIS_TITLES, RADAR_CENTRE, RADAR_RADIUS, RADAR_START_ANGLE, radarScale } from './radar_geometry';

/**
 * Replaces the colour's own alpha byte: 0.2 gives 51, 0.25 gives 64. Bit operators return signed
 * 32-bit numbers, so `>>> 0` keeps an alpha byte of 128 or more from turning the colour negative.
 */
const withAlpha = (argb: number, alpha: number) => argbToCss(((Math.round(alpha * 255) << 24) | (argb & 0xffffff)) >>> 0);

/** One polygon per data set; all drawn as selected while `selectedIndex` is -1. */
export function radarOptions(dataSets: readonly RadarRawDataSet[], selectedIndex: number): EChartsCoreOption {
  const scale = radarScale(dataSets);
  return {
    animationDuration: 400,
    animationDurationUpdate: 400,
    animationEasingUpdate: 'linear',
    radar: {
      center: RADAR_CENTRE.map((share) => `${share * 100}%`),
      radius: `${RADAR_RADIUS * 100}%`,
      startAngle: RADAR_START_ANGLE,
      splitNumber: 1,
      shape: 'polygon',
      indicator: RADAR_AXIS_TITLES.map((name) => ({ name, min: 0, max: scale })),
      axisName: { color: '#555', fontSize: 12 },
      axisLabel: { show: false },
      splitArea: { show: false },
      splitLine: { lineStyle: { color: '#ccc' } },
      axisLine: { lineStyle: { color: '#ccc' } },
    },
    series: [
      {
        type: 'radar',
        silent: true,
        data: dataSets.map((set, index) => {
          // With index 1 picked, set 0 gets the smaller dots and paler colours; at -1 no set does.
          const selected = selectedIndex === -1 || selectedIndex === index;
          // The values are copied, so the library never holds the model's own array.
          return {
            name: set.title,
            value: [...set.values],
            symbol: 'circle',
            symbolSize: selected ? 6 : 4,
            itemStyle: { color: argbToCss(set.color) },
            lineStyle: { color: selected ? argbToCss(set.color) : withAlpha(set.color, 0.25), width: selected ? 2.3 : 2 },
            areaStyle: { color: withAlpha(set.color, selected ? 0.2 : 0.05) },
          };
        }),
      },
    ],
  };
}
