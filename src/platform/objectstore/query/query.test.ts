/*
 * Runs queries end to end against a small store filled afresh before each case with four people.
 * The cases cover conditions, ordering, the offset and limit window, to-one links, property
 * queries, removal and index upkeep. Expected lists depend on the people receiving ids 1 to 4 in
 * the order they are put, because results without an order, and ties within one, come back by
 * ascending id.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { ObjectStore } from '../object_store';
import { openTiny } from '../testing/open_tiny';
import { Person, Person_, Pet, Pet_ } from '../testing/tiny_model';
import { QueryOrder } from './query_builder';

/**
 * Local midnight on a day of January 2024 (month 0). Stored and expected dates both come from
 * here, so the time zone does not affect the results.
 */
const day = (d: number) => new Date(2024, 0, d);

describe('queries', () => {
  let store: ObjectStore;
  const names = (people: Person[]) => people.map((p) => p.name);

  // Ann is 1, bob 2, Bob 3 and Cy 4. The names differ by case, two ages and two birth dates
  // repeat, and Ann's `onlineId` exceeds 2^53 - 1, so it has to be a bigint.
  beforeEach(async () => {
    store = await openTiny();
    store.box(Person).putMany([
      new Person({ name: 'Ann', age: 30, born: day(1), active: true, onlineId: 7340032000123456789n }),
      new Person({ name: 'bob', age: 20, born: day(5) }),
      new Person({ name: 'Bob', age: 30, born: day(3), active: true }),
      new Person({ name: 'Cy', age: 40, born: day(5) }),
    ]);
  });

  // Conditions are wrapped in functions so that each is built inside its own case. Expected names
  // are in id order, as these queries set no order.
  it.each([
    ['integer equality', () => Person_.age.equals(30), ['Ann', 'Bob']],
    ['bigint equality on an indexed Long', () => Person_.onlineId.equals(7340032000123456789n), ['Ann']],
    ['not equals', () => Person_.age.notEquals(30), ['bob', 'Cy']],
    ['between includes both ends', () => Person_.age.between(20, 30), ['Ann', 'bob', 'Bob']],
    ['between equal bounds', () => Person_.age.between(40, 40), ['Cy']],
    ['date greater than', () => Person_.born.greaterThan(day(3)), ['bob', 'Cy']],
    ['date less than', () => Person_.born.lessThan(day(3)), ['Ann']],
    ['greater or equal / less or equal', () => Person_.age.greaterOrEqual(30).and(Person_.age.lessOrEqual(30)), ['Ann', 'Bob']],
    ['one of', () => Person_.age.oneOf([20, 40]), ['bob', 'Cy']],
    ['case-sensitive string equality via hash index', () => Person_.name.equals('Bob'), ['Bob']],
    ['string not equals', () => Person_.name.notEquals('Bob'), ['Ann', 'bob', 'Cy']],
    ['boolean equality', () => Person_.active.equals(true), ['Ann', 'Bob']],
    ['and', () => Person_.age.equals(30).and(Person_.active.equals(true)).and(Person_.name.equals('Ann')), ['Ann']],
    ['or', () => Person_.name.equals('Cy').or(Person_.age.equals(20)), ['bob', 'Cy']],
    ['id equality', () => Person_.id.equals(2), ['bob']],
  ])('%s', (_label, condition, expected) => {
    expect(names(store.box(Person).query(condition()).build().find())).toEqual(expected);
  });

  it('orders ascending and descending with ties by id; no order means id ascending', () => {
    const box = store.box(Person);
    expect(names(box.query().order(Person_.born).build().find())).toEqual(['Ann', 'Bob', 'bob', 'Cy']);
    // bob (2) and Cy (4) share a birth date and keep ascending ids here too: descending reverses
    // the key comparison but not the tie-break.
    expect(names(box.query().order(Person_.born, QueryOrder.Descending).build().find())).toEqual(['bob', 'Cy', 'Bob', 'Ann']);
    // Names sort by character code, where lower-case letters follow upper-case ones, so 'bob'
    // comes first when descending.
    expect(names(box.query().order(Person_.name, QueryOrder.Descending).build().find())).toEqual(['bob', 'Cy', 'Bob', 'Ann']);
    const late = new Person({ name: 'late' });
    late.id = 100;
    box.put(late);
    // Id 2 is freed and then stored again after id 100, so insertion order and id order differ.
    // The list below can only come out right by id.
    box.remove(2);
    const early = new Person({ name: 'two' });
    early.id = 2;
    box.put(early);
    expect(names(box.query().build().find())).toEqual(['Ann', 'two', 'Bob', 'Cy', 'late']);
  });

  it('applies offset and limit to find, not to count', () => {
    const query = store.box(Person).query().order(Person_.age).build();
    query.offset = 1;
    query.limit = 2;
    expect(names(query.find())).toEqual(['Ann', 'Bob']);
    // By age the ids run 2, 1, 3, 4; skipping one and taking two leaves 1 and 3.
    expect(query.findIds()).toEqual([1, 3]);
    expect(query.findFirst()?.name).toBe('Ann');
    expect(query.count()).toBe(4);
    // An offset past the last match gives an empty list and a null first result, not an error.
    query.offset = 10;
    expect(query.find()).toEqual([]);
    expect(query.findFirst()).toBeNull();
  });

  it.each([
    ['offset', -1],
    ['offset', 1.5],
    ['offset', Number.NaN],
    ['limit', -1],
    ['limit', 0.5],
    ['limit', Number.POSITIVE_INFINITY],
  ] as const)('refuses %s %s with a RangeError and keeps the window it had', (name, value) => {
    const query = store.box(Person).query().order(Person_.age).build();
    query.offset = 1;
    query.limit = 2;
    // The setter checks the value before assigning it, so a throw leaves offset 1 and limit 2 in
    // force, as the `find` below confirms.
    expect(() => {
      query[name] = value;
    }).toThrow(RangeError);
    expect(names(query.find())).toEqual(['Ann', 'Bob']);
  });

  it('links over a to-one to targets meeting a condition; links to 0 or missing never match', () => {
    const people = store.box(Person);
    const pets = store.box(Pet);
    const [ann, bob] = [people.get(1) as Person, people.get(3) as Person];
    // A number is written straight to `targetId`, which allows links to 0 and to 99, an id no
    // person has. A `Person` is linked as an object.
    const mk = (name: string, owner: Person | number) => {
      const pet = new Pet(name);
      if (typeof owner === 'number') pet.owner.targetId = owner;
      else pet.owner.target = owner;
      return pet;
    };
    pets.putMany([mk('a1', ann), mk('b1', bob), mk('a2', ann), mk('none', 0), mk('ghost', 99)]);
    const ofActiveAged30 = pets.query().link(Pet_.owner, Person_.age.equals(30).and(Person_.active.equals(true))).build();
    expect(ofActiveAged30.find().map((p) => p.name)).toEqual(['a1', 'b1', 'a2']);
    const ofAnn = pets.query(Pet_.name.notEquals('a2')).link(Pet_.owner, Person_.id.equals(ann.id)).build();
    expect(ofAnn.find().map((p) => p.name)).toEqual(['a1']);
    // The 'ghost' pet does hold 99, but the condition runs over stored people and none has that
    // id, so the set of targets is empty.
    expect(pets.query().link(Pet_.owner, Person_.id.equals(99)).build().count()).toBe(0);
    // Without `link`, the handle compares the stored id itself, so 0 can be searched for.
    expect(pets.query(Pet_.owner.equals(0)).build().find().map((p) => p.name)).toEqual(['none']);
    expect(pets.query(Pet_.owner.equals(ann.id)).build().count()).toBe(2);
    people.remove(ann.id);
    // The query built earlier is run again: its link targets are worked out anew on each call, so
    // Ann's pets drop out once she is removed.
    expect(ofActiveAged30.find().map((p) => p.name)).toEqual(['b1']);
  });

  it('answers property queries: sum, max, min, count and distinct values', () => {
    const box = store.box(Person);
    const all = box.query().build();
    // 30 + 20 + 30 + 40 = 120.
    expect(all.property(Person_.age).sum()).toBe(120);
    // Dates come back from property queries as milliseconds, not as `Date` objects.
    expect(all.property(Person_.born).max()).toBe(day(5).getTime());
    expect(all.property(Person_.age).min()).toBe(20);
    const ages = all.property(Person_.age);
    expect(ages.count()).toBe(4);
    ages.distinct = true;
    // The ages are read as 30, 20, 30, 40 in id order, and a `Set` keeps the first occurrence of
    // each, hence 30, 20, 40.
    expect(ages.findValues()).toEqual([30, 20, 40]);
    expect(ages.count()).toBe(3);
    // This `names` shadows the helper of the same name for the rest of the case.
    const names = box.query(Person_.age.equals(30)).build().property(Person_.name);
    names.distinct = true;
    expect(names.findValues()).toEqual(['Ann', 'Bob']);
    const none = box.query(Person_.age.equals(99)).build();
    // With no matches the sum is 0 but the maximum is null, since no number could stand for it.
    expect([none.property(Person_.age).sum(), none.property(Person_.born).max(), none.property(Person_.age).count()]).toEqual([0, null, 0]);
  });

  it('removes the matches, and refuses handles of another entity', () => {
    const box = store.box(Person);
    expect(box.query(Person_.age.equals(30)).build().remove()).toBe(2);
    expect(box.count()).toBe(2);
    // `as never` silences the compiler, which would reject the foreign condition, so that the
    // run-time check on the entity name is reached.
    expect(() => store.box(Pet).query(Person_.age.equals(1) as never)).toThrow(/Person/);
    const query = box.query().build();
    query.close();
    expect(() => query.find()).toThrow(/closed/);
  });

  it('compares the whole text when two names share a hash bucket', () => {
    const box = store.box(Person);
    // Both names hash alike under 32-bit FNV-1a.
    box.putMany([new Person({ name: 'costarring' }), new Person({ name: 'liquid' })]);
    // 'costarring' has to be ruled out by comparing the strings, as the hash cannot separate the
    // two.
    expect(names(box.query(Person_.name.equals('liquid')).build().find())).toEqual(['liquid']);
  });

  it('keeps the indexes right through updates and rollbacks', () => {
    const box = store.box(Person);
    const bob = box.get(3) as Person;
    bob.name = 'Robert';
    box.put(bob);
    // The old name must leave the index when the record is replaced, and the new one must enter
    // it.
    expect(box.query(Person_.name.equals('Bob')).build().count()).toBe(0);
    expect(box.query(Person_.name.equals('Robert')).build().count()).toBe(1);
    expect(() =>
      store.runInTransaction('write', () => {
        box.remove(3);
        throw new Error('undo');
      }),
    ).toThrow('undo');
    // The removal was undone by the throw, so the index has to find id 3 under the new name again.
    expect(box.query(Person_.name.equals('Robert')).build().findIds()).toEqual([3]);
  });
});
