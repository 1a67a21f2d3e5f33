// A three-entity model with hand-written bindings, used by the engine's own tests.
import { TableReader, type Builder } from '../../flatbuffers';
import {
  PropertyFlags,
  PropertyType,
  type EntityBinding,
  type ModelDefinition,
  type ModelEntity,
  type ModelProperty,
  type RelInfo,
} from '../model';
import type { ObjectStore } from '../object_store';
import { QueryBooleanProperty, QueryIntegerProperty, QueryRelationToOne, QueryStringProperty } from '../query/property_handles';
import { ToMany } from '../to_many';
import { ToOne } from '../to_one';

/**
 * The `pets` list is not part of a person's record; it is found through the pets whose `ownerId`
 * names this person.
 */
export class Person {
  id = 0;
  name = '';
  age = 0;
  born = new Date(0);
  active = false;
  code: number[] = [];
  onlineId = 0n;
  readonly pets = new ToMany<Pet>();
  /**
   * The picked keys leave out `id` and `pets`. Assigning runs after the field initialisers, so
   * given values replace the defaults.
   */
  constructor(init: Partial<Pick<Person, 'name' | 'age' | 'born' | 'active' | 'code' | 'onlineId'>> = {}) {
    Object.assign(this, init);
  }
}

/**
 * Has one link of each kind: `owner` is saved as an id inside the pet's record, `tags` as separate
 * relation pairs.
 */
export class Pet {
  id = 0;
  name = '';
  weight = 0;
  readonly owner = new ToOne<Person>();
  readonly tags = new ToMany<Tag>();
  constructor(name = '') {
    this.name = name;
  }
}

export class Tag {
  id = 0;
  label = '';
  readonly pets = new ToMany<Pet>();
  constructor(label = '') {
    this.label = label;
  }
}

/**
 * Spreading `extra` last adds the optional parts, such as `indexId` or `relationTarget`.
 */
const prop = (id: number, name: string, type: number, flags = 0, extra: Partial<ModelProperty> = {}): ModelProperty => ({
  id: { id, uid: BigInt(1000 + id) },
  name,
  type,
  flags,
  ...extra,
});

/**
 * Property ids start at 1 while record slots start at 0, so `onlineId` with id 7 sits in slot 6.
 * The bindings below write these slot numbers by hand and must be kept in step.
 */
const personEntity: ModelEntity = {
  id: { id: 1, uid: 11n },
  name: 'Person',
  lastPropertyId: { id: 7, uid: 1007n },
  flags: 0,
  properties: [
    prop(1, 'id', PropertyType.Long, PropertyFlags.Id),
    prop(2, 'name', PropertyType.String, PropertyFlags.IndexHash, { indexId: { id: 1, uid: 21n } }),
    prop(3, 'age', PropertyType.Long, PropertyFlags.Indexed, { indexId: { id: 2, uid: 22n } }),
    prop(4, 'born', PropertyType.Date),
    prop(5, 'active', PropertyType.Bool),
    prop(6, 'code', PropertyType.ByteVector),
    prop(7, 'onlineId', PropertyType.Long, PropertyFlags.Indexed, { indexId: { id: 3, uid: 23n } }),
  ],
  relations: [],
  backlinks: [{ name: 'pets', srcEntity: 'Pet', srcField: '' }],
};

/**
 * The `owner` link appears here as the property `ownerId`, whereas `tags` is listed under
 * relations and has no slot.
 */
const petEntity: ModelEntity = {
  id: { id: 2, uid: 12n },
  name: 'Pet',
  lastPropertyId: { id: 4, uid: 2004n },
  flags: 0,
  properties: [
    prop(1, 'id', PropertyType.Long, PropertyFlags.Id),
    prop(2, 'name', PropertyType.String),
    prop(3, 'weight', PropertyType.Double),
    prop(4, 'ownerId', PropertyType.Relation, PropertyFlags.Indexed | PropertyFlags.IndexPartialSkipZero, {
      indexId: { id: 4, uid: 24n },
      relationTarget: 'Person',
    }),
  ],
  relations: [{ id: { id: 1, uid: 31n }, name: 'tags', targetId: { id: 3, uid: 13n } }],
  backlinks: [],
};

