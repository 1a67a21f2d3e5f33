/*
 * Checks what becomes of committed changes when the medium refuses to store them. Commits alter
 * memory at once and reach the medium later, so each refusal surfaces through `flush`, a listener
 * or the debug log rather than through `put`. The tests fill a medium, commit, await the
 * rejection, then make room again and write once more. Reopening on the same medium shows what was
 * really stored, since the new store knows only the chunks kept there.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { clearDebugLog, readDebugLog } from '../log';
import { MemoryMedium } from './memory_medium';
import { TxMode } from './model';
import type { ObjectStore } from './object_store';
import { FillableMedium } from './testing/fillable_medium';
import { openTiny } from './testing/open_tiny';
import { Person, Pet, Tag } from './testing/tiny_model';

/**
 * A zero timeout fires after the promise callbacks already queued, which lets pending
 * notifications run and a write get under way.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const names = (store: ObjectStore) => store.box(Person).getAll().map((person) => person.name);

/**
 * Closing comes first, because it waits for writes in flight and frees the directory for the
 * second store.
 */
async function reopen(store: ObjectStore, medium: MemoryMedium, directory: string): Promise<ObjectStore> {
  await store.close();
  return openTiny(medium, directory);
}

// The debug log is shared by the tests, so a line left by an earlier one could satisfy a later
// check.
beforeEach(() => clearDebugLog());

