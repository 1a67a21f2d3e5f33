// Test-only page script: drives the engine over the browser's real IndexedDB.
import { IndexedDbMedium, ObjectStore } from '../../src/platform/objectstore';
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
  store.close();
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
  store.close();
  return result;
}

Object.assign(window, { objectStoreProbe: { write, read } });
