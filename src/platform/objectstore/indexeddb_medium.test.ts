/*
 * Runs the IndexedDB medium on an in-memory factory, mostly through whole stores, to check who may
 * hold a database and how an older layout is brought up to date. Each test makes its own factory,
 * and whatever one medium leaves there is what the next one opens.
 */
import { describe, expect, it } from 'vitest';
import { IDBFactory } from 'fake-indexeddb';
import { IndexedDbMedium } from './indexeddb_medium';
import { StoreInUseError } from './store_in_use_error';
import { openTiny } from './testing/open_tiny';
import { Person } from './testing/tiny_model';

// Two pages of one origin share one IndexedDB; here, two media on one factory without Web Locks.
describe('IndexedDbMedium without Web Locks', () => {
  it('blocks a second opener of the same database until the first closes; the first keeps writing', async () => {
    const factory = new IDBFactory();
    const first = await openTiny(new IndexedDbMedium(factory, undefined), 'in-use');
    first.box(Person).put(new Person({ name: 'first' }));
    await first.flush();

    const second = new IndexedDbMedium(factory, undefined);
    // With no lock to ask, the second open raises the version, say from 2 to 3, and is blocked
    // because the first connection stays open.
    await expect(second.open('in-use')).rejects.toBeInstanceOf(StoreInUseError);
    first.box(Person).put(new Person({ name: 'still first' }));
    await first.close();

    const reopened = await openTiny(new IndexedDbMedium(factory, undefined), 'in-use');
    expect(reopened.box(Person).getAll().map((person) => person.name)).toEqual(['first', 'still first']);
    await reopened.close();
  });

  it('upgrades a database made before set-aside data was kept apart, chunks intact', async () => {
    const factory = new IDBFactory();
    const store = await openTiny(new IndexedDbMedium(factory), 'upgrade');
    store.box(Person).put(new Person({ name: 'kept' }));
    await store.close();
    // Back to the layout of older builds: the log alone.
    const old = await new Promise<IDBDatabase>((resolve) => {
      // Object stores can be deleted only during a version change, so the number just has to
      // exceed the 1 or 2 reached so far.
      const request = factory.open('upgrade', 50);
      request.onupgradeneeded = () => request.result.deleteObjectStore('setAside');
      request.onsuccess = () => resolve(request.result);
    });
    expect(Array.from(old.objectStoreNames)).toEqual(['log']);
    // This connection has no version-change handler, so left open it would block the upgrade to
    // 51.
    old.close();
    const upgraded = await openTiny(new IndexedDbMedium(factory), 'upgrade');
    expect(upgraded.box(Person).get(1)?.name).toBe('kept');
    upgraded.box(Person).put(new Person({ name: 'new' }));
    await upgraded.close();
    const medium = new IndexedDbMedium(factory);
    await medium.open('upgrade');
    expect(await medium.setAsideItems()).toEqual([]);
    // One chunk per put; a log recreated by the upgrade would hold just the second.
    expect(await medium.readChunks(() => undefined)).toBe(2);
    medium.close();
  });
});
