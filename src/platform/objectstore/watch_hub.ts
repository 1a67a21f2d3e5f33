interface Watcher {
  entityIds: ReadonlySet<number>;
  deliver: () => void;
  scheduled: boolean;
  cancelled: boolean;
}

/**
 * Delivers watched queries asynchronously, at most once per pending change: several commits
 * before a delivery runs give one delivery of the latest state.
 */
export class WatchHub {
  private readonly watchers = new Set<Watcher>();

  /** Registers a watcher and schedules its first delivery; returns the cancel function. */
  add(entityIds: ReadonlySet<number>, deliver: () => void): () => void {
    const watcher: Watcher = { entityIds, deliver, scheduled: false, cancelled: false };
    this.watchers.add(watcher);
    this.schedule(watcher);
    return () => {
      watcher.cancelled = true;
      this.watchers.delete(watcher);
    };
  }

  committed(changedEntities: ReadonlySet<number>): void {
    for (const watcher of this.watchers) {
      for (const entityId of changedEntities) {
        if (watcher.entityIds.has(entityId)) {
          this.schedule(watcher);
          break;
        }
      }
    }
  }

  cancelAll(): void {
    for (const watcher of this.watchers) watcher.cancelled = true;
    this.watchers.clear();
  }

  private schedule(watcher: Watcher): void {
    if (watcher.scheduled) return;
    watcher.scheduled = true;
    queueMicrotask(() => {
      watcher.scheduled = false;
      if (!watcher.cancelled) watcher.deliver();
    });
  }
}
