/*
 * Maps SyncData to its stored table and back. write and read use the same slot numbers, with the
 * owner kept as an id that is reached through toOne. The record also carries its own unionIndex
 * key, which read restores after the constructor has run, so the stored text wins over anything
 * set there.
 */
import type { EntityBinding } from '../../platform/objectstore';
import { SyncData } from '../../models/entities/sync_data';
import { UserModel } from '../../models/entities/user_model';
import { entityNamed } from '../entities';
import { entityBinding } from './entity_binding';
import { addDate, addOptionalInt64, readBigInt, readDate, readFlag, readInt, readText } from './record_fields';

export function syncDataBinding(): EntityBinding<SyncData> {
  return entityBinding<SyncData>({
    entity: entityNamed('SyncData'),
    write(entry, b, startTable) {
      const dataId = b.createString(entry.dataId);
      const unionIndex = b.createString(entry.unionIndex);
      startTable();
      b.addInt64(0, entry.id);
      b.addInt64(1, entry.operateType);
      b.addInt64(2, entry.dataModule);
      b.addInt64(3, entry.localId);
      b.addInt64(4, entry.onlineId);
      b.addOffset(5, dataId);
      // Both goal ids may be missing, unlike localId and onlineId. They are read back with
      // different types: goalId as a number, goalOnlineId as a bigint.
      addOptionalInt64(b, 6, entry.goalId);
      addOptionalInt64(b, 7, entry.goalOnlineId);
      // Slot 8 is skipped because property id 9 is retired; slot 14, id 15, is left out below for
      // the same reason.
      b.addInt64(9, entry.syncStatus);
      b.addOffset(10, unionIndex);
      addDate(b, 11, entry.createdAt);
      addDate(b, 12, entry.updatedAt);
      b.addBool(13, entry.synchornized);
      b.addInt64(15, entry.owner.targetId);
    },
    read(r) {
      const entry = new SyncData({
        id: readInt(r, 0),
        operateType: readInt(r, 1),
        dataModule: readInt(r, 2),
        localId: readInt(r, 3),
        onlineId: readBigInt(r, 4),
        dataId: readText(r, 5),
        goalId: r.int64Number(6),
        goalOnlineId: r.int64(7),
        syncStatus: readInt(r, 9),
        synchornized: readFlag(r, 13),
        createdAt: readDate(r, 11),
        updatedAt: readDate(r, 12),
      });
      // The stored key stands, even when module or onlineId say otherwise.
      entry.unionIndex = readText(r, 10);
      return entry;
    },
    toOne: [{ slot: 15, targetClass: UserModel, link: (e) => e.owner }],
  });
}
