/*
 * Checks the key-to-ids index on small records that hold one 64-bit value in slot 0. Records are
 * added and removed with `candidates` asked in between, so a list handed out earlier can be
 * compared with later answers.
 */
import { describe, expect, it } from 'vitest';
import { Builder, TableReader } from '../flatbuffers';
import { PropertyFlags, PropertyType, type ModelProperty } from './model';
import { PropertyIndex } from './property_index';

const property: ModelProperty = { id: { id: 1, uid: 1n }, name: 'goalId', type: PropertyType.Long, flags: PropertyFlags.Indexed };

function recordOf(value: number | bigint): TableReader {
  const builder = new Builder();
  builder.startTable(1);
  builder.addInt64(0, value);
  builder.finish(builder.endTable());
  return TableReader.root(builder.asUint8Array().slice());
}

describe('PropertyIndex', () => {
  it('lists the ids of a key ascending through growing and shrinking buckets', () => {
    const index = new PropertyIndex(property);
    for (const id of [9, 2, 5]) index.add(id, recordOf(7));
    index.add(3, recordOf(8));
    index.add(3, recordOf(8));
    const held = index.candidates(7);
    expect(held).toEqual([2, 5, 9]);
    expect(index.candidatesOfAll([8, 7, 6])).toEqual([2, 3, 5, 9]);

    // `held` is the bucket's own list, marked shared when it was handed out; `remove` copies it
    // before splicing, so the earlier answer keeps 5.
    index.remove(5, recordOf(7));
    expect(held).toEqual([2, 5, 9]);
    expect(index.candidates(7)).toEqual([2, 9]);
    // With one id left the list turns back into a plain number; adding 1 then builds a list again,
    // [1, 9].
    index.remove(2, recordOf(7));
    expect(index.candidates(7)).toEqual([9]);
    index.add(1, recordOf(7));
    expect(index.candidates(7)).toEqual([1, 9]);
    for (const id of [1, 9]) index.remove(id, recordOf(7));
    expect(index.candidates(7)).toEqual([]);
    expect(index.candidates(8)).toEqual([3]);
  });

  it('indexes values beyond 2^53 by their exact value', () => {
    const index = new PropertyIndex(property);
    index.add(1, recordOf(9007199254740993n));
    // As a number, 9007199254740993 would round to 9007199254740992 and both records would share
    // one bucket.
    index.add(2, recordOf(9007199254740992n));
    expect(index.candidates(9007199254740993n)).toEqual([1]);
    expect(index.candidates(9007199254740992n)).toEqual([2]);
  });
});
