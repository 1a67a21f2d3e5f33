import type { ChangeNotifier } from './change_notifier';
import type { InputReader, ViewModelClass, ViewModelRow } from './view_model_row';

interface RowState {
  readonly row: ViewModelRow;
  readonly inputs: readonly RowState[];
  readonly dependents: RowState[];
  readonly subscribers: Set<() => void>;
  readonly onNotify: () => void;
  instance: ChangeNotifier | null;
  kept: { value: unknown } | null;
  stale: boolean;
  /** Grows on every notify and replacement; the snapshot React compares. */
  version: number;
}

export type Scheduler = (task: () => void) => void;

/**
 * Holds the app-wide view models. Rows are built on first lookup; derived rows are
 * replaced when an input notifies or is replaced. Replacements are coalesced: a burst of
 * notifications in one turn marks rows stale, and one flush (a microtask later) rebuilds
 * each stale row once, in table order, so the cascade reaches every row below.
 */
export class ViewModelRegistry {
  private readonly states: RowState[] = [];
  private readonly byType = new Map<ViewModelClass, RowState>();
  private flushScheduled = false;
  private disposed = false;

  constructor(
    rows: readonly ViewModelRow[],
    // Wrapped: browsers refuse queueMicrotask called as a method of another object.
    private readonly schedule: Scheduler = (task) => queueMicrotask(task),
  ) {
    for (const row of rows) this.addRow(row);
  }

  /** The current instance of a row, built (with its inputs) on first lookup. */
  get<T extends ChangeNotifier>(type: ViewModelClass<T>): T {
    const state = this.stateOf(type);
    if (state.instance === null) this.install(state, this.build(state));
    return state.instance as T;
  }

  /** Called when the row's instance notifies and when the row gets a new instance. */
  subscribe(type: ViewModelClass, listener: () => void): () => void {
    const state = this.stateOf(type);
    state.subscribers.add(listener);
    return () => state.subscribers.delete(listener);
  }

  version(type: ViewModelClass): number {
    return this.stateOf(type).version;
  }

  /** Rebuilds every stale row now instead of waiting for the scheduled flush. */
  flush(): void {
    this.flushScheduled = false;
    if (this.disposed) return;
    const retired: ChangeNotifier[] = [];
    const replaced: RowState[] = [];
    try {
      for (const state of this.states) {
        if (!state.stale || state.instance === null) continue;
        const fresh = this.build(state);
        const old = state.instance;
        old.removeListener(state.onNotify);
        this.install(state, fresh);
        state.stale = false;
        state.version++;
        retired.push(old);
        replaced.push(state);
        this.markDependentsStale(state);
      }
    } finally {
      for (const old of retired) old.dispose();
      for (const state of replaced) this.tell(state);
    }
  }

  /** Disposes the instance in place of every row, last row first. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const state of [...this.states].reverse()) {
      const instance = state.instance;
      state.instance = null;
      state.subscribers.clear();
      if (instance === null) continue;
      instance.removeListener(state.onNotify);
      instance.dispose();
    }
  }

  private addRow(row: ViewModelRow): void {
    const name = row.type.name;
    if (this.byType.has(row.type)) throw new Error(`View model ${name} is listed twice`);
    const inputs = (row.inputs ?? []).map((input) => {
      const found = this.byType.get(input);
      if (found === undefined) throw new Error(`View model ${name} reads ${input.name}, which is not an earlier row`);
      return found;
    });
    const state: RowState = {
      row,
      inputs,
      dependents: [],
      subscribers: new Set(),
      onNotify: () => this.onRowNotified(state),
      instance: null,
      kept: null,
      stale: false,
      version: 0,
    };
    for (const input of inputs) input.dependents.push(state);
    this.states.push(state);
    this.byType.set(row.type, state);
  }

  private build(state: RowState): ChangeNotifier {
    const readInput: InputReader = (type) => {
      if (!state.inputs.some((input) => input.row.type === type)) {
        throw new Error(`View model ${state.row.type.name} does not list ${type.name} as an input`);
      }
      return this.get(type);
    };
    state.kept ??= { value: state.row.keep?.() };
    return state.row.create(readInput, state.kept.value);
  }

  private install(state: RowState, instance: ChangeNotifier): void {
    state.instance = instance;
    instance.addListener(state.onNotify);
  }

  private onRowNotified(state: RowState): void {
    state.version++;
    this.tell(state);
    if (this.markDependentsStale(state) && !this.flushScheduled) {
      this.flushScheduled = true;
      this.schedule(() => this.flush());
    }
  }

  /** Marks the built dependents of a row stale; answers whether any was. */
  private markDependentsStale(state: RowState): boolean {
    let any = false;
    for (const dependent of state.dependents) {
      if (dependent.instance === null) continue;
      dependent.stale = true;
      any = true;
    }
    return any;
  }

  private tell(state: RowState): void {
    for (const listener of [...state.subscribers]) listener();
  }

  private stateOf(type: ViewModelClass): RowState {
    if (this.disposed) throw new Error(`View model registry used after dispose (${type.name})`);
    const state = this.byType.get(type);
    if (state === undefined) throw new Error(`No view model row for ${type.name}`);
    return state;
  }
}
