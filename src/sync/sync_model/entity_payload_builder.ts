import { TxMode, type Box, type EntityClass, type ObjectStore } from '../../platform/objectstore';
import type { EnumSyncModuleType } from '../../models/entities/enum_sync_module_type';
import type { EnumSyncOperatioN } from '../../models/entities/enum_sync_operation';
import type { WireHead } from '../../models/json/wire_head';
import { payloadHead } from './payload_head';

interface StoredEntity {
  id: number;
  onlineId: bigint;
}

/**
 * Builds the uploaded object of one stored entity for one operation. Builders only
 * read: the entity and the links its object needs are read in one read transaction.
 */
export abstract class EntityPayloadBuilder<E extends StoredEntity, W> {
  private readonly box: Box<E>;

  protected constructor(
    private readonly store: ObjectStore,
    entity: EntityClass<E>,
    private readonly module: EnumSyncModuleType,
    readonly operation: EnumSyncOperatioN,
  ) {
    this.box = store.box(entity);
  }

  /** The entity's object, or null when the store holds no entity with that id. */
  getJsonObject(id: number): W | null {
    return this.store.runInTransaction(TxMode.Read, () => {
      const entity = this.box.get(id);
      if (entity === null) return null;
      return this.build(entity, payloadHead(id, entity.onlineId, this.module, this.operation));
    });
  }

  protected abstract build(entity: E, head: WireHead): W;
}