const tagEntity: ModelEntity = {
  id: { id: 3, uid: 13n },
  name: 'Tag',
  lastPropertyId: { id: 2, uid: 3002n },
  flags: 0,
  properties: [prop(1, 'id', PropertyType.Long, PropertyFlags.Id), prop(2, 'label', PropertyType.String)],
  relations: [],
  backlinks: [{ name: 'pets', srcEntity: 'Pet', srcField: '' }],
};

/**
 * Property 4 is `ownerId` of Pet: a person's list is read from the far end of the pets' own links.
 */
const personPets = (ownerId: number): RelInfo => ({
  kind: 'toOneBacklink',
  propertyId: 4,
  ownerId,
  sourceClass: Pet,
  // Gives access to the link inside a pet, as the pet's side is the one that gets stored.
  getLink: (pet: Pet) => pet.owner,
});
/**
 * Same relation as `tagPets`, seen from the other end. The `ownerId` is a pet's id here and a
 * tag's id there, and both lists rest on the same (pet, tag) pairs.
 */
const petTags = (ownerId: number): RelInfo => ({ kind: 'standalone', relationId: 1, ownerId });
const tagPets = (ownerId: number): RelInfo => ({ kind: 'standaloneBacklink', relationId: 1, ownerId });

/**
 * Needs nothing but a numeric `id`, so one pair of functions serves all three bindings.
 */
const idAccess = {
  getId: (object: { id: number }) => object.id,
  setId: (object: { id: number }, id: number) => {
    object.id = id;
  },
};

const personBinding: EntityBinding<Person> = {
  model: personEntity,
  objectToFB(person: Person, builder: Builder): number {
    // Strings and vectors have to be built before `startTable`, since FlatBuffers does not allow
    // them to be created inside an open table.
    const name = builder.createString(person.name);
    const code = builder.createInt8Vector(person.code, 'code');
    builder.startTable(8);
    builder.addInt64(0, person.id);
    builder.addOffset(1, name);
    builder.addInt64(2, person.age);
    // Dates are stored as milliseconds since the epoch and rebuilt from that number on reading.
    builder.addInt64(3, person.born.getTime());
    builder.addBool(4, person.active);
    builder.addOffset(5, code);
    builder.addInt64(6, person.onlineId);
    builder.finish(builder.endTable());
    return person.id;
  },
  // Reads the slots `objectToFB` writes; an absent slot falls back to the same value a new Person
  // starts with.
  objectFromFB(store: ObjectStore, bytes: Uint8Array): Person {
    const reader = TableReader.root(bytes);
    const person = new Person({
      name: reader.string(1) ?? '',
      age: reader.int64Number(2) ?? 0,
      born: new Date(reader.int64Number(3) ?? 0),
      active: reader.bool(4) ?? false,
      code: reader.int8Vector(5) ?? [],
      onlineId: reader.int64(6) ?? 0n,
    });
    // Must come before the list is bound, because `personPets` copies the id; bound earlier, the
    // list would belong to owner 0.
    person.id = reader.int64Number(0) ?? 0;
    person.pets.bind(store, personPets(person.id));
    return person;
  },
  ...idAccess,
  toOneRelations: () => [],
  // The relation info is built at call time from the current id, so call it once the object has
  // its final id.
  toManyRelations: (person) => new Map([[personPets(person.id), person.pets]]),
};

