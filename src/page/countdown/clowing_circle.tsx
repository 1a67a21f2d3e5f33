// The running countdown: a dark circle with a pulsing glow around a light disc that holds
// the remaining time, the task's name, a pale track and the thin ring of the time done.

import './clowing_circle.css';

const SIZE = 250;
const TRACK_WIDTH = 22;
/**
 * Both circles share `RADIUS`, so the 6 wide ring runs along the middle of the 22 wide track,
 * leaving 8 of it bare on either side.
 */
const RING_WIDTH = 6;
/**
 * A stroke is centred on its radius. (250 - 22) / 2 - 4 gives 110, so the track's outer edge lies
 * at 121, 4 short of the drawing's edge at 125.
 */
const RADIUS = (SIZE - TRACK_WIDTH) / 2 - 4;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

export const RING_RED = '#f44336';
export const RING_GREEN = '#4caf50';

export interface CountdownRingProps {
  timeText: string;
  taskName: string;
  /** 0 to 1. */
  done: number;
  /**
   * Changes the ring's colour and nothing else; the length drawn still follows `done`.
   */
  finished: boolean;
  remainingSeconds: number;
}

/**
 * The ring is a single dash as long as the circumference, about 691, pushed back by the share
 * still to run. At `done` 0.25 the offset is about 518, which leaves a quarter visible. The turn
 * by -90 degrees moves the start from three o'clock to the top.
 */
export function ClowingCircle(props: CountdownRingProps) {
  const { timeText, taskName, done, finished, remainingSeconds } = props;
  return (
    <div className="clowing-circle">
      <div className="countdown-disc">
        <svg
          width={SIZE}
          height={SIZE}
          viewBox={`0 0 ${SIZE} ${SIZE}`}
          role="progressbar"
          aria-label="Counting down"
          aria-valuetext={`${remainingSeconds} seconds left`}
        >
          <circle cx={SIZE / 2} cy={SIZE / 2} r={RADIUS} fill="none" stroke="#e4e6ef" strokeWidth={TRACK_WIDTH} />
          <circle
            className="countdown-ring"
            cx={SIZE / 2}
            cy={SIZE / 2}
            r={RADIUS}
            fill="none"
            stroke={finished ? RING_GREEN : RING_RED}
            strokeWidth={RING_WIDTH}
            strokeLinecap="round"
            strokeDasharray={CIRCUMFERENCE}
            strokeDashoffset={CIRCUMFERENCE * (1 - done)}
            transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
            data-done={done.toFixed(3)}
          />
        </svg>
        <div className="countdown-disc-text">
          <span className="countdown-time">{timeText}</span>
          <span className="countdown-task-name">{taskName}</span>
        </div>
      </div>
    </div>
  );
}
