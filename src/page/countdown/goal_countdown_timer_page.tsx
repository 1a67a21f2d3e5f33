// The focus countdown of one task: choose a length, count down, and book the minutes into
// the task, its goal and the day's row once the time has run out.

import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { bulb, bulbOutline, pause, play, refresh, stop } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { DialogHelper } from '../../helper/dialog_helper';
import { ToastHelper } from '../../helper/toast_helper';
import type { TaskModel } from '../../models/entities/task_model';
import { clock } from '../../platform/clock';
import { screenWake } from '../../platform/device/keep_awake';
import { onPageShown } from '../../platform/lifecycle/page_lifecycle';
import { debugLog } from '../../platform/log';
import { readViewModel } from '../../platform/state/root_registry';
import { runEvery } from '../../platform/timers';
import { FocusViewModel } from '../../viewmodels/focus_view_model';
import { TaskViewModel } from '../../viewmodels/task_view_model';
import { BackTitleHeader } from '../../widgets/back_title_header';
import { ClowingCircle } from './clowing_circle';
import {
  bookStoredFocus,
  clearFocus,
  finishedText,
  markFocusStarted,
  offerText,
  storedFocus,
  storedSpanMinutes,
  type FocusStores,
} from './countdown_focus';
import {
  TimerStatus,
  _durationAsString,
  countdownReducer,
  doneFraction,
  initialCountdown,
  leftControl,
  rightControl,
  type ControlLook,
  type CountdownAction,
  type CountdownState,
} from './countdown_state';
import { DurationPicker } from './duration_picker';
import './countdown_page.css';

const FOCUS_ANIMATION = 'assets/animation/lf20_0ot2smbt.json';
const ICONS: Record<ControlLook['icon'], string> = { play, pause, stop, restore: refresh };

export const SCREEN_ON = '屏幕常亮开启';
export const SCREEN_OFF = '屏幕常亮关闭';
export const SCREEN_REFUSED = '本设备无法保持屏幕常亮';

function ControlButton({ look, onClick, fill }: { look: ControlLook; onClick: () => void; fill: 'solid' | 'outline' }) {
  return (
    <IonButton fill={fill} color="danger" onClick={onClick}>
      <IonIcon slot="start" icon={ICONS[look.icon]} aria-hidden="true" />
      {look.label}
    </IonButton>
  );
}

/**
 * Reads both clocks in one call, wall time for the stored begin and monotonic time for the anchor.
 * Its answer's kind drives the opening: "running" resumes the countdown, and "ended" raises the
 * offer to book it.
 */
const storedNow = (task: TaskModel) => storedFocus(task, clock.nowMs(), clock.monotonicMs());

/** The opening state: a stored countdown still running resumes. */
function openingState(task: TaskModel): CountdownState {
  // An ended countdown opens on the initial state too, like one that was not stored; the offer
  // dialog deals with it after the first render.
  const found = storedNow(task);
  if (found.kind !== 'running') return initialCountdown;
  // Resuming goes through the reducer like every other change, with a fresh monotonic reading as
  // the point from which later ticks are measured.
  return countdownReducer(initialCountdown, { type: 'resume', spanSeconds: found.spanSeconds, remainingSeconds: found.remainingSeconds, monoMs: clock.monotonicMs() });
}

/**
 * Every change of the countdown passes through apply, which feeds the reducer, the ref and the
 * rendered state. The one-second timer, the page-shown handler and the buttons are its callers,
 * and apply itself notices the step into finished and books the minutes.
 */
