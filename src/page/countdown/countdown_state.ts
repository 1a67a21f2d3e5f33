// The focus countdown as a pure state machine. It counts the time it has been running on
// the monotonic clock, which the device's clock setting cannot move; a tick reads the
// whole seconds counted so far, so a web view whose timers were held back still ends on time.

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
  /** Seconds left when this page began counting (a start or a resume). */
  countFromSeconds: number;
  /** Monotonic milliseconds spent running before `runningSinceMs`. */
  countedMs: number;
  /** Monotonic moment the countdown last began to run; null while it does not. */
  runningSinceMs: number | null;
  /** A countdown has finished while the page was open: the right control restarts. */
  finishedOnce: boolean;
}

/** `monoMs` are readings of the monotonic clock. */
export type CountdownAction =
  | { type: 'start'; seconds: number; monoMs: number }
  | { type: 'resume'; spanSeconds: number; remainingSeconds: number; monoMs: number }
  | { type: 'pause'; monoMs: number }
  | { type: 'continue'; monoMs: number }
  | { type: 'stop' }
  | { type: 'tick'; monoMs: number };

export const initialCountdown: CountdownState = {
  status: TimerStatus.set,
  durationSeconds: DEFAULT_DURATION_SECONDS,
  totalSeconds: 0,
  remainingSeconds: 0,
  countFromSeconds: 0,
  countedMs: 0,
  runningSinceMs: null,
  finishedOnce: false,
};

const counting = (state: CountdownState, from: number, monoMs: number): CountdownState => ({
  ...state,
  status: TimerStatus.started,
  remainingSeconds: from,
  countFromSeconds: from,
  countedMs: 0,
  runningSinceMs: monoMs,
});

/** Whole seconds run so far: the N-th one-second tick counts N, give or take its lateness. */
function secondsRun(state: CountdownState, monoMs: number): number {
  const running = state.runningSinceMs === null ? 0 : Math.max(0, monoMs - state.runningSinceMs);
  return Math.round((state.countedMs + running) / 1000);
}

export function countdownReducer(state: CountdownState, action: CountdownAction): CountdownState {
  switch (action.type) {
    case 'start': {
      if (state.status !== TimerStatus.set) return state;
      const seconds = Math.max(0, action.seconds);
      return counting({ ...state, durationSeconds: seconds, totalSeconds: seconds }, seconds, action.monoMs);
    }
    case 'resume': {
      const span = Math.max(0, action.spanSeconds);
      const left = Math.min(span, Math.max(0, action.remainingSeconds));
      return counting({ ...state, durationSeconds: span, totalSeconds: span }, left, action.monoMs);
    }
    case 'pause':
      if (state.status !== TimerStatus.started) return state;
      return { ...state, status: TimerStatus.paused, countedMs: state.countedMs + Math.max(0, action.monoMs - (state.runningSinceMs ?? action.monoMs)), runningSinceMs: null };
    case 'continue':
      return state.status === TimerStatus.paused ? { ...state, status: TimerStatus.started, runningSinceMs: action.monoMs } : state;
    case 'stop':
      return state.status === TimerStatus.set ? state : { ...state, status: TimerStatus.set, runningSinceMs: null };
    case 'tick': {
      if (state.status !== TimerStatus.started && state.status !== TimerStatus.paused) return state;
      const remainingSeconds =
        state.status === TimerStatus.started ? Math.min(state.remainingSeconds, Math.max(0, state.countFromSeconds - secondsRun(state, action.monoMs))) : state.remainingSeconds;
      if (remainingSeconds > 0) return { ...state, remainingSeconds };
      return { ...state, remainingSeconds: 0, status: TimerStatus.finished, finishedOnce: true, runningSinceMs: null };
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

/** "mm:ss", with the hours in front ("h:mm:ss") from an hour on: a resumed span may be that long. */
export function _durationAsString(seconds: number): string {
  const hours = Math.floor(seconds / 3600);
  const rest = `${_twoDigits(Math.floor(seconds / 60) % 60)}:${_twoDigits(seconds % 60)}`;
  return hours > 0 ? `${hours}:${rest}` : rest;
}
