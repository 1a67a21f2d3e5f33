/*
 * Tests whole stores from open to close: data and id sequences must survive a reopen on either
 * medium, and the lifecycle rules must hold. The reopen tests pass one medium instance from store
 * to store, so what the later store sees has gone through the log. Stores a test registers are
 * closed after it, which frees their directory names for the next test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { IDBFactory } from 'fake-indexeddb';
import { IndexedDbMedium } from './indexeddb_medium';
import { MemoryMedium } from './memory_medium';
import type { StoreMedium } from './medium';
import { ObjectStore } from './object_store';
import { openTiny } from './testing/open_tiny';
import { Person, Person_, Pet, Tag, tinyModel } from './testing/tiny_model';

const open: ObjectStore[] = [];
async function track(store: Promise<ObjectStore>): Promise<ObjectStore> {
  // A failed open throws here and registers nothing, so the cleanup meets opened stores only.
  const opened = await store;
  open.push(opened);
  return opened;
}
afterEach(() => {
  // Emptying the list keeps a store from being closed again after later tests; one the test closed
  // itself is fine, since closing twice is allowed.
  for (const store of open.splice(0)) store.close();
});

function fill(store: ObjectStore): void {
  // The onlineId is far above 2^53 - 1, so passing through a plain number would change its last
  // digits.
  const owner = new Person({ name: '小红', onlineId: 7340032000123456789n, born: new Date(2024, 4, 1, 8, 30) });
  const pet = new Pet('咪咪');
  pet.tags.add(new Tag('猫'));
  owner.pets.add(pet);
  store.box(Person).put(owner);
  store.box(Person).put(new Person({ name: 'gone' }));
  // Removes the highest id given, so the sequence cannot be recovered from the remaining records
  // alone.
  store.box(Person).remove(2);
}

async function expectFilled(store: ObjectStore): Promise<void> {
  const owner = store.box(Person).get(1) as Person;
  expect(owner).toMatchObject({ name: '小红', onlineId: 7340032000123456789n });
  expect(owner.born.getTime()).toBe(new Date(2024, 4, 1, 8, 30).getTime());
  const pet = owner.pets.at(0) as Pet;
  expect(pet.name).toBe('咪咪');
  expect(pet.tags.toArray().map((tag) => tag.label)).toEqual(['猫']);
  expect(store.box(Person).get(2)).toBeNull();
  expect(store.box(Person).query(Person_.onlineId.equals(7340032000123456789n)).build().findIds()).toEqual([1]);
  // Only id 1 is left, yet the next is 3, as 2 was already given. This put also changes the store,
  // so the helper works once per store.
  expect(store.box(Person).put(new Person())).toBe(3);
}

describe.each<[string, () => StoreMedium]>([
  ['MemoryMedium', () => new MemoryMedium()],
  ['IndexedDbMedium', () => new IndexedDbMedium(new IDBFactory())],
])('reopening on %s', (_name, makeMedium) => {
  it('reads everything back, ids continuing after the highest ever given', async () => {
    const medium = makeMedium();
    const first = await track(ObjectStore.open({ model: tinyModel(), directory: 'reopen', medium }));
    fill(first);
    await first.flush();
    first.close();
    const second = await track(ObjectStore.open({ model: tinyModel(), directory: 'reopen', medium }));
    await expectFilled(second);
  });

  it('compacts a long log into a snapshot that reopens the same', async () => {
    const medium = makeMedium();
    const first = await track(ObjectStore.open({ model: tinyModel(), directory: 'compact', medium }));
    for (let i = 0; i < 40; i++) {
      first.box(Person).put(new Person({ name: `p${i}` }));
      // Waiting each time stops commits from sharing a write, so the log grows to 40 chunks: above
      // the 32 that trigger compaction at open, below the 256 that trigger it while running.
      await first.flush();
    }
    first.box(Person).remove(40);
    first.close();
    const second = await track(ObjectStore.open({ model: tinyModel(), directory: 'compact', medium }));
    // Compaction counts as a request in the log, so this flush waits for the snapshot as well.
    await second.flush();
    second.close();
    if (medium instanceof MemoryMedium) expect(medium.chunkCount).toBeLessThan(5);
    const third = await track(ObjectStore.open({ model: tinyModel(), directory: 'compact', medium }));
    expect(third.box(Person).count()).toBe(39);
    // With 40 removed, 39 is the highest id stored; getting 41 shows that the snapshot carries the
    // sequence.
    expect(third.box(Person).put(new Person())).toBe(41);
  });
});

describe('ObjectStore lifecycle', () => {
  it('refuses an empty directory and a directory already open', async () => {
    await expect(ObjectStore.open({ model: tinyModel(), directory: '', medium: new MemoryMedium() })).rejects.toThrow(/directory/);
    const store = await track(openTiny(new MemoryMedium(), 'twice'));
    // The second medium is a different one, so it is the directory name that is refused.
    await expect(openTiny(new MemoryMedium(), 'twice')).rejects.toThrow(/already open/);
    store.close();
    await track(openTiny(new MemoryMedium(), 'twice'));
  });

  it('closes idempotently; any use after close throws', async () => {
    const store = await openTiny();
    const box = store.box(Person);
    box.put(new Person());
    store.close();
    store.close();
    expect(store.isClosed()).toBe(true);
    expect(() => box.get(1)).toThrow(/closed/);
    expect(() => box.put(new Person())).toThrow(/closed/);
    expect(() => store.box(Person)).toThrow(/closed/);
    // The throw is synchronous, not a rejected promise, hence the wrapping function.
    expect(() => store.flush()).toThrow(/closed/);
  });

  it('hands out one box per class and refuses classes outside the model', async () => {
    const store = await track(openTiny());
    expect(store.box(Person)).toBe(store.box(Person));
    class Stranger {}
    expect(() => store.box(Stranger)).toThrow(/Stranger/);
  });

  it('reports a medium that cannot be opened', async () => {
    const medium = new MemoryMedium();
    medium.open = () => Promise.reject(new Error('disk gone'));
    await expect(openTiny(medium, 'broken')).rejects.toThrow(/cannot be opened: disk gone/);
    // A failed open must give the directory name back, or this one would be refused as already
    // open.
    await track(openTiny(new MemoryMedium(), 'broken'));
  });

  it('lets a new store on a closed directory wait for the last writes', async () => {
    const medium = new MemoryMedium();
    const first = await openTiny(medium, 'handover');
    first.box(Person).put(new Person({ name: 'last' }));
    // Neither flushed nor awaited: the put may still be on its way when the next store opens,
    // which has to wait for it before reading.
    first.close();
    const second = await track(openTiny(medium, 'handover'));
    expect(second.box(Person).get(1)?.name).toBe('last');
  });
});
