/** How far the clock may go back before an id request fails instead of waiting. */
export const maxClockSkewMillis = 2000;

const sequenceMax = 2047;

/** Clock and sequence state of one id generator. */
export class FlakeTracker {
  /** Milliseconds of the last id handed out. */
  lastTime = 0;
  /** Sequence of the last id within its millisecond. */
  sequence = sequenceMax;

  constructor(private readonly currentMillis: () => number) {}

  /**
   * Moves to the next (time, sequence) pair. Busy-waits while the clock is behind the last
   * id (by at most the allowed skew) or the millisecond's sequence numbers are used up.
   */
  increment(): void {
    const sequenceOnEntry = this.sequence;
    for (;;) {
      const now = this.currentMillis();
      if (now < this.lastTime - maxClockSkewMillis) throw new Error('Max clock skew reached.');
      if (now < this.lastTime) continue;
      if (now === this.lastTime && sequenceOnEntry >= sequenceMax) continue;
      this.sequence = now === this.lastTime ? sequenceOnEntry + 1 : 0;
      this.lastTime = now;
      return;
    }
  }
}
