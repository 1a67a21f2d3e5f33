import { decodeChunk, type OpSink } from './commit_codec';
import type { EntityTable } from './entity_table';
import type { SetAsideItem } from './medium';
import { isStorableId } from './record_check';
import type { RelationStore } from './relation_store';

/**
 * Replays stored chunks into the tables and relations of a store being opened. Whatever cannot
 * be trusted (a failed checksum, an undecodable record, an impossible id, an entity the model
 * lacks) is collected to be set aside, and the rest loads as if it were not there.
 */
export class StoreReplay implements OpSink {
  readonly setAside: SetAsideItem[] = [];

  constructor(
    private readonly directory: string,
    private readonly tables: ReadonlyMap<number, EntityTable>,
    private readonly relations: RelationStore,
  ) {}

  chunk(chunk: Uint8Array): void {
    decodeChunk(chunk, this);
  }

  put(entityId: number, id: number, bytes: Uint8Array): string | null {
    const table = this.tables.get(entityId);
    if (table === undefined) return 'record of an entity the model does not have';
    if (!isStorableId(id)) return `impossible id ${id}`;
    const checked = table.check(bytes, id);
    if (typeof checked === 'string') {
      // Its id stays taken, so the record can still be told apart from any later one.
      table.raiseSequence(id);
      return checked;
    }
    table.set(id, bytes, checked);
    return null;
  }

  remove(entityId: number, id: number): string | null {
    if (!isStorableId(id)) return `removal of impossible id ${id}`;
    this.tables.get(entityId)?.delete(id);
    return null;
  }

  link(relationId: number, ownerId: number, itemId: number, linked: boolean): string | null {
    if (!isStorableId(ownerId) || !isStorableId(itemId)) return `relation ${relationId} pair (${ownerId}, ${itemId}) with an impossible id`;
    if (linked) this.relations.link(relationId, ownerId, itemId);
    else this.relations.unlink(relationId, ownerId, itemId);
    return null;
  }

  sequence(entityId: number, lastId: number): string | null {
    // An entity that never had a record has sequence 0.
    if (lastId !== 0 && !isStorableId(lastId)) return `impossible id sequence ${lastId}`;
    this.tables.get(entityId)?.raiseSequence(lastId);
    return null;
  }

  reserve(entityId: number, id: number): void {
    if (isStorableId(id)) this.tables.get(entityId)?.raiseSequence(id);
  }

  damaged(bytes: Uint8Array, reason: string, entityId: number | null, id: number | null): void {
    const entity = entityId === null ? 'unknown entity' : (this.tables.get(entityId)?.entity.name ?? `unknown entity ${entityId}`);
    // A copy: the chunk it came from is let go once loaded.
    this.setAside.push({ directory: this.directory, entity, id, reason, bytes: bytes.slice() });
  }
}
