/*
 * Drives the countdown reducer with lists of actions and checks the resulting states, then the
 * texts, controls and ring share derived from them. Time enters solely through the `monoMs` of the
 * actions, so no timer or fake clock is needed. Tests often build one state and branch several
 * expectations from it, which works because the reducer returns new objects and leaves its input
 * unchanged.
 */
import { describe, expect, it } from 'vitest';
import {
  TimerStatus,
  _durationAsString,
  countdownReducer,
  doneFraction,
  initialCountdown,
  leftControl,
  rightControl,
  type CountdownAction,
  type CountdownState,
} from './countdown_state';

/** A monotonic reading: the page may open long after the app started. */
const M0 = 5_000_000;

/**
 * Folds the actions from left to right. Passing `from` continues an earlier state in place of the
 * initial one.
 */
function run(actions: CountdownAction[], from: CountdownState = initialCountdown): CountdownState {
  return actions.reduce(countdownReducer, from);
}

const start = (seconds: number, monoMs = M0): CountdownAction => ({ type: 'start', seconds, monoMs });

/** One-second ticks, each `lateMs` after its due moment. */
const ticks = (count: number, fromMs = M0, lateMs = 3) =>
  Array.from({ length: count }, (_, i): CountdownAction => ({ type: 'tick', monoMs: fromMs + (i + 1) * 1000 + lateMs }));