const petBinding: EntityBinding<Pet> = {
  model: petEntity,
  objectToFB(pet: Pet, builder: Builder): number {
    const name = builder.createString(pet.name);
    builder.startTable(5);
    builder.addInt64(0, pet.id);
    builder.addOffset(1, name);
    builder.addFloat64(2, pet.weight);
    // Only the owner's id is written, so it has to be known by the time the pet is serialised. The
    // tags are not written here at all.
    builder.addInt64(3, pet.owner.targetId);
    builder.finish(builder.endTable());
    return pet.id;
  },
  objectFromFB(store: ObjectStore, bytes: Uint8Array): Pet {
    const reader = TableReader.root(bytes);
    const pet = new Pet(reader.string(1) ?? '');
    pet.id = reader.int64Number(0) ?? 0;
    pet.weight = reader.float64(2) ?? 0;
    pet.owner.targetId = reader.int64Number(3) ?? 0;
    // No Person is decoded here; the link gets the id, the store and the class it needs to find
    // one.
    pet.owner.attach(store, Person);
    pet.tags.bind(store, petTags(pet.id));
    return pet;
  },
  ...idAccess,
  toOneRelations: (pet) => [pet.owner],
  // Keyed with the pet as owner, matching the direction in which pairs of relation 1 are stored.
  toManyRelations: (pet) => new Map([[petTags(pet.id), pet.tags]]),
};

const tagBinding: EntityBinding<Tag> = {
  model: tagEntity,
  // Fills slots 0 and 1 only; a tag's pets live in the relation pairs, so changing them leaves
  // this record as it is.
  objectToFB(tag: Tag, builder: Builder): number {
    const label = builder.createString(tag.label);
    builder.startTable(3);
    builder.addInt64(0, tag.id);
    builder.addOffset(1, label);
    builder.finish(builder.endTable());
    return tag.id;
  },
  objectFromFB(store: ObjectStore, bytes: Uint8Array): Tag {
    const reader = TableReader.root(bytes);
    const tag = new Tag(reader.string(1) ?? '');
    tag.id = reader.int64Number(0) ?? 0;
    // Binds after the id is set, for the same reason as in the other bindings.
    tag.pets.bind(store, tagPets(tag.id));
    return tag;
  },
  ...idAccess,
  toOneRelations: () => [],
  toManyRelations: (tag) => new Map([[tagPets(tag.id), tag.pets]]),
};

/**
 * Each call makes a new definition around the same entity and binding objects, so a test that
 * altered one of those would affect later stores. The last ids match the highest ones in use:
 * entity 3, index 4, relation 1.
 */
export function tinyModel(): ModelDefinition {
  return {
    model: {
      entities: [personEntity, petEntity, tagEntity],
      lastEntityId: { id: 3, uid: 13n },
      lastIndexId: { id: 4, uid: 24n },
      lastRelationId: { id: 1, uid: 31n },
      retiredEntityUids: [],
      retiredIndexUids: [],
      retiredPropertyUids: [],
      retiredRelationUids: [],
    },
    bindings: new Map<abstract new (...args: never[]) => unknown, EntityBinding<never>>([
      [Person, personBinding as EntityBinding<never>],
      [Pet, petBinding as EntityBinding<never>],
      [Tag, tagBinding as EntityBinding<never>],
    ]),
  };
}

/**
 * Runs while the module loads, so a misspelt name in the handles below fails at import and not in
 * the middle of a query.
 */
const property = (entity: ModelEntity, name: string): ModelProperty => {
  const found = entity.properties.find((candidate) => candidate.name === name);
  if (found === undefined) throw new Error(`no property ${name}`);
  return found;
};

/**
 * `born` takes an integer handle because dates are stored as numbers. `code` has none:
 * `readStoredValue` throws for byte vectors.
 */
export const Person_ = {
  id: new QueryIntegerProperty<Person>('Person', property(personEntity, 'id')),
  name: new QueryStringProperty<Person>('Person', property(personEntity, 'name')),
  age: new QueryIntegerProperty<Person>('Person', property(personEntity, 'age')),
  born: new QueryIntegerProperty<Person>('Person', property(personEntity, 'born')),
  active: new QueryBooleanProperty<Person>('Person', property(personEntity, 'active')),
  onlineId: new QueryIntegerProperty<Person>('Person', property(personEntity, 'onlineId')),
};

/**
 * The handle is called `owner` like the field on the object, but looks up `ownerId`, the name the
 * model uses.
 */
export const Pet_ = {
  name: new QueryStringProperty<Pet>('Pet', property(petEntity, 'name')),
  owner: new QueryRelationToOne<Pet, Person>('Pet', property(petEntity, 'ownerId'), 'Person'),
};
