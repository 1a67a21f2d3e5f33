/*
 * Damages the stored bytes of a small store in many ways, reopens it and checks that the damage is
 * reported once and set aside while the other records still work. Each case starts from three
 * people in separate chunks and changes the medium while no store is open on it. Some cases break
 * bytes so that checksums fail; others append correctly framed ops whose content has to be
 * refused. Further tests read chunks in the bare format without checksums and check the CRC
 * itself.
 */
import { describe, expect, it } from 'vitest';
import { Builder } from '../flatbuffers';
import { encodeOps } from './commit_codec';
import { crc32 } from './crc32';
import { MemoryMedium } from './memory_medium';
import type { StoreDamage } from './object_store';
import { openTiny } from './testing/open_tiny';
import { Person, Person_, tinyModel } from './testing/tiny_model';

const NAMES = ['甲一', '乙二', '丙三'];
/**
 * The values are large and distinct, so the eight bytes of one age can be searched for without
 * hitting an id or a length.
 */
const AGES = [10001, 20002, 30003];

/** Three people, each stored in a chunk of its own, flushed and closed. */
async function storeOfThree(directory: string): Promise<MemoryMedium> {
  const medium = new MemoryMedium();
  const store = await openTiny(medium, directory);
  for (const [i, name] of NAMES.entries()) {
    store.box(Person).put(new Person({ name, age: AGES[i] }));
    // Flushing after each put gives every person a separate chunk: storedChunks[1] holds the
    // second person, with id 2.
    await store.flush();
  }
  await store.close();
  return medium;
}

/**
 * Plain byte search giving the first match, or -1 when there is none.
 */
function indexOf(haystack: Uint8Array, needle: Uint8Array): number {
  outer: for (let i = 0; i + needle.length <= haystack.length; i++) {
    for (let j = 0; j < needle.length; j++) if (haystack[i + j] !== needle[j]) continue outer;
    return i;
  }
  return -1;
}

/** Flips one bit of the first place in the medium's chunks where `needle` stands. */
function flipAt(medium: MemoryMedium, needle: Uint8Array, offset = 0): void {
  for (const chunk of medium.storedChunks) {
    const at = indexOf(chunk, needle);
    if (at >= 0) {
      // Changes the chunk in place, so the cases rely on storedChunks giving the medium's own
      // arrays and not copies.
      chunk[at + offset] = (chunk[at + offset] as number) ^ 0x10;
      return;
    }
  }
  throw new Error('pattern not found');
}

function int64Bytes(value: number): Uint8Array {
  const bytes = new Uint8Array(8);
  // Little-endian, to match how the number stands in the record.
  new DataView(bytes.buffer).setBigInt64(0, BigInt(value), true);
  return bytes;
}

/** A Person record as the binding writes it, with `slot0` as its stored id. */
function personRecord(slot0: number, name: string): Uint8Array {
  const builder = new Builder();
  const person = new Person({ name });
  // Set before serializing, so the id inside the record can be chosen apart from the key it is
  // later stored under.
  person.id = slot0;
  tinyModel().bindings.get(Person)?.objectToFB(person, builder);
  return builder.asUint8Array().slice();
}

/**
 * Appends to the medium directly, past the checks of Box.put. encodeOps gives the op valid
 * checksums, so only the checks on its content can catch it.
 */
const appendPut = (entityId: number, id: number, bytes: Uint8Array) => (medium: MemoryMedium) =>
  medium.append(encodeOps([{ op: 'put', entityId, id, bytes }]));

/**
 * One way to damage the store and what the next open must make of it. The names in `intact` are
 * compared in order with getAll().
 */
interface DamageCase {
  name: string;
  damage: (medium: MemoryMedium) => void | Promise<void>;
  /** What the report must say: entity, id (null when unknowable) and a part of the reason. */
  reported: { entity: string; id: number | null; reason: RegExp };
  /** The people that must still read back whole. */
  intact: string[];
}

