// The goal radar: a heading, one legend row per goal, and the radar. Tapping the heading
// or a row picks; touching the radar picks the goal whose dot is under the finger, and
// lifting it picks none.

import { useMemo, useRef, useState } from 'react';
import type { RadarRawDataSet } from '../../../models/chart/model';
import { argbToCss } from '../../../theme/theme';
import { EChartView, type ChartPointerEvent } from '../echart_view';
import '../statistic_charts.css';
import { radarOptions } from './radar_chart_options';
import { radarHitTest } from './radar_geometry';

/**
 * Holds one selected index, shared by the legend rows, the polygons and the touch handler; -1
 * stands for no pick. A changed index rebuilds the options, and EChartView redraws because it
 * receives a new object.
 */
export function SimpleRadarChart({ dataSets }: { dataSets: readonly RadarRawDataSet[] }) {
  const [selectedIndex, setSelectedIndex] = useState(-1);
  // A ref, because the press must last from one pointer event to the next but shows nothing by
  // itself, so changing it needs no render.
  const pressed = useRef(false);
  // Memoised because EChartView shows the option again whenever its identity changes; passing a
  // new dataSets array on each render would defeat this.
  const option = useMemo(() => radarOptions(dataSets, selectedIndex), [dataSets, selectedIndex]);

  const touch = (event: ChartPointerEvent) => {
    if (event.kind === 'down') pressed.current = true;
    if (event.kind === 'up' || event.kind === 'click') pressed.current = false;
    // While pressed, down and move events repeat the hit test, so sliding off a dot goes back to
    // -1. Moves without a press do nothing, and a click ends the press but leaves the index alone.
    if (pressed.current) setSelectedIndex(radarHitTest(dataSets, event.width, event.height, event.x, event.y));
    else if (event.kind === 'up') setSelectedIndex(-1);
  };

  return (
    <div className="chart-view radar-chart">
      <button type="button" className="radar-heading" onClick={() => setSelectedIndex(-1)}>
        目标雷达
      </button>
      <ul className="radar-legend">
        {dataSets.map((set, index) => {
          // At -1 no row is highlighted, although radarOptions then draws every polygon as
          // selected.
          const highlighted = selectedIndex === index;
          return (
            <li key={`${index}-${set.title}`}>
              <button
                type="button"
                className={highlighted ? 'radar-legend-row selected' : 'radar-legend-row'}
                aria-pressed={highlighted}
                onClick={() => setSelectedIndex(index)}
                style={highlighted ? { color: argbToCss(set.color) } : undefined}
              >
                <span className="radar-legend-dot" style={{ background: argbToCss(set.color) }} aria-hidden="true" />
                <span className="radar-legend-title">{set.title}</span>
              </button>
            </li>
          );
        })}
      </ul>
      <div style={{ aspectRatio: '1.3', width: '100%' }}>
        <EChartView option={option} height="100%" label="目标雷达" onPointer={touch} />
      </div>
    </div>
  );
}
