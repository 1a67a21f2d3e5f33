/*
 * Sends an OnTopGate through page events before and after a single run call, then checks whether
 * the action ran.
 */
import { describe, expect, it } from 'vitest';
import { OnTopGate } from './on_top_gate';

describe('a late navigation of the home page', () => {
  it.each([
    ['on top', (gate: OnTopGate) => gate.entered(), ['ran']],
    ['covered by another page', (gate: OnTopGate) => gate.left(), []],
    ['covered, then on top again', (gate: OnTopGate) => gate.left(), ['ran'], (gate: OnTopGate) => gate.entered()],
    ['gone before it was on top again', (gate: OnTopGate) => gate.left(), [], (gate: OnTopGate) => (gate.closed(), gate.entered())],
  ])('%s', (_case, before, expected, after = () => {}) => {
    const gate = new OnTopGate();
    const runs: string[] = [];
    before(gate);
    // The gate calls the action synchronously, so runs is final once after returns; rows without a
    // fourth entry send no later event.
    gate.run(() => runs.push('ran'));
    after(gate);
    expect(runs).toEqual(expected);
  });
});
