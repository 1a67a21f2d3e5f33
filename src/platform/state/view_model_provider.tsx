import { createContext, useCallback, useContext, useRef, useSyncExternalStore, type ReactNode } from 'react';
import type { ChangeNotifier } from './change_notifier';
import { usePageOnTop } from './page_on_top';
import { rootRegistry } from './root_registry';
import type { ViewModelRegistry } from './view_model_registry';
import type { ViewModelClass } from './view_model_row';

const RegistryContext = createContext<ViewModelRegistry | null>(null);

export function ViewModelProvider({ registry, children }: { registry: ViewModelRegistry; children?: ReactNode }) {
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

/**
 * The current instance of a view model; the component renders again when it notifies and
 * when the registry replaces it, but while its page is covered only once, when the page is
 * back on top. Without a provider above, the root registry serves.
 */
export function useViewModel<T extends ChangeNotifier>(type: ViewModelClass<T>): T {
  const registry = useContext(RegistryContext) ?? rootRegistry();
  const page = usePageOnTop();
  const subscribe = useCallback(
    (onChange: () => void) => {
      const stopModel = registry.subscribe(type, onChange);
      const stopPage = page?.subscribe(onChange);
      return () => {
        stopModel();
        stopPage?.();
      };
    },
    [registry, type, page],
  );
  // The version last seen on top: a covered page's snapshot stands still.
  const seen = useRef<number | null>(null);
  const snapshot = () => {
    if (seen.current === null || page === null || page.isOnTop()) seen.current = registry.version(type);
    return seen.current;
  };
  useSyncExternalStore(subscribe, snapshot, snapshot);
  return registry.get(type);
}
