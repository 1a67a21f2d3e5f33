/*
 * Drives a `ChartBox` through page entry, layout, drawing and disposal without a browser or the
 * real chart library. The fixture records what the box does to its chart in one ordered list, and
 * frames pass only when a test calls `paint`. Tests can therefore check both what happened and
 * that nothing happened too early. The comparison helpers that decide on redrawing and resizing
 * are tested on their own at the end.
 */
import type { EChartsCoreOption, EChartsType } from 'echarts/core';
import { describe, expect, it } from 'vitest';
import { ChartBox, type ChartLibrary } from './chart_box';
import { resizeTo, sameOption } from './same_option';

/** A chart box over a fake library; frames are drawn by calling `paint`. */
function fixture() {
  const calls: string[] = [];
  const frames: (() => void)[] = [];
  const chart = {
    // Logs only the option's `n`, which serves as a readable tag for the option set that was
    // drawn.
    setOption: (option: { n?: number }) => calls.push(`setOption ${option.n ?? ''}`),
    resize: (size: { width: number; height: number }) => calls.push(`resize ${size.width}x${size.height}`),
    dispose: () => calls.push('dispose'),
  } as unknown as EChartsType;
  const library: ChartLibrary = {
    init: (_element, _theme, options) => {
      calls.push(`init ${options.width}x${options.height}`);
      return chart;
    },
  };
  // An empty object is enough as the element, because the box only hands it on to `init`, which
  // ignores it here.
  const box = new ChartBox({} as HTMLElement, {
    load: async () => library,
    afterPaint: (work) => {
      frames.push(work);
      return () => frames.splice(frames.indexOf(work), 1);
    },
    made: () => calls.push('made'),
  });
  // `splice(0)` empties the queue before the work runs, so work queued meanwhile waits for the
  // next frame. The awaits let the promise callback of `load` run, since the chart is made there
  // and not in the frame itself.
  const paint = async () => {
    for (const work of frames.splice(0)) work();
    await Promise.resolve();
    await Promise.resolve();
  };
  return { box, calls, paint };
}

/**
 * Each call makes a new formatter with the same source, so two equal calls differ by identity. A
 * comparison by reference would redraw every time.
 */
const option = (n: number, data: number[]): EChartsCoreOption => ({ n, series: [{ type: 'bar', data, label: { formatter: (v: { value: number }) => `${v.value} 分钟` } }] });

describe('a chart in its box', () => {
  it('is made once, after the page has entered and the frame with its laid-out box is drawn, at that size', async () => {
    const { box, calls, paint } = fixture();
    box.show(option(1, [1, 2]));
    box.boxResized({ width: 350.4, height: 200 });
    await paint();
    // The option and the size are known, but the page has not entered, so no frame work was even
    // queued.
    expect(calls).toEqual([]);
    box.pageEntered(true);
    expect(calls).toEqual([]);
    await paint();
    // The width 350.4 is taken as 350. `made` comes before `setOption` because the box calls that
    // hook before its first draw.
    expect(calls).toEqual(['init 350x200', 'made', 'setOption 1']);
    box.pageEntered(false);
    box.pageEntered(true);
    await paint();
    expect(calls.filter((call) => call.startsWith('init'))).toHaveLength(1);
  });

  it('draws an option set again only when it differs from the one drawn, and not while its page is left', async () => {
    const { box, calls, paint } = fixture();
    box.pageEntered(true);
    box.boxResized({ width: 300, height: 120 });
    box.show(option(1, [1, 2]));
    await paint();
    box.show(option(1, [1, 2]));
    expect(calls.filter((call) => call.startsWith('setOption'))).toEqual(['setOption 1']);
    // While the page is left, `show` only stores the option; entering again draws it, since it
    // differs from the one last drawn.
    box.pageEntered(false);
    box.show(option(2, [1, 3]));
    expect(calls.filter((call) => call.startsWith('setOption'))).toEqual(['setOption 1']);
    box.pageEntered(true);
    expect(calls.filter((call) => call.startsWith('setOption'))).toEqual(['setOption 1', 'setOption 2']);
  });

  it('resizes only when its box changed to a size it can be drawn at', async () => {
    const { box, calls, paint } = fixture();
    box.pageEntered(true);
    box.boxResized({ width: 300, height: 120 });
    box.show(option(1, [1]));
    await paint();
    // Empties the array in place, because the fixture's closures keep writing to this same array.
    calls.length = 0;
    // The notice right after the first draw, a page hidden (0×0) and shown again.
    for (const size of [{ width: 300, height: 120 }, { width: 0, height: 0 }, { width: 300.2, height: 120 }]) box.boxResized(size);
    // The first size equals the drawn one, the second cannot be drawn at and 300.2 counts as 300.
    // The chart stays at 300x120 throughout, so showing the page again costs no resize.
    expect(calls).toEqual([]);
    box.boxResized({ width: 320, height: 120 });
    expect(calls).toEqual(['resize 320x120']);
  });

  it('is never made when its view is gone before the frame', async () => {
    const { box, calls, paint } = fixture();
    box.pageEntered(true);
    box.boxResized({ width: 300, height: 120 });
    // Disposing cancels the queued frame work, so `paint` finds nothing to run and the library is
    // not even loaded.
    box.dispose();
    await paint();
    expect(calls).toEqual([]);
  });
});

// Equality is by structure: a key holding undefined still counts as a key more, and an empty list
// is not an empty record. Functions are compared by their source text, as the two formatter cases
// show.
describe('sameOption', () => {
  it.each([
    ['equal values and formatters made again', option(1, [1, 2]), option(1, [1, 2]), true],
    ['a changed value', option(1, [1, 2]), option(1, [1, 3]), false],
    ['a longer list', option(1, [1, 2]), option(1, [1, 2, 3]), false],
    ['a key more', { a: 1 }, { a: 1, b: undefined }, false],
    ['dates of the same time', { d: new Date(5) }, { d: new Date(5) }, true],
    ['dates of another time', { d: new Date(5) }, { d: new Date(6) }, false],
    ['formatters of another source', { f: (v: number) => `${v}` }, { f: (v: number) => `${v} 次` }, false],
    ['a list against a record', { a: [] }, { a: {} }, false],
  ])('%s', (_name, a, b, same) => {
    expect(sameOption(a, b)).toBe(same);
  });

  // Null means keep the present size. One side of zero is enough to refuse a box, and 299.6x100.4
  // counts as the 300x100 already drawn.
  it('resizeTo ignores hidden boxes and fractions of a pixel', () => {
    expect(resizeTo({ width: 300, height: 100 }, { width: 0, height: 0 })).toBeNull();
    expect(resizeTo({ width: 300, height: 100 }, { width: 300, height: 0 })).toBeNull();
    expect(resizeTo({ width: 300, height: 100 }, { width: 299.6, height: 100.4 })).toBeNull();
    expect(resizeTo({ width: 300, height: 100 }, { width: 280, height: 100 })).toEqual({ width: 280, height: 100 });
  });
});
