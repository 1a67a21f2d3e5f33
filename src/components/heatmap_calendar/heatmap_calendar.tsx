// The recent weeks up to today as day squares coloured by each day's count. It fills its
// width with whole weeks; a double tap shows or hides the day numbers.

import { useRef, useState } from 'react';
import { clock } from '../../platform/clock';
import { debugLog } from '../../platform/log';
import { argbToCss } from '../../theme/theme';
import { useDoubleTap } from './double_tap';
import { heatMapColumns } from './heatmap_layout';
import './heatmap_calendar.css';
import type { DayValues, ThresholdColors } from './threshold_color';
import { useBoxWidth } from './use_box_width';
import { WeekColumns } from './week_columns';
import { WeekLabels } from './week_labels';

const LABEL_COLOR = '#607d8b';
const SHOWN_NUMBER_OPACITY = 0.3;

export interface HeatMapCalendarProps {
  dayValues: DayValues;
  thresholdColors: ThresholdColors;
  /** ARGB colour of the day numbers. */
  dayNumberColor: number;
}

interface HeatMapCalendarState {
  showDayNumbers: boolean;
  numberOpacity: number;
}

export function HeatMapCalendar({ dayValues, thresholdColors, dayNumberColor }: HeatMapCalendarProps) {
  const box = useRef<HTMLDivElement | null>(null);
  const width = useBoxWidth(box);
  const [state, setState] = useState<HeatMapCalendarState>({ showDayNumbers: false, numberOpacity: 0 });
  const onDoubleTap = () => {
    const showDayNumbers = !state.showDayNumbers;
    const numberOpacity = showDayNumbers ? SHOWN_NUMBER_OPACITY : 0;
    debugLog(`heat map day numbers: ${showDayNumbers}, opacity: ${numberOpacity}`);
    setState({ showDayNumbers, numberOpacity });
  };
  const taps = useDoubleTap(onDoubleTap);
  // Today and the column count are taken afresh at every build.
  const columns = heatMapColumns(width, clock.now(), dayValues, thresholdColors);
  return (
    <div className="heatmap-calendar" ref={box} data-numbers={state.showDayNumbers} {...taps}>
      <WeekLabels color={LABEL_COLOR} />
      <WeekColumns columns={columns} labelColor={LABEL_COLOR} numberOpacity={state.numberOpacity} dayNumberColor={argbToCss(dayNumberColor)} />
    </div>
  );
}
