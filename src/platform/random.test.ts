/*
 * Checks seeded and ranged draws; the source is shared by the whole module, so it is reset after
 * each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { random, resetRandom, seededRandom, setRandom } from './random';

afterEach(resetRandom);

describe('random', () => {
  it('repeats a seeded sequence and keeps intBetween within both ends', () => {
    const a = seededRandom(99);
    const b = seededRandom(99);
    expect(Array.from({ length: 5 }, () => a.next())).toEqual(Array.from({ length: 5 }, () => b.next()));

    setRandom(seededRandom(1));
    const draws = Array.from({ length: 400 }, () => random.intBetween(-2, 2));
    // Equal sets show both that no draw left the range and that all five values, ends included,
    // came up.
    expect(new Set(draws)).toEqual(new Set([-2, -1, 0, 1, 2]));
  });

  it('refuses an empty or fractional range', () => {
    expect(() => random.intBetween(3, 2)).toThrow(RangeError);
    expect(() => random.intBetween(0, 1.5)).toThrow(RangeError);
  });
});
