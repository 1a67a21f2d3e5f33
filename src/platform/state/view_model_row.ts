import type { ChangeNotifier } from './change_notifier';

/** A view-model class as a lookup key; abstract classes are fine. */
export type ViewModelClass<T extends ChangeNotifier = ChangeNotifier> = abstract new (...args: never[]) => T;

/** Reads one of a row's declared inputs while the row is being built. */
export type InputReader = <T extends ChangeNotifier>(type: ViewModelClass<T>) => T;

/**
 * One line of the app's view-model table.
 *
 * A row without inputs is built once. A row with inputs is derived: whenever one of them
 * notifies or is replaced, a fresh instance is built and the old one disposed. Anything
 * that must outlive such a rebuild goes in the `keep` object, which is made once per row
 * and handed to every build.
 *
 *   defineRow({ type: GoalViewModel, inputs: [StoreViewModel, UserViewModel],
 *               create: (input) => new GoalViewModel(input(StoreViewModel), input(UserViewModel)) })
 */
export interface ViewModelRow<T extends ChangeNotifier = ChangeNotifier, K = unknown> {
  readonly type: ViewModelClass<T>;
  /** Earlier rows this one is built from or must be rebuilt with. */
  readonly inputs?: readonly ViewModelClass[];
  keep?(): K;
  create(input: InputReader, kept: K): T;
}

/** Identity helper that lets TypeScript infer a row's instance and kept types. */
export function defineRow<T extends ChangeNotifier, K = undefined>(row: ViewModelRow<T, K>): ViewModelRow<T, K> {
  return row;
}
