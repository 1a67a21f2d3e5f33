/*
 * Exercises `Box.put` on a small model of people, pets and tags, with a store opened anew in each
 * test. Objects are put and then read back through the boxes, so the checks see both what was
 * stored and what the put wrote onto the object itself, such as its id. Several tests make a put
 * or its transaction fail and check that no half-stored records remain.
 */
import { describe, expect, it } from 'vitest';
import { TableReader } from '../flatbuffers';
import { TxMode } from './model';
import { openTiny } from './testing/open_tiny';
import { Person, Pet, Tag } from './testing/tiny_model';

describe('Box.put', () => {
  it('gives a class without to-one links its id after the writer, patching slot 0', async () => {
    const store = await openTiny();
    const box = store.box(Person);
    const person = new Person({ name: '小明', age: 0, code: [1, -1] });
    const id = box.put(person);
    expect(id).toBe(1);
    expect(person.id).toBe(1);
    const stored = box.table.get(id) as Uint8Array;
    // The id is read from the raw record, so it must be in the stored bytes and not just on the
    // object.
    expect(TableReader.root(stored).int64Number(0)).toBe(1);
    const back = box.get(id);
    expect(back).toMatchObject({ id: 1, name: '小明', age: 0, code: [1, -1], active: false });
    expect(box.get(99)).toBeNull();
  });

  it('gives a class with to-one links its id before the writer and stores unstored targets first', async () => {
    const store = await openTiny();
    const pets = store.box(Pet);
    const pet = new Pet('旺财');
    const owner = new Person({ name: '主人' });
    pet.owner.target = owner;
    let setIdCalls = 0;
    const binding = pets.binding;
    const originalSetId = binding.setId;
    // Two objects get an id in this put, but the owner is a Person with a binding of its own, so
    // the count for the Pet binding stays at 1.
    binding.setId = (object, id) => {
      setIdCalls += 1;
      originalSetId(object, id);
    };
    const id = pets.put(pet);
    binding.setId = originalSetId;
    expect(setIdCalls).toBe(1);
    expect(owner.id).toBe(1);
    expect(pet.owner.targetId).toBe(1);
    const back = pets.get(id) as Pet;
    expect(back.owner.targetId).toBe(1);
    expect(back.owner.target?.name).toBe('主人');
    expect(store.box(Person).count()).toBe(1);
  });

  it('applies to-many changes of every kind, then clears them', async () => {
    const store = await openTiny();
    const owner = new Person({ name: 'owner' });
    const rex = new Pet('rex');
    const tag = new Tag('可爱');
    rex.tags.add(tag);
    owner.pets.add(rex);
    // One put of the owner stores the whole graph: the pet reached through `pets`, with its link
    // set to the owner, and the tag reached through the pet.
    store.box(Person).put(owner);
    expect(rex.owner.targetId).toBe(owner.id);
    expect(tag.id).toBeGreaterThan(0);

    const reread = store.box(Person).get(owner.id) as Person;
    expect(reread.pets.toArray().map((pet) => pet.name)).toEqual(['rex']);
    const storedRex = reread.pets.at(0) as Pet;
    expect(storedRex.tags.toArray().map((t) => t.label)).toEqual(['可爱']);
    expect((store.box(Tag).get(tag.id) as Tag).pets.toArray().map((p) => p.name)).toEqual(['rex']);

    // Removing through the list empties the item's link and deletes the pair.
    storedRex.tags.remove(storedRex.tags.at(0) as Tag);
    store.box(Pet).put(storedRex);
    expect(store.relatedIds({ kind: 'standalone', relationId: 1, ownerId: storedRex.id })).toEqual([]);
    // The removal lands in the pet's record, whose target id becomes 0 while the pet itself stays
    // stored. The put also leaves the list with no pending changes, so another put has nothing to
    // repeat.
    reread.pets.removeAt(0);
    store.box(Person).put(reread);
    expect((store.box(Pet).get(rex.id) as Pet).owner.targetId).toBe(0);
    expect(reread.pets.pendingChanges()).toEqual({ added: [], removed: [] });

    // A backlink over the standalone relation records the pair the other way round.
    const tagged = store.box(Tag).get(tag.id) as Tag;
    tagged.pets.add(new Pet('new'));
    store.box(Tag).put(tagged);
    expect((store.box(Tag).get(tag.id) as Tag).pets.toArray().map((p) => p.name)).toEqual(['new']);
  });

  it('inserts under an explicit id and raises the sequence above it; ids are never reused', async () => {
    const store = await openTiny();
    const box = store.box(Person);
    const explicit = new Person({ name: 'ten' });
    explicit.id = 10;
    expect(box.put(explicit)).toBe(10);
    expect(box.put(new Person())).toBe(11);
    expect(box.remove(11)).toBe(true);
    expect(box.remove(11)).toBe(false);
    expect(box.put(new Person())).toBe(12);
    // The two removed are 10 and 12; the sequence stays past 12 even with the box empty, so the
    // next id is 13.
    expect(box.removeAll()).toBe(2);
    expect(box.put(new Person())).toBe(13);
  });

  it('refuses a new id past 2^53 - 1 with "ids exhausted" and stores nothing', async () => {
    const store = await openTiny();
    const people = store.box(Person);
    const last = new Person({ name: 'last' });
    last.id = Number.MAX_SAFE_INTEGER;
    people.put(last);
    expect(() => people.put(new Person({ name: 'one too many' }))).toThrow(/Person: ids exhausted/);
    // Ids run out per entity: Pet still starts at 1.
    expect(store.box(Pet).put(new Pet('another entity'))).toBe(1);
    const orphan = new Pet('orphan');
    orphan.owner.target = new Person({ name: 'also too many' });
    // Pet has ids left, but the unstored owner needs one from Person, so the whole put fails and
    // the pet is not kept either.
    expect(() => store.box(Pet).put(orphan)).toThrow(/ids exhausted/);
    expect(people.count()).toBe(1);
    expect(people.getAll().map((person) => person.name)).toEqual(['last']);
    expect(store.box(Pet).getAll().map((pet) => pet.name)).toEqual(['another entity']);
  });

  it('rolls back a failed write transaction, keeping handed-out ids', async () => {
    const store = await openTiny();
    const people = store.box(Person);
    const kept = new Person({ name: 'kept' });
    people.put(kept);
    const pet = new Pet('lost');
    expect(() =>
      store.runInTransaction(TxMode.Write, () => {
        kept.name = 'changed';
        people.put(kept);
        store.box(Pet).put(pet);
        throw new Error('boom');
      }),
    ).toThrow('boom');
    expect((people.get(kept.id) as Person).name).toBe('kept');
    expect(store.box(Pet).count()).toBe(0);
    // The rollback takes back the record but not the id on the object, so the next pet gets 2.
    expect(pet.id).toBe(1);
    expect(store.box(Pet).put(new Pet('next'))).toBe(2);
  });

  it('undoes a put whose writer fails, also inside an outer transaction', async () => {
    const store = await openTiny();
    const pets = store.box(Pet);
    const pet = new Pet('bad');
    // 300 is refused when the target is written, which happens within the pet's own put, so both
    // records must be undone.
    pet.owner.target = new Person({ name: 'target', code: [300] });
    expect(() => pets.put(pet)).toThrow(/code/);
    expect(pet.id).toBe(1);
    expect(pets.count() + store.box(Person).count()).toBe(0);
    // Catching the failed put inside the transaction leaves the outer one usable: `fine` is
    // committed and its id becomes the transaction's result. The pet already carries id 1 on this
    // second try.
    const result = store.runInTransaction(TxMode.Write, () => {
      expect(() => pets.put(pet)).toThrow(RangeError);
      return store.box(Person).put(new Person({ name: 'fine' }));
    });
    expect(store.box(Person).get(result)?.name).toBe('fine');
  });

  it('refuses writes inside a read transaction and serves the batch calls', async () => {
    const store = await openTiny();
    const box = store.box(Person);
    expect(() => store.runInTransaction(TxMode.Read, () => box.put(new Person()))).toThrow(/read transaction/);
    const ids = box.putMany([new Person({ name: 'a' }), new Person({ name: 'b' })]);
    // Results keep the order of the ids asked for, with null for 77, which was never stored;
    // `removeMany` below counts just the record it really removed.
    expect(box.getMany([...ids, 77]).map((p) => p?.name ?? null)).toEqual(['a', 'b', null]);
    expect(box.getAll().map((p) => p.name)).toEqual(['a', 'b']);
    expect(box.removeMany([ids[0] as number, 77])).toBe(1);
    expect(box.isEmpty()).toBe(false);
  });
});
