import { createContext, useCallback, useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { ChangeNotifier } from './change_notifier';
import { rootRegistry } from './root_registry';
import type { ViewModelRegistry } from './view_model_registry';
import type { ViewModelClass } from './view_model_row';

const RegistryContext = createContext<ViewModelRegistry | null>(null);

export function ViewModelProvider({ registry, children }: { registry: ViewModelRegistry; children?: ReactNode }) {
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

/**
 * The current instance of a view model; the component renders again when it notifies and
 * when the registry replaces it. Without a provider above, the root registry serves.
 */
export function useViewModel<T extends ChangeNotifier>(type: ViewModelClass<T>): T {
  const registry = useContext(RegistryContext) ?? rootRegistry();
  const subscribe = useCallback((onChange: () => void) => registry.subscribe(type, onChange), [registry, type]);
  const snapshot = () => registry.version(type);
  useSyncExternalStore(subscribe, snapshot, snapshot);
  return registry.get(type);
}