describe('countdownReducer', () => {
  it('a countdown of N seconds finishes on the N-th tick', () => {
    // A length of 0 still begins as started and finishes on the first tick, which is why at least
    // one tick is sent for the last state.
    for (const seconds of [0, 1, 59, 90]) {
      const started = run([start(seconds)]);
      expect(started).toMatchObject({ status: TimerStatus.started, durationSeconds: seconds, totalSeconds: seconds, remainingSeconds: seconds });
      const beforeLast = run(ticks(Math.max(0, seconds - 1)), started);
      expect(beforeLast.status).toBe(TimerStatus.started);
      const last = run(ticks(Math.max(1, seconds)), started);
      expect(last).toMatchObject({ status: TimerStatus.finished, remainingSeconds: 0, finishedOnce: true });
      // Skipped for 0 and 1, where no tick precedes the last one. For 59, the 58th tick comes at
      // 58,003 ms, which rounds to 58 and leaves 1.
      if (seconds > 1) expect(beforeLast.remainingSeconds).toBe(1);
    }
  });

  it('counts the time run on the monotonic clock: ticks held back catch up, never past the end', () => {
    const started = run([start(600)]);
    // A background web view delivered no tick for four minutes.
    expect(run([{ type: 'tick', monoMs: M0 + 240_400 }], started).remainingSeconds).toBe(360);
    // Time run is rounded to the nearest second: 240,400 ms counts as 240 and leaves 360, while
    // 240,600 ms counts as 241 and leaves 359.
    expect(run([{ type: 'tick', monoMs: M0 + 240_600 }], started).remainingSeconds).toBe(359);
    expect(run([{ type: 'tick', monoMs: M0 + 3_600_000 }], started)).toMatchObject({ status: TimerStatus.finished, remainingSeconds: 0 });
    // A reading that went backwards never gives time back.
    const later = run([{ type: 'tick', monoMs: M0 + 10_000 }], started);
    // Two seconds run would leave 598, but the reducer takes the smaller of that and the 590
    // already reached.
    expect(run([{ type: 'tick', monoMs: M0 + 2_000 }], later).remainingSeconds).toBe(590);
  });

  it('time spent paused is not counted; ticks while paused change nothing', () => {
    // Pausing banks the 10,000 ms run so far in `countedMs` and clears `runningSinceMs`.
    const paused = run([start(60), { type: 'pause', monoMs: M0 + 10_000 }]);
    expect(run([{ type: 'tick', monoMs: M0 + 500_000 }], paused)).toEqual(paused);
    const continued = run([{ type: 'continue', monoMs: M0 + 100_000 }], paused);
    expect(continued.status).toBe(TimerStatus.started);
    // The banked 10,000 ms plus the 1,000 since continuing make 11 seconds, so 49 are left. The 90
    // seconds between pause and continue are not in the sum.
    expect(run([{ type: 'tick', monoMs: M0 + 101_000 }], continued).remainingSeconds).toBe(49);
  });

  it('resumes a stored countdown with its span, never with more left than the span', () => {
    const resumed = run([{ type: 'resume', spanSeconds: 1500, remainingSeconds: 900, monoMs: M0 }]);
    expect(resumed).toMatchObject({ status: TimerStatus.started, durationSeconds: 1500, totalSeconds: 1500, remainingSeconds: 900 });
    // Counting goes down from the 900 seconds left, not from the span of 1500, so 900 ticks are
    // enough.
    expect(run(ticks(900), resumed).status).toBe(TimerStatus.finished);
    expect(run([{ type: 'resume', spanSeconds: 600, remainingSeconds: 4200, monoMs: M0 }]).remainingSeconds).toBe(600);
    // Resuming with nothing left does not finish by itself; the state is started until the next
    // tick finds zero remaining.
    const almost = run([{ type: 'resume', spanSeconds: 90, remainingSeconds: 0, monoMs: M0 }]);
    expect(run(ticks(1), almost)).toMatchObject({ status: TimerStatus.finished, totalSeconds: 90 });
  });

  it('stop goes back to the picker with the last length, and a restart counts it afresh', () => {
    // The length kept for the picker is the span of 120, not the 90 seconds that were left.
    const stopped = run([{ type: 'resume', spanSeconds: 120, remainingSeconds: 90, monoMs: M0 }, { type: 'stop' }]);
    expect(stopped).toMatchObject({ status: TimerStatus.set, durationSeconds: 120 });
    expect(run([start(120, M0 + 40_000)], stopped).remainingSeconds).toBe(120);
  });

  it('names its controls by state; the right one restarts once a countdown has finished here', () => {
    const started = run([start(2)]);
    expect([leftControl(TimerStatus.set), rightControl(initialCountdown)]).toEqual([{ label: '开始', icon: 'play' }, null]);
    expect([leftControl(started.status), rightControl(started)]).toEqual([{ label: '暂停', icon: 'pause' }, { label: '停止', icon: 'stop' }]);
    expect(leftControl(TimerStatus.paused)).toEqual({ label: '继续', icon: 'play' });
    const finished = run(ticks(2), started);
    expect([leftControl(finished.status), rightControl(finished)]).toEqual([null, { label: '重新计时', icon: 'restore' }]);
    // `finishedOnce` survives both the stop and the new start, since neither resets it. That is
    // why the right control still offers a restart during the second countdown.
    const again = run([{ type: 'stop' }, start(2, M0 + 5000)], finished);
    expect(rightControl(again)).toEqual({ label: '重新计时', icon: 'restore' });
  });

  it('ignores actions that do not belong to the state', () => {
    const started = run([start(1800)]);
    // Continue needs a paused state and start needs the picker state, so a running countdown
    // passes through both unchanged, its 1800 seconds not replaced by 5.
    expect(run([{ type: 'continue', monoMs: M0 + 1 }, start(5, M0 + 2)], started)).toEqual(started);
  });
});

describe('countdown display', () => {
  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [90, '01:30'],
    [3599, '59:59'],
    [3600, '1:00:00'],
    [4261, '1:11:01'],
  ])('%i s reads %s', (seconds, text) => expect(_durationAsString(seconds)).toBe(text));

  it('fills the ring to the share done; a countdown of no length draws a full ring', () => {
    const started = run([start(100)]);
    expect(doneFraction(started)).toBe(0);
    // 25 of 100 seconds run leave 75, and 1 - 75 / 100 gives 0.25.
    expect(doneFraction(run([{ type: 'tick', monoMs: M0 + 25_000 }], started))).toBe(0.25);
    // A total of zero is answered before the division, which would otherwise be 0 / 0 and give
    // NaN.
    expect(doneFraction(run([start(0)]))).toBe(1);
  });
});