const CASES: DamageCase[] = [
  {
    name: 'a flipped byte in a text',
    // Offset 1 hits the middle byte of the first character: E4 B9 99 becomes E4 A9 99, which is
    // still valid UTF-8. Decoding alone would accept the wrong text; the checksum does not.
    damage: (medium) => flipAt(medium, new TextEncoder().encode('乙二'), 1),
    reported: { entity: 'Person', id: 2, reason: /checksum mismatch/ },
    intact: ['甲一', '丙三'],
  },
  {
    name: 'a flipped byte in a number',
    // The lowest byte of 30003 goes from 0x33 to 0x23, giving 29987, a believable age that only
    // the checksum shows to be wrong.
    damage: (medium) => flipAt(medium, int64Bytes(30003)),
    reported: { entity: 'Person', id: 3, reason: /checksum mismatch/ },
    intact: ['甲一', '乙二'],
  },
  {
    name: 'a flipped byte in a chunk header',
    damage: (medium) => {
      const second = medium.storedChunks[1] as Uint8Array;
      // Byte 5 belongs to the body length, which shifts by 256. The length no longer leads to the
      // chunk's end, so the whole chunk is set aside, with no entity or id to report.
      second[5] = (second[5] as number) ^ 0x01;
    },
    reported: { entity: 'unknown entity', id: null, reason: /damaged segment header at byte 0/ },
    intact: ['甲一', '丙三'],
  },
  {
    name: "a flipped byte in the last chunk's header (its ids stay taken)",
    damage: (medium) => {
      const last = medium.storedChunks[2] as Uint8Array;
      // Byte 9 belongs to the header's own checksum, so the length is still right. The frames
      // behind it pass their checks, and id 3 is reserved although its record is set aside.
      last[9] = (last[9] as number) ^ 0x40;
    },
    reported: { entity: 'unknown entity', id: null, reason: /damaged segment header at byte 0/ },
    intact: ['甲一', '乙二'],
  },
  {
    name: 'a flipped byte in the header of one of the transactions joined into one chunk',
    damage: async (medium) => {
      const [first, second, third] = medium.storedChunks as [Uint8Array, Uint8Array, Uint8Array];
      const joined = new Uint8Array(first.length + second.length + third.length);
      joined.set(first);
      joined.set(second, first.length);
      joined.set(third, first.length + second.length);
      // Hits the format byte of the second segment, turning 2 into 0. Its length still leads to
      // the sound header of the third, so only the middle segment is lost.
      joined[first.length + 1] = (joined[first.length + 1] as number) ^ 0x02;
      await medium.replaceAll([joined]);
    },
    reported: { entity: 'unknown entity', id: null, reason: /damaged segment header at byte \d+/ },
    intact: ['甲一', '丙三'],
  },
  {
    name: 'a truncated record',
    damage: appendPut(1, 4, personRecord(4, '丁四').subarray(0, 20)),
    reported: { entity: 'Person', id: 4, reason: /undecodable record/ },
    intact: NAMES,
  },
  {
    name: 'id 0',
    damage: appendPut(1, 0, personRecord(0, '零')),
    reported: { entity: 'Person', id: 0, reason: /impossible id 0/ },
    intact: NAMES,
  },
  {
    name: 'a negative id',
    damage: appendPut(1, -5, personRecord(-5, '负')),
    reported: { entity: 'Person', id: -5, reason: /impossible id -5/ },
    intact: NAMES,
  },
  {
    name: 'a fractional id',
    damage: appendPut(1, 2.5, personRecord(2, '半')),
    reported: { entity: 'Person', id: 2.5, reason: /impossible id 2.5/ },
    intact: NAMES,
  },
  {
    name: 'slot 0 differing from the key (a duplicate of record 1)',
    damage: appendPut(1, 7, personRecord(1, '重复')),
    reported: { entity: 'Person', id: 7, reason: /slot 0 holds id 1, not 7/ },
    intact: NAMES,
  },
  {
    name: 'an entity the model does not have',
    damage: appendPut(9, 1, personRecord(1, '外来')),
    reported: { entity: 'unknown entity 9', id: 1, reason: /entity the model does not have/ },
    intact: NAMES,
  },
];

describe('damaged stored data is set aside; the rest opens and works', () => {
  it.each(CASES)('$name', async ({ name, damage, reported, intact }) => {
    const directory = `damage-${name}`;
    const medium = await storeOfThree(directory);
    await damage(medium);
    // Copied before the reopen, so that what is set aside can later be compared with the bytes as
    // they were damaged.
    const damaged = medium.storedChunks.map((chunk) => chunk.slice());

    const reports: StoreDamage[] = [];
    const store = await openTiny(medium, directory, (report) => reports.push(report));
    // Exactly one report is allowed; a second one for the same damage would fail here.
    expect(reports).toEqual([{ directory, ...reported, reason: expect.stringMatching(reported.reason) }]);
    const people = store.box(Person);
    expect(people.getAll().map((person) => person.name)).toEqual(intact);
    // Finds each survivor by query as well and checks the age, so a record with the right name but
    // a wrong number does not pass.
    intact.forEach((person) => {
      const index = NAMES.indexOf(person);
      if (index >= 0) expect(people.query(Person_.name.equals(person)).build().findFirst()?.age).toBe(AGES[index]);
    });
    const nextId = people.put(new Person({ name: 'after' }));
    // The new id must pass both the three used ids and a usable reported one: id 7 asks for at
    // least 8, while 2.5 and -5 leave the floor at 3.
    expect(nextId).toBeGreaterThan(Math.max(3, Number.isSafeInteger(reported.id) ? (reported.id as number) : 0));
    await store.close();

    // Kept as found, once, under a key of its own; the next open neither reports nor loses it.
    const kept = await medium.setAsideItems();
    expect(kept).toHaveLength(1);
    // The bytes set aside must occur unbroken in one of the damaged chunks.
    expect(damaged.some((chunk) => indexOf(chunk, (kept[0] as { bytes: Uint8Array }).bytes) >= 0)).toBe(true);
    const again: StoreDamage[] = [];
    const reopened = await openTiny(medium, directory, (report) => again.push(report));
    expect(again.map((d) => d.reason)).toEqual([]);
    expect(reopened.box(Person).getAll().map((person) => person.name)).toEqual([...intact, 'after']);
    await reopened.close();
    // Opening and closing again must not set the same bytes aside a second time.
    expect(await medium.setAsideItems()).toHaveLength(1);
  });
});

