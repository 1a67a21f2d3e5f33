// The life of one chart in its box. The chart is made once, after the page has come into view
// and the box has been laid out (in the frame after that, so the page's first frame never
// waits for it), at the size the layout reported; it then draws an option set only when it
// differs from the one drawn, and resizes only when the box really changed to a size it can
// be drawn at (a page hidden by Ionic is 0×0 until it shows again).

import type { EChartsCoreOption, EChartsType } from 'echarts/core';
import { debugLog } from '../../platform/log';
import { resizeTo, sameOption, type BoxSize } from './same_option';

export interface ChartLibrary {
  init(element: HTMLElement, theme: null, options: { renderer: 'svg'; width: number; height: number }): EChartsType;
}

export interface ChartBoxHooks {
  load: () => Promise<ChartLibrary>;
  /** Runs work once the next frame is drawn; answers a cancel. */
  afterPaint: (work: () => void) => () => void;
  made: (chart: EChartsType) => void;
}

export class ChartBox {
  private chart: EChartsType | null = null;
  private box: BoxSize | null = null;
  private drawnAt: BoxSize = { width: 0, height: 0 };
  private entered = false;
  private starting = false;
  private gone = false;
  private option: EChartsCoreOption | null = null;
  private drawnOption: EChartsCoreOption | null = null;
  private cancelStart = () => {};

  constructor(
    private readonly element: HTMLElement,
    private readonly hooks: ChartBoxHooks,
  ) {}

  /** The size the chart was last drawn at (0×0 before it is made). */
  get size(): BoxSize {
    return this.drawnAt;
  }

  show(option: EChartsCoreOption): void {
    this.option = option;
    this.draw();
  }

  pageEntered(entered: boolean): void {
    this.entered = entered;
    this.start();
    this.draw();
  }

  boxResized(box: BoxSize): void {
    const next = resizeTo(this.drawnAt, box);
    if (next === null) return;
    this.box = next;
    if (this.chart === null) return this.start();
    this.chart.resize(next);
    this.drawnAt = next;
  }

  dispose(): void {
    this.gone = true;
    this.cancelStart();
    this.chart?.dispose();
    this.chart = null;
  }

  private start(): void {
    if (this.chart !== null || this.starting || this.gone || !this.entered || this.box === null) return;
    this.starting = true;
    this.cancelStart = this.hooks.afterPaint(() => {
      this.hooks.load().then(
        (library) => {
          if (this.gone || this.box === null) return;
          this.drawnAt = this.box;
          this.chart = library.init(this.element, null, { renderer: 'svg', ...this.box });
          this.hooks.made(this.chart);
          this.draw();
        },
        (error: unknown) => debugLog(`chart library did not load: ${String(error)}`),
      );
    });
  }

  private draw(): void {
    const option = this.option;
    if (this.chart === null || !this.entered || option === null) return;
    if (this.drawnOption !== null && sameOption(this.drawnOption, option)) return;
    this.chart.setOption(option, { notMerge: true });
    this.drawnOption = option;
  }
}
