/*
 * Pins the store's schema: entity, property, index and relation ids, their uids, and the ones
 * retired. Two tables hold the expected values, and the tests compare them with the entity list
 * and with the model built from it. Stored data is found by these numbers, so a failure here
 * usually means that a change would no longer match existing records. A deliberate schema change
 * has to update the tables along with the entities.
 */
import { describe, expect, it } from 'vitest';
import { PropertyFlags, PropertyType } from '../platform/objectstore';
import { _entities } from './entities';
import { getObjectStoreModel } from './model_info';
import { TokenSeal, newTokenKey } from '../platform/crypto/token_seal';

// name, entity id, uid, last property id, property count, retired property ids
const ENTITIES: [string, number, bigint, number, number, number[]][] = [
  ['DiaryImageModel', 1, 8547134041427283972n, 8, 7, [5]],
  ['DiaryModel', 2, 2081604087386310063n, 13, 13, []],
  ['GoalModel', 4, 2213227871597003727n, 36, 31, [3, 4, 5, 33, 34]],
  ['MilestoneModel', 5, 3690945636261071842n, 11, 10, [8]],
  ['SyncData', 7, 2803663824606255372n, 16, 14, [9, 15]],
  ['TaskExtendOptions', 8, 7035218981308808426n, 7, 7, []],
  ['TaskModel', 9, 2624844498752992605n, 23, 22, [9]],
  ['TimelineModel', 10, 7822870450719910686n, 17, 16, [15]],
  ['UserModel', 11, 3892568850088968419n, 44, 26, [6, 7, 12, 13, 19, 20, 21, 22, 23, 24, 25, 26, 27, 28, 29, 35, 37, 38]],
  ['StatisticModel', 13, 4673933023067919404n, 21, 20, [20]],
];

// entity, property, property id, index id, target
const INDEXED: [string, string, number, number, string | undefined][] = [
  ['DiaryImageModel', 'onlineId', 2, 1, undefined],
  ['DiaryImageModel', 'diaryId', 7, 20, 'DiaryModel'],
  ['DiaryModel', 'onlineId', 2, 2, undefined],
  ['DiaryModel', 'userId', 13, 3, 'UserModel'],
  ['GoalModel', 'onlineId', 2, 7, undefined],
  ['GoalModel', 'ownerId', 32, 9, 'UserModel'],
  ['MilestoneModel', 'onlineId', 2, 10, undefined],
  ['MilestoneModel', 'theGoalId', 10, 11, 'GoalModel'],
  ['SyncData', 'unionIndex', 11, 14, undefined],
  ['SyncData', 'ownerId', 16, 26, 'UserModel'],
  ['TaskModel', 'onlineId', 2, 15, undefined],
  ['TaskModel', 'theGoalId', 17, 16, 'GoalModel'],
  ['TaskModel', 'extendOptionId', 18, 17, 'TaskExtendOptions'],
  ['TimelineModel', 'onlineId', 2, 18, undefined],
  ['TimelineModel', 'theGoalId', 13, 19, 'GoalModel'],
  ['TimelineModel', 'ownerId', 16, 27, 'UserModel'],
  ['StatisticModel', 'onlineId', 2, 23, undefined],
  ['StatisticModel', 'theGoalId', 19, 24, 'GoalModel'],
  ['StatisticModel', 'ownerId', 21, 25, 'UserModel'],
];

/**
 * Throws with the name when an entity is missing, so the failure names it instead of surfacing
 * later as a read on undefined.
 */
const byName = (name: string) => {
  const found = _entities().find((e) => e.name === name);
  if (!found) throw new Error(name);
  return found;
};

