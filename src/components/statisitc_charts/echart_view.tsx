// One chart of the library in a box of its own: draws an options object built by a pure
// builder, redraws when it changes, resizes with its box, and reports pointer events in
// the chart's pixels (and, on a grid, as a value of the first axis).

import type { EChartsCoreOption, EChartsType } from 'echarts/core';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { debugLog } from '../../platform/log';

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
  const [chart, setChart] = useState<EChartsType | null>(null);
  const [drawn, setDrawn] = useState(false);
  const pointer = useRef(onPointer);
  useEffect(() => {
    pointer.current = onPointer;
  }, [onPointer]);

  useEffect(() => {
    let made: EChartsType | null = null;
    let observer: ResizeObserver | null = null;
    let gone = false;
    loadChartRuntime().then(
      ({ echarts }) => {
        const element = box.current;
        if (gone || element === null) return;
        made = echarts.init(element, null, { renderer: 'svg' });
        const instance = made;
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
        // A touch that the web view cancels (a scroll taking it over) never reaches the
        // library as a release; the box's own pointer events always end it.
        const lifted = () => pointer.current?.({ kind: 'up', x: -1, y: -1, width: instance.getWidth(), height: instance.getHeight(), axisValue: null });
        element.addEventListener('pointerup', lifted);
        element.addEventListener('pointercancel', lifted);
        observer = new ResizeObserver(() => instance.resize());
        observer.observe(element);
        setChart(instance);
      },
      (error: unknown) => debugLog(`chart library did not load: ${String(error)}`),
    );
    return () => {
      gone = true;
      observer?.disconnect();
      made?.dispose();
    };
  }, []);

  useEffect(() => {
    chart?.setOption(option, { notMerge: true });
  }, [chart, option]);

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
