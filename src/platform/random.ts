// Randomness behind one seam so tests can make it repeatable.

export interface RandomSource {
  /** A float in [0, 1). */
  next(): number;
}

/** Small fast seeded generator (mulberry32); good for ids and jitter, not for secrets. */
export function seededRandom(seed: number): RandomSource {
  let state = seed >>> 0;
  return {
    next(): number {
      state = (state + 0x6d2b79f5) >>> 0;
      let t = state;
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    },
  };
}

const systemRandom: RandomSource = { next: () => Math.random() };

let current: RandomSource = systemRandom;

export const random = {
  next(): number {
    return current.next();
  },
  /** An integer in [min, max], both ends included. */
  intBetween(min: number, max: number): number {
    if (!Number.isSafeInteger(min) || !Number.isSafeInteger(max) || max < min) {
      throw new RangeError(`intBetween: bad range [${min}, ${max}]`);
    }
    return min + Math.floor(current.next() * (max - min + 1));
  },
};

/** Replace the source (tests); `resetRandom` goes back to the system one. */
export function setRandom(source: RandomSource): void {
  current = source;
}

export function resetRandom(): void {
  current = systemRandom;
}
