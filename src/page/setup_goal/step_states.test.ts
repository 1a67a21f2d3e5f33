/*
 * Checks the colours of a five-step indicator, the background before each step and the
 * channel-wise mix which that background uses. The expected values are literal hex strings, so a
 * palette change has to be repeated here.
 */
import { describe, expect, it } from 'vitest';
import { connectorBackground, mixColors, stepColor } from './step_states';

describe('step indicator colours', () => {
  it.each([
    [0, ['#5EC792', '#D1D2D7', '#D1D2D7', '#D1D2D7', '#D1D2D7']],
    [2, ['#5E6172', '#5E6172', '#5EC792', '#D1D2D7', '#D1D2D7']],
    [4, ['#5E6172', '#5E6172', '#5E6172', '#5E6172', '#5EC792']],
  ])('on step %s the steps are done, current and future', (current, colors) => {
    expect([0, 1, 2, 3, 4].map((i) => stepColor(i, current))).toEqual(colors);
  });

  it('draws no connector before the first step, plain ones elsewhere, a blend into the current step', () => {
    expect([0, 1, 2, 3, 4].map((i) => connectorBackground(i, 2))).toEqual([
      null,
      '#5E6172',
      'linear-gradient(to right, #5E9482, #5EC792)',
      '#D1D2D7',
      '#D1D2D7',
    ]);
    expect(connectorBackground(0, 0)).toBeNull();
  });

  it('mixes colours channel by channel', () => {
    // Each channel gives (0 + 255) / 2 = 127.5, which rounds up to 128, hex 80.
    expect(mixColors('#000000', '#FFFFFF')).toBe('#808080');
    expect(mixColors('#5E6172', '#5EC792')).toBe('#5E9482');
  });
});