/** Ops as stores wrote them before checksums: bare, one after the other. */
function bareOps(ops: { entityId: number; id: number; bytes: Uint8Array }[], lastId: number): Uint8Array {
  const parts = ops.map(({ entityId, id, bytes }) => {
    // A put without a frame: op code 1, entity (4 bytes), id (8), record length (4), then the
    // record from byte 17.
    const op = new Uint8Array(17 + bytes.length);
    const view = new DataView(op.buffer);
    view.setUint8(0, 1);
    view.setUint32(1, entityId, true);
    view.setFloat64(5, id, true);
    view.setUint32(13, bytes.length, true);
    op.set(bytes, 17);
    return op;
  });
  // Ends the chunk with a 13-byte sequence op, code 5, which carries the last id for entity 1.
  const sequence = new Uint8Array(13);
  new DataView(sequence.buffer).setUint8(0, 5);
  new DataView(sequence.buffer).setUint32(1, 1, true);
  new DataView(sequence.buffer).setFloat64(5, lastId, true);
  parts.push(sequence);
  const joined = new Uint8Array(parts.reduce((size, part) => size + part.length, 0));
  let at = 0;
  for (const part of parts) {
    joined.set(part, at);
    at += part.length;
  }
  return joined;
}

describe('a store written before checksums', () => {
  it('opens, keeps working and reopens', async () => {
    const medium = new MemoryMedium();
    // The sequence says 5 although the highest record id is 2, so the next put must get 6 and not
    // 3.
    await medium.append(bareOps([{ entityId: 1, id: 1, bytes: personRecord(1, '旧一') }, { entityId: 1, id: 2, bytes: personRecord(2, '旧二') }], 5));
    const reports: StoreDamage[] = [];
    const store = await openTiny(medium, 'legacy', (report) => reports.push(report));
    expect(store.box(Person).getAll().map((person) => person.name)).toEqual(['旧一', '旧二']);
    expect(store.box(Person).put(new Person({ name: '新' }))).toBe(6);
    await store.close();
    const back = await openTiny(medium, 'legacy');
    expect(back.box(Person).getAll().map((person) => person.name)).toEqual(['旧一', '旧二', '新']);
    expect(reports).toEqual([]);
    await back.close();
  });

  it('sets aside the unreadable end of an old chunk and keeps what came before it', async () => {
    const medium = new MemoryMedium();
    const chunk = bareOps([{ entityId: 1, id: 1, bytes: personRecord(1, '旧一') }, { entityId: 1, id: 2, bytes: personRecord(2, '旧二') }], 2);
    // Cuts off the 13-byte sequence op and the last 17 bytes of the second put. The length of that
    // put then runs past the chunk's end, and decoding stops there with the first record already
    // delivered.
    await medium.append(chunk.subarray(0, chunk.length - 30));
    const reports: StoreDamage[] = [];
    const store = await openTiny(medium, 'legacy-cut', (report) => reports.push(report));
    expect(store.box(Person).getAll().map((person) => person.name)).toEqual(['旧一']);
    expect(reports).toEqual([expect.objectContaining({ directory: 'legacy-cut', reason: expect.stringMatching(/undecodable entry/) })]);
    await store.close();
  });
});

describe('crc32', () => {
  it('gives the standard check values', () => {
    const text = (value: string) => new TextEncoder().encode(value);
    // Nine bytes go through the byte-by-byte loop alone; the 43 bytes of the sentence below take
    // two 16-byte steps and eleven single ones, so both loops are covered.
    expect(crc32(text('123456789'))).toBe(0xcbf43926);
    expect(crc32(text(''))).toBe(0);
    expect(crc32(text('The quick brown fox jumps over the lazy dog'))).toBe(0x414fa339);
  });
});
