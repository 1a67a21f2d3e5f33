// One chart of the library in a box of its own: draws an options object built by a pure
// builder, redraws when it changes (chart_box.ts), resizes with its box, and reports pointer
// events in the chart's pixels (and, on a grid, as a value of the first axis).

import type { EChartsCoreOption } from 'echarts/core';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { usePageEntered } from '../../platform/state/page_on_top';
import { runAfterNextPaint } from '../../platform/timers';
import { ChartBox } from './chart_box';

export type ChartPointerKind = 'down' | 'move' | 'up' | 'click';

export interface ChartPointerEvent {
  kind: ChartPointerKind;
  /** Pixels from the chart's top-left corner. */
  x: number;
  y: number;
  width: number;
  height: number;
  /** The first axis's value under the pointer, when the chart has a grid. */
  axisValue: number | null;
}

interface EChartViewProps {
  option: EChartsCoreOption;
  height: number | string;
  /** Named for readers of the page; the chart itself is a picture. */
  label: string;
  onPointer?: (event: ChartPointerEvent) => void;
  style?: CSSProperties;
}

let runtime: Promise<typeof import('./echarts_runtime')> | null = null;

/** The chart library, loaded on first use. */
export function loadChartRuntime(): Promise<typeof import('./echarts_runtime')> {
  runtime ??= import('./echarts_runtime');
  return runtime;
}

const zrEvents: Record<string, ChartPointerKind> = { mousedown: 'down', mousemove: 'move', mouseup: 'up', click: 'click', globalout: 'up' };

export function EChartView({ option, height, label, onPointer, style }: EChartViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const chartBox = useRef<ChartBox | null>(null);
  const [drawn, setDrawn] = useState(false);
  const entered = usePageEntered();
  const pointer = useRef(onPointer);
  useEffect(() => {
    pointer.current = onPointer;
  }, [onPointer]);

  useEffect(() => {
    const element = box.current;
    if (element === null) return;
    const made = new ChartBox(element, {
      load: async () => (await loadChartRuntime()).echarts,
      afterPaint: runAfterNextPaint,
      made: (instance) => {
        const zr = instance.getZr();
        for (const [name, kind] of Object.entries(zrEvents)) {
          zr.on(name, (event: { offsetX?: number; offsetY?: number }) => {
            const x = event.offsetX ?? -1;
            const y = event.offsetY ?? -1;
            let axisValue: number | null = null;
            if (instance.containPixel({ gridIndex: 0 }, [x, y])) {
              const value = instance.convertFromPixel({ gridIndex: 0 }, [x, y]) as number[] | number;
              axisValue = Array.isArray(value) ? (value[0] ?? null) : value;
            }
            pointer.current?.({ kind, x, y, width: instance.getWidth(), height: instance.getHeight(), axisValue });
          });
        }
        // Drawn once the first frame is on screen; animations may still be playing.
        instance.on('rendered', () => setDrawn(true));
      },
    });
    chartBox.current = made;
    // A touch that the web view cancels (a scroll taking it over) never reaches the
    // library as a release; the box's own pointer events always end it.
    const lifted = () => pointer.current?.({ kind: 'up', x: -1, y: -1, ...made.size, axisValue: null });
    element.addEventListener('pointerup', lifted);
    element.addEventListener('pointercancel', lifted);
    // The layout reports the box's size: nothing here reads it back from the page.
    const observer = new ResizeObserver((entries) => {
      const entry = entries[entries.length - 1];
      if (entry) made.boxResized({ width: entry.contentRect.width, height: entry.contentRect.height });
    });
    observer.observe(element);
    return () => {
      observer.disconnect();
      element.removeEventListener('pointerup', lifted);
      element.removeEventListener('pointercancel', lifted);
      made.dispose();
      chartBox.current = null;
    };
  }, []);

  useEffect(() => {
    chartBox.current?.show(option);
  }, [option]);

  useEffect(() => {
    chartBox.current?.pageEntered(entered);
  }, [entered]);

  return (
    <div
      ref={box}
      role="img"
      aria-label={label}
      className="echart-view"
      data-chart-drawn={drawn ? 'true' : 'false'}
      style={{ width: '100%', height, ...style }}
    />
  );
}
