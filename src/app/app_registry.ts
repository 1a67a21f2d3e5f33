// The app-wide view models of one open store, installed as the root registry for as long
// as the application root is shown.

import { useEffect } from 'react';
import type { ObjectStore } from '../platform/objectstore';
import { installRootRegistry, uninstallRootRegistry } from '../platform/state/root_registry';
import { ViewModelRegistry } from '../platform/state/view_model_registry';
import { appVersion } from '../viewmodels/app_version';
import { statisticViewModelRows } from '../viewmodels/statistic/statistic_rows';
import { viewModelTable } from '../viewmodels/view_model_table';

export function createAppRegistry(store: ObjectStore): ViewModelRegistry {
  return new ViewModelRegistry(viewModelTable({ store, appVersion, statisticRows: statisticViewModelRows }));
}

// One registry per store, so a second render (or a development double mount) of the
// root finds the same view models instead of building a second set.
const registries = new Map<ObjectStore, { registry: ViewModelRegistry; mounts: number }>();

function entryFor(store: ObjectStore) {
  let entry = registries.get(store);
  if (entry === undefined) {
    entry = { registry: createAppRegistry(store), mounts: 0 };
    registries.set(store, entry);
    // Installed at once: screens look view models up from their first effects on.
    installRootRegistry(entry.registry);
  }
  return entry;
}

function retain(store: ObjectStore): void {
  entryFor(store).mounts += 1;
}

function release(store: ObjectStore): void {
  const entry = registries.get(store);
  if (entry === undefined) return;
  entry.mounts -= 1;
  // A development double mount comes straight back; only a root that stays gone ends.
  queueMicrotask(() => {
    if (entry.mounts > 0) return;
    registries.delete(store);
    uninstallRootRegistry(entry.registry);
    entry.registry.dispose();
  });
}

/** The registry of `store`; disposed (closing the store) once the root has gone away. */
export function useAppRegistry(store: ObjectStore): ViewModelRegistry {
  useEffect(() => {
    retain(store);
    return () => release(store);
  }, [store]);
  return entryFor(store).registry;
}
