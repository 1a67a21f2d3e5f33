// The focus countdown as a pure state machine. The remaining time is read off a wall-clock
// deadline rather than counted down tick by tick: a web view in the background slows or
// stops its timers, and the countdown must still end on time.

export enum TimerStatus {
  set,
  started,
  paused,
  finished,
}

export const DEFAULT_DURATION_SECONDS = 30 * 60;

export interface CountdownState {
  status: TimerStatus;
  /** The length chosen with the picker. */
  durationSeconds: number;
  /** Whole seconds of the countdown in progress. */
  totalSeconds: number;
  remainingSeconds: number;
  /** When the countdown reaches zero (epoch ms); moves on by the time spent paused here. */
  deadlineMs: number;
  pausedAtMs: number | null;
  /** A countdown has finished while the page was open: the right control restarts. */
  finishedOnce: boolean;
}

export type CountdownAction =
  | { type: 'choose'; seconds: number }
  | { type: 'start'; nowMs: number }
  | { type: 'resume'; beginMs: number; endMs: number; nowMs: number }
  | { type: 'pause'; nowMs: number }
  | { type: 'continue'; nowMs: number }
  | { type: 'stop' }
  | { type: 'tick'; nowMs: number };

export const initialCountdown: CountdownState = {
  status: TimerStatus.set,
  durationSeconds: DEFAULT_DURATION_SECONDS,
  totalSeconds: 0,
  remainingSeconds: 0,
  deadlineMs: 0,
  pausedAtMs: null,
  finishedOnce: false,
};

function secondsUntil(deadlineMs: number, nowMs: number): number {
  return Math.max(0, Math.round((deadlineMs - nowMs) / 1000));
}

export function countdownReducer(state: CountdownState, action: CountdownAction): CountdownState {
  switch (action.type) {
    case 'choose':
      return state.status === TimerStatus.set ? { ...state, durationSeconds: action.seconds } : state;
    case 'start':
      if (state.status !== TimerStatus.set) return state;
      return {
        ...state,
        status: TimerStatus.started,
        totalSeconds: state.durationSeconds,
        remainingSeconds: state.durationSeconds,
        deadlineMs: action.nowMs + state.durationSeconds * 1000,
        pausedAtMs: null,
      };
    case 'resume': {
      const span = Math.max(0, Math.round((action.endMs - action.beginMs) / 1000));
      return {
        ...state,
        status: TimerStatus.started,
        durationSeconds: span,
        totalSeconds: span,
        remainingSeconds: secondsUntil(action.endMs, action.nowMs),
        deadlineMs: action.endMs,
        pausedAtMs: null,
      };
    }
    case 'pause':
      return state.status === TimerStatus.started ? { ...state, status: TimerStatus.paused, pausedAtMs: action.nowMs } : state;
    case 'continue':
      if (state.status !== TimerStatus.paused) return state;
      return {
        ...state,
        status: TimerStatus.started,
        deadlineMs: state.deadlineMs + Math.max(0, action.nowMs - (state.pausedAtMs ?? action.nowMs)),
        pausedAtMs: null,
      };
    case 'stop':
      return state.status === TimerStatus.set ? state : { ...state, status: TimerStatus.set, pausedAtMs: null };
    case 'tick': {
      if (state.status !== TimerStatus.started && state.status !== TimerStatus.paused) return state;
      const remainingSeconds = state.status === TimerStatus.started ? secondsUntil(state.deadlineMs, action.nowMs) : state.remainingSeconds;
      if (remainingSeconds > 0) return { ...state, remainingSeconds };
      return { ...state, remainingSeconds: 0, status: TimerStatus.finished, finishedOnce: true, pausedAtMs: null };
    }
  }
}

export interface ControlLook {
  label: string;
  icon: 'play' | 'pause' | 'stop' | 'restore';
}

/** The left control, or null where it is hidden. */
export function leftControl(status: TimerStatus): ControlLook | null {
  if (status === TimerStatus.started) return { label: '暂停', icon: 'pause' };
  if (status === TimerStatus.paused) return { label: '继续', icon: 'play' };
  if (status === TimerStatus.finished) return null;
  return { label: '开始', icon: 'play' };
}

/** The right control, or null where it is hidden. */
export function rightControl(state: CountdownState): ControlLook | null {
  if (state.status === TimerStatus.set) return null;
  return state.finishedOnce ? { label: '重新计时', icon: 'restore' } : { label: '停止', icon: 'stop' };
}

/** Share of the countdown done; a countdown of no length counts as done. */
export function doneFraction(state: CountdownState): number {
  if (state.totalSeconds <= 0) return 1;
  return Math.min(1, Math.max(0, 1 - state.remainingSeconds / state.totalSeconds));
}

export function _twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/** Minutes and seconds as "mm:ss"; the picker keeps every length below an hour. */
export function _durationAsString(seconds: number): string {
  return `${_twoDigits(Math.floor(seconds / 60) % 60)}:${_twoDigits(seconds % 60)}`;
}
