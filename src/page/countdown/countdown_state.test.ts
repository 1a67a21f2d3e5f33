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

const T0 = 1_800_000_000_000;

function run(actions: CountdownAction[], from: CountdownState = initialCountdown): CountdownState {
  return actions.reduce(countdownReducer, from);
}

const ticks = (count: number, startMs = T0) =>
  Array.from({ length: count }, (_, i): CountdownAction => ({ type: 'tick', nowMs: startMs + (i + 1) * 1000 }));

describe('countdownReducer', () => {
  it('a countdown of N seconds finishes on the N-th tick', () => {
    for (const seconds of [0, 1, 59, 90]) {
      const started = run([{ type: 'choose', seconds }, { type: 'start', nowMs: T0 }]);
      expect(started).toMatchObject({ status: TimerStatus.started, totalSeconds: seconds, remainingSeconds: seconds });
      const beforeLast = run(ticks(Math.max(0, seconds - 1)), started);
      expect(beforeLast.status).toBe(TimerStatus.started);
      const last = run(ticks(Math.max(1, seconds)), started);
      expect(last).toMatchObject({ status: TimerStatus.finished, remainingSeconds: 0, finishedOnce: true });
      if (seconds > 1) expect(beforeLast.remainingSeconds).toBe(1);
    }
  });

  it('reads the remaining time off the deadline, whatever ticks were missed', () => {
    const started = run([{ type: 'choose', seconds: 600 }, { type: 'start', nowMs: T0 }]);
    // A background web view delivered no tick for four minutes.
    expect(run([{ type: 'tick', nowMs: T0 + 240_400 }], started).remainingSeconds).toBe(360);
    expect(run([{ type: 'tick', nowMs: T0 + 240_600 }], started).remainingSeconds).toBe(359);
    expect(run([{ type: 'tick', nowMs: T0 + 3_600_000 }], started).status).toBe(TimerStatus.finished);
  });

  it('time spent paused moves the deadline on; ticks while paused change nothing', () => {
    const paused = run([{ type: 'choose', seconds: 60 }, { type: 'start', nowMs: T0 }, { type: 'pause', nowMs: T0 + 10_000 }]);
    expect(run([{ type: 'tick', nowMs: T0 + 500_000 }], paused)).toEqual(paused);
    const continued = run([{ type: 'continue', nowMs: T0 + 100_000 }], paused);
    expect(continued.status).toBe(TimerStatus.started);
    expect(run([{ type: 'tick', nowMs: T0 + 101_000 }], continued).remainingSeconds).toBe(49);
  });

  it('resumes a stored countdown with its span and the seconds left, rounded', () => {
    const resumed = run([{ type: 'resume', beginMs: T0, endMs: T0 + 1_500_000, nowMs: T0 + 600_300 }]);
    expect(resumed).toMatchObject({ status: TimerStatus.started, durationSeconds: 1500, totalSeconds: 1500, remainingSeconds: 900 });
    const almost = run([{ type: 'resume', beginMs: T0, endMs: T0 + 90_000, nowMs: T0 + 89_700 }]);
    expect(almost.remainingSeconds).toBe(0);
    expect(run([{ type: 'tick', nowMs: T0 + 90_700 }], almost)).toMatchObject({ status: TimerStatus.finished, totalSeconds: 90 });
  });

  it('stop goes back to the picker with the last length, and a restart counts it afresh', () => {
    const stopped = run([{ type: 'resume', beginMs: T0, endMs: T0 + 120_000, nowMs: T0 + 30_000 }, { type: 'stop' }]);
    expect(stopped).toMatchObject({ status: TimerStatus.set, durationSeconds: 120 });
    expect(run([{ type: 'start', nowMs: T0 + 40_000 }], stopped).remainingSeconds).toBe(120);
  });

  it('names its controls by state; the right one restarts once a countdown has finished here', () => {
    const started = run([{ type: 'choose', seconds: 2 }, { type: 'start', nowMs: T0 }]);
    expect([leftControl(TimerStatus.set), rightControl(initialCountdown)]).toEqual([{ label: '开始', icon: 'play' }, null]);
    expect([leftControl(started.status), rightControl(started)]).toEqual([{ label: '暂停', icon: 'pause' }, { label: '停止', icon: 'stop' }]);
    expect(leftControl(TimerStatus.paused)).toEqual({ label: '继续', icon: 'play' });
    const finished = run(ticks(2), started);
    expect([leftControl(finished.status), rightControl(finished)]).toEqual([null, { label: '重新计时', icon: 'restore' }]);
    const again = run([{ type: 'stop' }, { type: 'start', nowMs: T0 + 5000 }], finished);
    expect(rightControl(again)).toEqual({ label: '重新计时', icon: 'restore' });
  });

  it('ignores actions that do not belong to the state', () => {
    const started = run([{ type: 'start', nowMs: T0 }]);
    expect(run([{ type: 'choose', seconds: 5 }, { type: 'continue', nowMs: T0 + 1 }, { type: 'start', nowMs: T0 + 2 }], started)).toEqual(started);
  });
});

describe('countdown display', () => {
  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [90, '01:30'],
    [3599, '59:59'],
  ])('%i s reads %s', (seconds, text) => expect(_durationAsString(seconds)).toBe(text));

  it('fills the ring to the share done; a countdown of no length draws a full ring', () => {
    const started = run([{ type: 'choose', seconds: 100 }, { type: 'start', nowMs: T0 }]);
    expect(doneFraction(started)).toBe(0);
    expect(doneFraction(run([{ type: 'tick', nowMs: T0 + 25_000 }], started))).toBe(0.25);
    expect(doneFraction(run([{ type: 'choose', seconds: 0 }, { type: 'start', nowMs: T0 }]))).toBe(1);
  });
});