describe('a write the medium refuses', () => {
  it('is undone in memory, reported once, seen by watchers; the store writes again once there is room', async () => {
    const medium = new FillableMedium();
    const store = await openTiny(medium, 'refused-basic');
    const durable = new Person({ name: 'durable' });
    store.box(Person).put(durable);
    await store.flush();
    const refusals: Error[] = [];
    store.watchRefusedWrites((error) => refusals.push(error));
    const seen: string[][] = [];
    store
      .box(Person)
      .query()
      .watch((query) => seen.push(query.find().map((person) => person.name)));
    await settle();

    // Set only after the first flush, so 'durable' is already on the medium and is the state to
    // fall back to.
    medium.full = true;
    const lost = new Person({ name: 'lost' });
    store.box(Person).put(lost);
    durable.name = 'renamed';
    store.box(Person).put(durable);
    // Memory shows both commits before the medium has answered.
    expect(names(store)).toEqual(['renamed', 'lost']);
    await expect(store.flush()).rejects.toThrow(/undone.*quota has been exceeded/);
    await settle();

    // Two commits were undone, but `undoRefused` handles them as one batch and calls `refused`
    // once.
    expect(refusals).toHaveLength(1);
    expect((refusals[0]?.cause as DOMException).name).toBe('QuotaExceededError');
    expect(names(store)).toEqual(['durable']);
    // Undoing raises `committed` for the changed entities, which makes the watched query run
    // again.
    expect(seen.at(-1)).toEqual(['durable']);
    // The new object is new again; the stored one keeps its id.
    expect([lost.id, durable.id]).toEqual([0, 1]);

    medium.full = false;
    // With its id back at 0 the object is stored as a new one: 'durable' took 1, the refused put
    // took 2, so this takes 3.
    store.box(Person).put(lost);
    await store.flush();
    // Ids are never handed out twice, not even those of an undone write.
    expect(lost.id).toBe(3);
    expect(refusals).toHaveLength(1);
    const back = await reopen(store, medium, 'refused-basic');
    expect(back.box(Person).getAll().map((person) => [person.id, person.name])).toEqual([
      [1, 'durable'],
      [3, 'lost'],
    ]);
    await back.close();
  });

  it('keeps the ids it handed out used, also after a restart', async () => {
    const medium = new FillableMedium();
    const store = await openTiny(medium, 'refused-ids');
    store.box(Person).put(new Person({ name: 'a' }));
    await store.flush();
    medium.full = true;
    store.box(Person).put(new Person({ name: 'undone' }));
    await expect(store.flush()).rejects.toThrow(/undone/);
    medium.full = false;
    // No Person is put here, yet this commit carries the Person sequence: after a refusal
    // `undoRefused` marks each table with a `lastId` above 0 as dirty, and the next append writes
    // them.
    store.box(Pet).put(new Pet('other entity'));
    const back = await reopen(store, medium, 'refused-ids');
    // 'a' had 1 and the undone person 2; the replayed sequence of 2 makes the next id 3.
    expect(back.box(Person).put(new Person({ name: 'b' }))).toBe(3);
    await back.close();
  });

  it('takes with it every commit made while it was in flight, undone newest first', async () => {
    const medium = new FillableMedium();
    const store = await openTiny(medium, 'refused-in-flight');
    store.box(Person).put(new Person({ name: 'a' }));
    await store.flush();
    let refusals = 0;
    store.watchRefusedWrites(() => (refusals += 1));

    // The gate is awaited before `full` is tested, so the write hangs first and is refused only on
    // `release`.
    medium.holding = true;
    medium.full = true;
    const first = store.box(Person).get(1) as Person;
    first.name = 'a1';
    store.box(Person).put(first);
    await settle(); // the write of a1 is in flight now
    first.name = 'a2';
    // A second commit on top of the unsettled one: it changes record 1 again and adds record 2.
    store.runInTransaction(TxMode.Write, () => {
      store.box(Person).put(first);
      store.box(Person).put(new Person({ name: 'b' }));
    });
    // Not awaited yet, as it cannot settle until the held write is released.
    const waited = store.flush();
    medium.release();
    await expect(waited).rejects.toThrow(/undone/);
    // Order matters: undoing a2 restores a1, then undoing a1 restores 'a'. The other way round,
    // record 1 would end as a1.
    expect(names(store)).toEqual(['a']);
    expect(refusals).toBe(1);

    medium.full = false;
    store.box(Person).put(new Person({ name: 'c' }));
    await store.flush();
    const back = await reopen(store, medium, 'refused-in-flight');
    expect(names(back)).toEqual(['a', 'c']);
    await back.close();
  });

  it('gives the lists of an undone put their changes back, so putting again stores the items and links', async () => {
    const medium = new FillableMedium();
    const store = await openTiny(medium, 'refused-lists');
    store.box(Person).put(new Person({ name: 'owner' }));
    await store.flush();
    const owner = store.box(Person).get(1) as Person;
    const pet = new Pet('rex');
    // The tag hangs on a pet that is itself new, so one put of the owner has to store two levels
    // of lists.
    pet.tags.add(new Tag('good'));
    owner.pets.add(pet);

    medium.full = true;
    store.box(Person).put(owner);
    await expect(store.flush()).rejects.toThrow(/undone/);
    expect([store.box(Pet).count(), store.box(Tag).count(), pet.id]).toEqual([0, 0, 0]);

    medium.full = false;
    // Nothing is added to the lists again; this works only if undoing made the pet and tag count
    // as unsaved additions.
    store.box(Person).put(owner);
    await store.flush();
    const back = await reopen(store, medium, 'refused-lists');
    const stored = back.box(Person).get(1) as Person;
    expect(stored.pets.toArray().map((item) => [item.name, item.tags.toArray().map((tag) => tag.label)])).toEqual([['rex', ['good']]]);
    await back.close();
  });

  it('without a listener goes to the debug log', async () => {
    const medium = new FillableMedium();
    const store = await openTiny(medium);
    medium.full = true;
    store.box(Person).put(new Person());
    await expect(store.flush()).rejects.toThrow();
    expect(readDebugLog().some((line) => line.includes('changes not yet stored are undone'))).toBe(true);
    // The medium is still full, so a rejection while closing is swallowed instead of failing the
    // test.
    await store.close().catch(() => undefined);
  });
});

describe('a compaction the medium refuses', () => {
  it('only postpones compaction: the commits it covered are appended, nothing earlier is lost, nobody is told', async () => {
    const medium = new FillableMedium();
    const directory = 'refused-compaction';
    const filler = await openTiny(medium, directory);
    // Flushing after each put gives every commit its own chunk, 40 in all.
    for (let i = 0; i < 40; i++) {
      filler.box(Person).put(new Person({ name: `old ${i}` }));
      await filler.flush();
    }
    await filler.close();

    // Opening a long log compacts it; the medium refuses that rewrite but takes small appends.
    medium.replaceAll = () => Promise.reject(new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
    const store = await openTiny(medium, directory);
    let refusals = 0;
    store.watchRefusedWrites(() => (refusals += 1));
    store.box(Person).put(new Person({ name: 'new' }));
    await store.flush();
    expect(refusals).toBe(0);
    // 40 old chunks plus one append; a successful rewrite would have merged the old ones.
    expect(medium.chunkCount).toBe(41);
    expect(readDebugLog().some((line) => line.includes('could not compact'))).toBe(true);
    const back = await reopen(store, medium, directory);
    expect(back.box(Person).count()).toBe(41);
    expect(back.box(Person).get(41)?.name).toBe('new');
    await back.close();
  });
});
