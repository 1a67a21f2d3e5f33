/*
 * Checks how objects refer to each other, first with links and lists that belong to no store, then
 * with ones read back from a store. Unbound, they keep their state and pending changes in memory;
 * bound, they fetch from the store on first use. The last test looks at the stored relation pairs
 * directly, from both ends.
 */
import { describe, expect, it } from 'vitest';
import { openTiny } from './testing/open_tiny';
import { Person, Pet, Tag } from './testing/tiny_model';
import { ToMany } from './to_many';
import { ToOne } from './to_one';

describe('ToOne', () => {
  it('moves between empty, held object and pointed id', () => {
    const link = new ToOne<Person>();
    expect([link.targetId, link.target, link.hasValue]).toEqual([0, null, false]);
    const person = new Person();
    link.target = person;
    // The held object is unsaved, with id 0, so hasValue cannot be told from targetId alone.
    expect([link.targetId, link.hasValue]).toEqual([0, true]);
    person.id = 5;
    expect(link.targetId).toBe(5);
    link.targetId = 0;
    expect([link.target, link.hasValue]).toEqual([null, false]);
    // An unattached link has no store to read object 9 from, so the id counts as a value while the
    // target stays null.
    link.targetId = 9;
    expect([link.targetId, link.hasValue, link.target]).toEqual([9, true, null]);
    expect(() => (link.targetId = -1)).toThrow(RangeError);
  });

  it('reads its target lazily, once, and reads none for a removed target', async () => {
    const store = await openTiny();
    const owner = new Person({ name: 'owner' });
    const pet = new Pet('p');
    pet.owner.target = owner;
    store.box(Pet).put(pet);
    const read = store.box(Pet).get(pet.id) as Pet;
    // Renamed after the pet was read: seeing the new name proves the owner is fetched at first
    // access, not along with the pet.
    owner.name = 'renamed';
    store.box(Person).put(owner);
    expect(read.owner.target?.name).toBe('renamed');
    expect(read.owner.target).toBe(read.owner.target);

    store.box(Person).remove(owner.id);
    const orphan = store.box(Pet).get(pet.id) as Pet;
    // The removal leaves the stored id dangling, so a non-zero targetId does not promise a target.
    expect(orphan.owner.targetId).toBe(owner.id);
    expect(orphan.owner.target).toBeNull();
  });

  it('stays attached to one store only', async () => {
    const first = await openTiny();
    const second = await openTiny();
    const link = new ToOne<Person>();
    link.attach(first, Person);
    expect(() => link.attach(second, Person)).toThrow(/another store/);
  });
});

describe('ToMany', () => {
  it('works unbound for an unsaved owner, cancelling add against remove', () => {
    const list = new ToMany<Pet>();
    const [a, b, c] = [new Pet('a'), new Pet('b'), new Pet('c')];
    list.addAll([a, b]);
    list.setAt(1, c);
    expect(list.toArray()).toEqual([a, c]);
    expect([...list]).toEqual([a, c]);
    expect(list.remove(a)).toBe(true);
    expect(list.remove(b)).toBe(false);
    // Here b was added and then replaced, and a added and then removed; both cancel out, leaving c
    // as the one change.
    expect(list.pendingChanges()).toEqual({ added: [c], removed: [] });
    list.add(b);
    // Putting c where c already sits must not record it twice or as removed.
    list.setAt(0, c);
    expect(list.pendingChanges()).toEqual({ added: [c, b], removed: [] });
    list.clear();
    expect(list.length).toBe(0);
    expect(list.pendingChanges()).toEqual({ added: [], removed: [] });
    expect(() => list.removeAt(0)).toThrow(RangeError);
  });

  it('loads on first use, not at read, and removes stored items by id', async () => {
    const store = await openTiny();
    const owner = new Person({ name: 'o' });
    owner.pets.addAll([new Pet('x'), new Pet('y')]);
    store.box(Person).put(owner);
    const read = store.box(Person).get(owner.id) as Person;
    // A pet added after the read shows up, since the list had not loaded yet.
    const late = new Pet('late');
    late.owner.targetId = owner.id;
    store.box(Pet).put(late);
    expect(read.pets.length).toBe(3);
    // A separate read gives another instance of x, so the removal has to match by id. As x was
    // already stored, it is recorded as removed instead of cancelling an add.
    const copyOfX = store.box(Pet).get((read.pets.at(0) as Pet).id) as Pet;
    expect(read.pets.remove(copyOfX)).toBe(true);
    expect(read.pets.toArray().map((p) => p.name)).toEqual(['y', 'late']);
    expect(read.pets.pendingChanges().removed).toHaveLength(1);
  });

  it('removing an object drops its relation pairs but not the links pointing at it', async () => {
    const store = await openTiny();
    const pet = new Pet('p');
    const tag = new Tag('t');
    pet.tags.add(tag);
    pet.owner.target = new Person({ name: 'o' });
    store.box(Pet).put(pet);
    expect(store.box(Tag).remove(tag.id)).toBe(true);
    expect(store.relatedIds({ kind: 'standalone', relationId: 1, ownerId: pet.id })).toEqual([]);
    const tag2 = new Tag('t2');
    tag2.pets.add(store.box(Pet).get(pet.id) as Pet);
    // Saves the relation from its back end this time, so that removing the pet is checked from the
    // tag's side.
    store.box(Tag).put(tag2);
    store.box(Pet).remove(pet.id);
    expect(store.relatedIds({ kind: 'standaloneBacklink', relationId: 1, ownerId: tag2.id })).toEqual([]);
    expect(store.box(Person).count()).toBe(1);
  });
});
