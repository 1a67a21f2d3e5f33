/*
 * Replays scripted presses through DoubleTapDetector and compares the answer given at each up.
 * Times are plain numbers in the steps, so no clock or real pointer events are involved.
 */
import { describe, expect, it } from 'vitest';
import { DoubleTapDetector } from './double_tap';

type Step = [kind: 'down' | 'up', x: number, at: number];

/**
 * Only ups add an answer, and y stays at 10, so the distance between two points is their
 * difference in x.
 */
function run(steps: Step[]): boolean[] {
  const detector = new DoubleTapDetector();
  const answers: boolean[] = [];
  for (const [kind, x, at] of steps) {
    if (kind === 'down') detector.pointerDown(x, 10, at);
    else answers.push(detector.pointerUp(x, 10, at));
  }
  return answers;
}

describe('DoubleTapDetector', () => {
  // The gap runs from up to up: 250 − 60 = 190 ms passes the 300 ms limit, 540 − 60 = 480 ms does
  // not.
  it.each<[string, Step[], boolean[]]>([
    ['two quick taps', [['down', 0, 0], ['up', 0, 60], ['down', 2, 200], ['up', 2, 250]], [false, true]],
    ['two taps too far apart in time', [['down', 0, 0], ['up', 0, 60], ['down', 0, 500], ['up', 0, 540]], [false, false]],
    ['two taps too far apart in place', [['down', 0, 0], ['up', 0, 60], ['down', 80, 150], ['up', 80, 190]], [false, false]],
    ['a drag then a tap', [['down', 0, 0], ['up', 90, 60], ['down', 90, 150], ['up', 90, 190]], [false, false]],
    ['three taps: the third starts afresh', [['down', 0, 0], ['up', 0, 40], ['down', 0, 100], ['up', 0, 140], ['down', 0, 200], ['up', 0, 240]], [false, true, false]],
  ])('%s', (_case, steps, expected) => {
    expect(run(steps)).toEqual(expected);
  });
});
