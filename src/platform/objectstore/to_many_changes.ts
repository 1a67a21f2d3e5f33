import type { RelInfo } from './model';
import type { ObjectStore } from './object_store';
import type { ToMany } from './to_many';

/**
 * Binds each to-many list of a just-stored owner and applies the items added and removed since it
 * was last stored: relation pairs for standalone relations, the items' own links for backlinks.
 * An undone write gives the lists their changes back, to be applied by the next put.
 */
export function applyToManyChanges(
  store: ObjectStore,
  lists: Map<RelInfo, ToMany<unknown>>,
  ownerId: number,
  owner: unknown,
): void {
  const core = store.core;
  for (const [relInfo, list] of lists) {
    list.bind(store, relInfo);
    const box = store.relatedBox(relInfo);
    const { added, removed } = list.pendingChanges();
    const storedId = (item: unknown) => (box.idOf(item) === 0 ? box.put(item) : box.idOf(item));
    switch (relInfo.kind) {
      case 'standalone':
        for (const item of added) core.link(relInfo.relationId, ownerId, storedId(item));
        for (const item of removed) core.unlink(relInfo.relationId, ownerId, box.idOf(item));
        break;
      case 'standaloneBacklink':
        for (const item of added) core.link(relInfo.relationId, storedId(item), ownerId);
        for (const item of removed) core.unlink(relInfo.relationId, box.idOf(item), ownerId);
        break;
      case 'toOneBacklink':
        for (const item of added) {
          relInfo.getLink(item).target = owner;
          box.put(item);
        }
        for (const item of removed) {
          relInfo.getLink(item).targetId = 0;
          // An item deleted meanwhile stays deleted: putting it would bring its record back.
          if (box.idOf(item) !== 0 && box.table.get(box.idOf(item)) === undefined) continue;
          box.put(item);
        }
        break;
    }
    list.clearChanges();
    core.objectChanged(() => list.restoreChanges({ added, removed }));
  }
}
