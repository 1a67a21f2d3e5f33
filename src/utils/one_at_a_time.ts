// Lets one run of an action go at a time: taps while it runs are ignored, and the action is
// free again once the run has ended, also when it failed.

export class OneAtATime {
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  /** Runs `action` unless a run is under way; false when the call was ignored. A failure reaches the caller. */
  async run(action: () => unknown): Promise<boolean> {
    if (this.running) return false;
    this.running = true;
    try {
      await action();
      return true;
    } finally {
      this.running = false;
    }
  }
}