describe('entity model', () => {
  it('lists the ten entities in order with their ids, uids, last property ids and property counts', () => {
    // Order counts here, not just membership, because toEqual compares arrays position by
    // position.
    expect(_entities().map((e) => e.name)).toEqual(ENTITIES.map(([name]) => name));
    for (const [name, id, uid, last, count, retired] of ENTITIES) {
      const entity = byName(name);
      expect(entity.id).toEqual({ id, uid });
      expect(entity.flags).toBe(0);
      expect(entity.lastPropertyId.id).toBe(last);
      expect(entity.properties).toHaveLength(count);
      const ids = entity.properties.map((p) => p.id.id);
      // Sorts a copy, as sort changes its array in place. The numeric comparator is needed because
      // the default order is by text and would put 10 before 2.
      expect(ids, name).toEqual([...ids].sort((a, b) => a - b));
      // Every id up to the last is either a property or retired, never both.
      const all = Array.from({ length: last }, (_, i) => i + 1);
      // With live and retired ids joined, a gap, a duplicate or an id in both lists breaks
      // equality. UserModel has 26 live and 18 retired ids, which together give 1 to 44.
      expect([...ids, ...retired].sort((a, b) => a - b), name).toEqual(all);
      expect(entity.properties[0]).toMatchObject({ name: 'id', type: PropertyType.Long, flags: PropertyFlags.Id });
    }
  });

  it('indexes exactly the listed properties, relations with the skip-zero flag and their targets', () => {
    // Collects the indexed properties in entity order and then property order, so rows in INDEXED
    // must follow that order too.
    const indexed = _entities().flatMap((e) =>
      e.properties.filter((p) => p.indexId).map((p) => [e.name, p.name, p.id.id, p.indexId?.id, p.relationTarget]),
    );
    expect(indexed).toEqual(INDEXED);
    for (const entity of _entities()) {
      for (const p of entity.properties) {
        expect([0, 1, 8, 520, 2048]).toContain(p.flags);
        // Checked in both directions: a relation without flag 520 fails, and so does a plain
        // property that has it. 520 is 8 plus 512.
        expect(p.flags === 520, `${entity.name}.${p.name}`).toBe(p.type === PropertyType.Relation);
        // Also an equivalence: unionIndex of SyncData must have this flag and no other property
        // may.
        expect(p.flags === 2048).toBe(entity.name === 'SyncData' && p.name === 'unionIndex');
      }
    }
    // The journal's onlineId and the user's uniqueId have no index.
    expect(byName('SyncData').properties.find((p) => p.name === 'onlineId')?.indexId).toBeUndefined();
    expect(byName('UserModel').properties.find((p) => p.name === 'uniqueId')?.indexId).toBeUndefined();
  });

  it('declares the standalone relation, the backlinks and the model-wide last ids', () => {
    // The target's id and uid must equal those of GoalModel in the table above, or the relation
    // would point at another entity.
    expect(byName('DiaryModel').relations).toEqual([
      { id: { id: 2, uid: 8083856401559019482n }, name: 'goals', targetId: { id: 4, uid: 2213227871597003727n } },
    ]);
    const backlinks = _entities().flatMap((e) => e.backlinks.map((b) => [e.name, b.name, b.srcEntity, b.srcField]));
    expect(backlinks).toEqual([
      ['DiaryModel', 'images', 'DiaryImageModel', ''],
      ['GoalModel', 'tasks', 'TaskModel', ''],
      ['GoalModel', 'milestones', 'MilestoneModel', ''],
      ['GoalModel', 'diaries', 'DiaryModel', ''],
      ['UserModel', 'goals', 'GoalModel', ''],
    ]);
    // A fresh key is enough, because these checks look at the model and the binding names and seal
    // no token.
    const { model, bindings } = getObjectStoreModel(new TokenSeal(newTokenKey()));
    // The last id is 13 although ten entities are live; the other three are the retired ones
    // counted in the next test.
    expect(model.lastEntityId).toEqual({ id: 13, uid: 4673933023067919404n });
    // The 19 indexes listed above and the 8 retired ones add up to 27.
    expect(model.lastIndexId).toEqual({ id: 27, uid: 2631949817328793242n });
    expect(model.lastRelationId).toEqual({ id: 2, uid: 8083856401559019482n });
    expect([...bindings.values()].map((b) => b.model.name)).toEqual(ENTITIES.map(([name]) => name));
  });

  it('gives every element its own uid, retired ones included, and shares one entity list', () => {
    const { model } = getObjectStoreModel(new TokenSeal(newTokenKey()));
    // Uids are bigints because they exceed what a number holds exactly; two close ones could
    // otherwise round to the same value.
    const uids = [
      ...model.entities.flatMap((e) => [e.id.uid, ...e.properties.flatMap((p) => [p.id.uid, ...(p.indexId ? [p.indexId.uid] : [])])]),
      ...model.entities.flatMap((e) => e.relations.map((r) => r.id.uid)),
      ...model.retiredEntityUids, ...model.retiredIndexUids, ...model.retiredPropertyUids, ...model.retiredRelationUids,
    ];
    // A Set compares bigints by value, so any uid used twice, live or retired, makes it smaller
    // than the list.
    expect(new Set(uids).size).toBe(uids.length);
    expect(model.retiredEntityUids).toHaveLength(3);
    expect(model.retiredIndexUids).toHaveLength(8);
    // One live relation and one retired relation account for the last relation id of 2.
    expect(model.retiredRelationUids).toHaveLength(1);
    // Adds up the retired lists in ENTITIES, 30 ids in total, so retiring a property needs both
    // its uid here and its id in that table.
    expect(model.retiredPropertyUids).toHaveLength(ENTITIES.reduce((n, [, , , , , retired]) => n + retired.length, 0));
    // toBe compares identity: repeated calls must return the same array, not an equal copy, and
    // the model must hold the same entity objects.
    expect(_entities()).toBe(_entities());
    expect(model.entities[0]).toBe(_entities()[0]);
  });
});
