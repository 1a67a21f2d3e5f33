import type { ChangeNotifier } from './change_notifier';
import type { ViewModelRegistry } from './view_model_registry';
import type { ViewModelClass } from './view_model_row';

// The registry of the running app. Event handlers and other code outside render look view
// models up here at the moment they need them, so they never hold on to a replaced instance.
let root: ViewModelRegistry | null = null;

export function installRootRegistry(registry: ViewModelRegistry): void {
  root = registry;
}

/** Forgets the root registry when it is the one given (start-up and tests tear down with it). */
export function uninstallRootRegistry(registry: ViewModelRegistry): void {
  if (root === registry) root = null;
}

export function rootRegistry(): ViewModelRegistry {
  if (root === null) throw new Error('No view model registry installed');
  return root;
}

/** The current instance, without listening to it. */
export function readViewModel<T extends ChangeNotifier>(type: ViewModelClass<T>): T {
  return rootRegistry().get(type);
}