export function GoalCountdownTimerPage({ arg: task }: { arg: TaskModel }) {
  // The initializer runs once per mount, so stores keeps one identity and the offer effect, which
  // lists it as a dependency, does not rerun on each redraw.
  const [stores] = useState<FocusStores>(() => ({ tasks: readViewModel(TaskViewModel), focus: readViewModel(FocusViewModel) }));
  const [state, setState] = useState(() => openingState(task));
  // Holds the newest state between renders. The timer and the page-shown handler are closures of
  // the first render, so the state variable they captured would stay at its opening value.
  const stateRef = useRef(state);
  // The argument is worked out on every render, but useRef keeps the first answer. The flag
  // therefore means "already over when the page opened"; a countdown that runs out while the page
  // is open goes through finish instead.
  const collectFoucs = useRef(storedNow(task).kind === 'ended');
  // The picker's turns are kept here, not in the page's state: turning a wheel redraws the wheels only.
  const chosenSeconds = useRef<number | null>(null);
  // The cancel function of the running interval, or null while there is none.
  const cancelTimer = useRef<(() => void) | null>(null);
  const [screenLightOn, setScreenLightOn] = useState(false);
  // Mirrors screenLightOn for the unmount cleanup, which was created in the first render and would
  // see false there.
  const screenLightRef = useRef(false);
  const mounted = useRef(true);

  // May be called repeatedly: after the first call the ref is null and nothing is cancelled twice.
  const stopTimer = () => {
    cancelTimer.current?.();
    cancelTimer.current = null;
  };

  // Runs once the finished state is already in stateRef. Minutes are rounded down, so a countdown
  // of 1530 seconds books 25 and one of 59 seconds passes 0, while the dialog text gets the exact
  // seconds.
  const finish = (done: CountdownState) => {
    debugLog('countdown timer done.');
    stopTimer();
    bookStoredFocus(stores, task, Math.floor(done.totalSeconds / 60), clock.nowMs());
    DialogHelper.congratulationDialog(finishedText(task.taskName, done.totalSeconds), { lottieFile: FOCUS_ANIMATION });
  };

  // Runs the reducer outside setState so that the new state is known at once. Writing the ref
  // before setState lets a second action in the same event build on the first, and callers can use
  // the returned state without waiting for a render.
  const apply = (action: CountdownAction, onTick?: (next: CountdownState) => void): CountdownState => {
    const before = stateRef.current;
    const next = countdownReducer(before, action);
    stateRef.current = next;
    setState(next);
    onTick?.(next);
    // Compares both sides of the step so that a run is booked once. A later tick, such as one sent
    // when the page is shown again, finds finished before and after and books nothing.
    if (before.status !== TimerStatus.finished && next.status === TimerStatus.finished) finish(next);
    return next;
  };

  // Sends the current clock reading rather than a fixed step of one second, so the reducer does
  // not depend on the interval firing punctually.
  const tick = () =>
    apply({ type: 'tick', monoMs: clock.monotonicMs() }, (next) => {
      debugLog(`reset timer: ${next.totalSeconds}`);
      debugLog(`toal timer: ${next.remainingSeconds}`);
    });

  // Cancels first, because overwriting cancelTimer would leave an older interval running with no
  // way to stop it.
  const _startCountdownTimer = () => {
    stopTimer();
    cancelTimer.current = runEvery(tick, 1000);
  };

  useEffect(() => {
    mounted.current = true;
    // A paused countdown gets its interval as well. The pause button leaves the timer running, so
    // continuing needs no restart.
    if (stateRef.current.status === TimerStatus.started || stateRef.current.status === TimerStatus.paused) _startCountdownTimer();
    // Catches up as soon as the page is shown instead of waiting for the next interval. If the
    // time ran out meanwhile, this tick is the one that finishes and books.
    const removeShown = onPageShown(() => apply({ type: 'tick', monoMs: clock.monotonicMs() }));
    return () => {
      mounted.current = false;
      removeShown();
      stopTimer();
      // Gives the wake lock back only if this page holds it; a request still pending at this
      // moment is settled in toggleScreenLight.
      if (screenLightRef.current) void screenWake().release();
    };
    // Runs once per opening; the handlers read the latest state through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!collectFoucs.current) return;
    // Cleared before the dialog opens, so a rerun of the effect does not ask a second time.
    collectFoucs.current = false;
    void DialogHelper.confirmLottieDialog(offerText(task.taskName)).then((collect) => {
      if (collect) bookStoredFocus(stores, task, storedSpanMinutes(task), clock.nowMs());
      else clearFocus(stores, task);
    });
  }, [stores, task]);

  const _leftControlButtonOnPressed = () => {
    const current = stateRef.current;
    // One reading serves both the reducer and the stored start, so the two measure from the same
    // instant.
    const mono = clock.monotonicMs();
    if (current.status === TimerStatus.set) {
      // Null means the wheels were not turned, and the length they show, durationSeconds, is used.
      const next = apply({ type: 'start', seconds: chosenSeconds.current ?? current.durationSeconds, monoMs: mono });
      // The picker is mounted anew after a stop and shows durationSeconds again; an old choice
      // kept here would start a length other than the one on screen.
      chosenSeconds.current = null;
      // Stores the total the reducer settled on, not the raw choice, so a reopened page resumes
      // the same span.
      markFocusStarted(stores, task, clock.nowMs(), mono, next.totalSeconds);
      _startCountdownTimer();
    } else if (current.status === TimerStatus.started) {
      apply({ type: 'pause', monoMs: mono });
    } else if (current.status === TimerStatus.paused) {
      apply({ type: 'continue', monoMs: mono });
    }
  };

  // Ends the run without booking: the interval goes first, then the state, then the stored begin.
  const _rightControlButtonOnPressed = () => {
    stopTimer();
    apply({ type: 'stop' });
    clearFocus(stores, task);
  };

  const toggleScreenLight = async () => {
    if (screenLightRef.current) {
      // Lowered before the await, so that leaving the page during the release does not release a
      // second time.
      screenLightRef.current = false;
      setScreenLightOn(false);
      await screenWake().release();
      ToastHelper.show(SCREEN_OFF);
      return;
    }
    const kept = await screenWake().keepOn();
    // The page was left while the request was pending. The cleanup saw screenLightRef still false
    // and released nothing, so a lock granted now has to be given back here.
    if (!mounted.current) {
      if (kept) await screenWake().release();
      return;
    }
    screenLightRef.current = kept;
    setScreenLightOn(kept);
    ToastHelper.show(kept ? SCREEN_ON : SCREEN_REFUSED);
  };

  const left = leftControl(state.status);
  const right = rightControl(state);
  return (
    <IonPage className="countdown-page">
      <BackTitleHeader
        title="专注时间"
        end={
          <IonButton
            onClick={() => void toggleScreenLight()}
            aria-label={screenLightOn ? '屏幕常亮：开' : '屏幕常亮：关'}
            aria-pressed={screenLightOn}
          >
            <IonIcon slot="icon-only" icon={screenLightOn ? bulb : bulbOutline} />
          </IonButton>
        }
      />
      <IonContent>
        <div className="countdown-body">
          <div className="countdown-upper">
            {state.status === TimerStatus.set ? (
              <DurationPicker seconds={state.durationSeconds} onChange={(seconds) => (chosenSeconds.current = seconds)} />
            ) : (
              <ClowingCircle
                timeText={_durationAsString(state.remainingSeconds)}
                taskName={task.taskName}
                done={doneFraction(state)}
                finished={state.status === TimerStatus.finished}
                remainingSeconds={state.remainingSeconds}
              />
            )}
          </div>
          <div className="countdown-controls">
            {left ? <ControlButton look={left} fill="solid" onClick={_leftControlButtonOnPressed} /> : null}
            {right ? <ControlButton look={right} fill="outline" onClick={_rightControlButtonOnPressed} /> : null}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
