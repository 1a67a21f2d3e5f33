/*
 * Checks when a watched query calls its listener: first soon after `watch` returns, then after
 * commits that change an entity it reads. Each step changes the store, lets pending work run and
 * compares the whole history of counts, so a surplus delivery shows up as well as a missing one.
 */
import { describe, expect, it } from 'vitest';
import { TxMode } from '../model';
import { openTiny } from '../testing/open_tiny';
import { Person, Person_, Pet, Pet_, Tag } from '../testing/tiny_model';

/**
 * A zero timeout runs after the microtasks already queued, giving pending deliveries a chance to
 * arrive.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('watched queries', () => {
  it('delivers at once but asynchronously, then once per commit that touches a read entity', async () => {
    const store = await openTiny();
    const counts: number[] = [];
    let insidePut = false;
    const cancel = store
      .box(Pet)
      .query()
      .link(Pet_.owner, Person_.active.equals(true))
      .watch((query) => {
        // Would fail if the listener ran synchronously inside the `put` below.
        expect(insidePut).toBe(false);
        counts.push(query.count());
      });
    expect(counts).toEqual([]);
    await settle();
    expect(counts).toEqual([0]);

    const pet = new Pet('p');
    pet.owner.target = new Person({ active: true });
    insidePut = true;
    store.box(Pet).put(pet);
    insidePut = false;
    expect(counts).toEqual([0]);
    await settle();
    // Pet and new owner are stored by one `put`, which adds a single entry.
    expect(counts).toEqual([0, 1]);

    // Many puts in one transaction give one delivery; so do a link target's changes.
    store.runInTransaction(TxMode.Write, () => {
      for (let i = 0; i < 3; i++) store.box(Pet).put(new Pet(`x${i}`));
    });
    await settle();
    // The three new pets have no owner, so the count stays 1 although a delivery was made.
    expect(counts).toEqual([0, 1, 1]);
    const owner = store.box(Person).get(pet.owner.targetId) as Person;
    owner.active = false;
    store.box(Person).put(owner);
    await settle();
    // Only a `Person` changed here, yet the linked pet no longer matches.
    expect(counts).toEqual([0, 1, 1, 0]);

    // Entities the query does not read, rolled-back transactions and cancelled watches stay quiet.
    store.box(Tag).put(new Tag('t'));
    expect(() =>
      store.runInTransaction(TxMode.Write, () => {
        store.box(Pet).put(new Pet('rolled back'));
        throw new Error('no');
      }),
    ).toThrow('no');
    await settle();
    expect(counts).toHaveLength(4);
    cancel();
    store.box(Pet).put(new Pet('after cancel'));
    await settle();
    expect(counts).toHaveLength(4);
  });

  it('stops delivering when the store closes', async () => {
    const store = await openTiny();
    let deliveries = 0;
    store.box(Person).query().watch(() => (deliveries += 1));
    // Closes before the first delivery has had a chance to run, so that one must be dropped too.
    store.close();
    await settle();
    expect(deliveries).toBe(0);
  });
});
