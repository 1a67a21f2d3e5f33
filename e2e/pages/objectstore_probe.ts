// Test-only page script: drives the engine over the browser's real IndexedDB.
import { AppCacheDir } from '../../src/platform/files/app_cache_dir';
import { IndexedDbMedium, ObjectStore, TxMode } from '../../src/platform/objectstore';
import { encodeOps } from '../../src/platform/objectstore/commit_codec';
import { Person, Person_, Pet, Tag, tinyModel } from '../../src/platform/objectstore/testing/tiny_model';

const DIRECTORY = '/probe/tarnoviadb';

function openProbeStore(): Promise<ObjectStore> {
  return ObjectStore.open({ model: tinyModel(), directory: DIRECTORY, medium: new IndexedDbMedium() });
}

async function write(count: number): Promise<number[]> {
  const store = await openProbeStore();
  const owner = new Person({ name: '小明', age: 30, onlineId: 7340032000123456789n, code: [0, 1, 1, 0, 1, 0, 0] });
  const pet = new Pet('旺财');
  pet.tags.add(new Tag('狗'));
  owner.pets.add(pet);
  store.box(Person).put(owner);
  const ids = store.box(Person).putMany(Array.from({ length: count }, (_, i) => new Person({ name: `p${i}`, age: i % 50 })));
  await store.flush();
  await store.close();
  return [owner.id, ...ids];
}

async function read(): Promise<unknown> {
  const store = await openProbeStore();
  const owner = store.box(Person).query(Person_.onlineId.equals(7340032000123456789n)).build().findFirst();
  const pet = owner?.pets.at(0);
  const result = {
    people: store.box(Person).count(),
    age30: store.box(Person).query(Person_.age.equals(30)).build().count(),
    owner: owner && { name: owner.name, code: owner.code, onlineId: owner.onlineId.toString() },
    pet: pet && { name: pet.name, owner: pet.owner.target?.name, tags: pet.tags.toArray().map((tag) => tag.label) },
    nextId: store.box(Person).put(new Person({ name: 'after reload' })),
  };
  await store.flush();
  await store.close();
  return result;
}

/** The person a test writes as number `i`: every field derives from it, to be compared after. */
function personNumber(i: number): Person {
  return new Person({ name: `人${i}·${'字'.repeat(i % 7)}`, age: i, born: new Date(2020, 0, 1 + i), active: i % 2 === 0, code: [i % 3, 1, 0], onlineId: 7340032000000000000n + BigInt(i) });
}

function plain(person: Person) {
  return { id: person.id, name: person.name, age: person.age, born: person.born.getTime(), active: person.active, code: person.code, onlineId: String(person.onlineId) };
}

let held: ObjectStore | null = null;

/** Opens the store, writes `count` people, makes them durable and keeps the store open. */
async function hold(count: number): Promise<void> {
  held = await openProbeStore();
  const box = held.box(Person);
  held.runInTransaction(TxMode.Write, () => {
    for (let i = 1; i <= count; i++) box.put(personNumber(i));
  });
  await held.flush();
}

/** Closes what `hold` opened. */
async function release(): Promise<void> {
  await held?.close();
  held = null;
}

/** Tries to open the store; on success reads every person and closes it again. */
async function tryOpen(): Promise<{ people: ReturnType<typeof plain>[] } | { error: string; message: string }> {
  let store: ObjectStore;
  try {
    store = await openProbeStore();
  } catch (error) {
    return { error: (error as Error).name, message: (error as Error).message };
  }
  const people = store.box(Person).getAll().map(plain);
  await store.close();
  return { people };
}

/** What the people numbered 1..count are expected to read back as. */
function expected(count: number): ReturnType<typeof plain>[] {
  return Array.from({ length: count }, (_, i) => {
    const person = personNumber(i + 1);
    person.id = i + 1;
    return plain(person);
  });
}

/** Transactions committed and made durable by `burst` so far. */
const progress = { committed: 0, flushed: 0 };

/**
 * Writes transactions of `size` people until the page dies, each person's age being its
 * transaction's number; counts the ones made durable.
 */
async function burst(size: number): Promise<void> {
  const store = await openProbeStore();
  const box = store.box(Person);
  for (;;) {
    const batch = progress.committed + 1;
    store.runInTransaction(TxMode.Write, () => {
      for (let i = 0; i < size; i++) box.put(new Person({ name: `批${batch}-${i}`, age: batch, code: Array.from({ length: 64 }, (_, k) => k % 2) }));
    });
    progress.committed = batch;
    void store.flush().then(() => {
      progress.flushed = Math.max(progress.flushed, batch);
    });
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

/** How many people each transaction number has, after a reopen. */
async function census(): Promise<Record<number, number>> {
  const store = await openProbeStore();
  const counts: Record<number, number> = {};
  for (const person of store.box(Person).getAll()) counts[person.age] = (counts[person.age] ?? 0) + 1;
  await store.close();
  return counts;
}

async function appStorePath(): Promise<string> {
  const folder = await AppCacheDir.getAppCacheRootDirectory();
  if (folder === null) throw new Error('no root data folder');
  return AppCacheDir.storePath(folder);
}

/** What the app's store has set aside, without its bytes. */
async function appSetAside(): Promise<{ entity: string; id: number | null; reason: string }[]> {
  const medium = new IndexedDbMedium();
  await medium.open(await appStorePath());
  const items = await medium.setAsideItems();
  medium.close();
  return items.map(({ entity, id, reason }) => ({ entity, id, reason }));
}

/** Adds damaged entries to the app's own store, as a failing disk might leave them. */
async function damageAppStore(): Promise<void> {
  const path = await appStorePath();
  const record = new Uint8Array([12, 0, 0, 0, 8, 0, 12, 0]);
  const chunk = encodeOps([{ op: 'put', entityId: 1, id: 0, bytes: record }]);
  chunk[chunk.length - 3] = (chunk[chunk.length - 3] as number) ^ 0xff;
  await new Promise<void>((resolve, reject) => {
    const request = indexedDB.open(path);
    request.onsuccess = () => {
      const tx = request.result.transaction('log', 'readwrite');
      tx.objectStore('log').add(chunk);
      tx.objectStore('log').add(new Uint8Array([9, 9, 9]));
      tx.oncomplete = () => {
        request.result.close();
        resolve();
      };
      tx.onerror = () => reject(tx.error);
    };
    request.onerror = () => reject(request.error);
  });
}

Object.assign(window, { objectStoreProbe: { write, read, hold, release, tryOpen, expected, burst, progress, census, damageAppStore, appSetAside } });
