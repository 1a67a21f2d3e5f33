/*
 * Checks the bit layout, ordering and clock handling of the id generator, and how its machine id
 * is drawn. `scriptedClock` feeds chosen readings, so retries of the wait loop can be counted, and
 * `parts` splits an id back into its fields. The last group uses the shared `flake64`, which draws
 * its machine id on the first call and keeps it, so host facts and clock must be set before that
 * call.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetClock, setFixedClock } from '../../platform/clock';
import { setHostFacts } from '../../platform/device/host_facts';
import { Flake64, flake64 } from './flake64';
import { machineIdOf } from './machine_id';

const t0 = Date.UTC(2024, 4, 1, 8, 30);

/** A clock that answers the given readings in turn and counts how often it was read. */
function scriptedClock(...readings: number[]) {
  // `next` refers to `script` rather than `this`, so it can be handed over as a bare function.
  const script = {
    reads: 0,
    next: () => {
      const value = readings[script.reads++];
      // Ends a wait loop that reads more often than planned, which would otherwise spin forever.
      if (value === undefined) throw new Error('clock script exhausted');
      return value;
    },
  };
  return script;
}

/**
 * The sequence takes the low 11 bits and the machine id the next 10, so the time starts at bit 21.
 * Conversion to Number comes after the shift or mask, because a whole id is beyond the range
 * Number holds exactly.
 */
const parts = (id: bigint) => ({
  millis: Number(id >> 21n),
  machine: Number((id >> 11n) & 1023n),
  sequence: Number(id & 2047n),
});

describe('Flake64', () => {
  it('packs milliseconds, machine id and sequence; the first id has sequence 0', () => {
    expect(new Flake64(0, () => t0).nextInt()).toBe(BigInt(t0) << 21n);
    const id = new Flake64(613, () => t0).nextInt();
    expect(parts(id)).toEqual({ millis: t0, machine: 613, sequence: 0 });
    expect(id > 0n).toBe(true);
  });

  it('numbers 2048 ids within one millisecond, then waits for the next one', () => {
    const clock = scriptedClock(...Array<number>(2048 + 3).fill(t0), t0 + 1);
    const gen = new Flake64(5, clock.next);
    const ids = Array.from({ length: 2048 }, () => gen.nextInt());
    expect(ids.map((id) => parts(id).sequence)).toEqual(Array.from({ length: 2048 }, (_, i) => i));
    for (let i = 1; i < ids.length; i++) expect(ids[i]! > ids[i - 1]!).toBe(true);

    const after = gen.nextInt();
    expect(parts(after)).toEqual({ millis: t0 + 1, machine: 5, sequence: 0 });
    expect(clock.reads).toBe(2048 + 4); // three readings of the used-up millisecond were waited out
  });

  it('waits out a clock set back by up to 2000 ms', () => {
    // The second call skips three readings, a lag of exactly 2000 ms included, then takes `t0`
    // with the next sequence number: 1 + 4 = 5 readings.
    const clock = scriptedClock(t0, t0 - 2000, t0 - 1500, t0 - 1, t0);
    const gen = new Flake64(1, clock.next);
    gen.nextInt();
    expect(parts(gen.nextInt())).toEqual({ millis: t0, machine: 1, sequence: 1 });
    expect(clock.reads).toBe(5);
  });

  it('fails a clock set back by more than 2000 ms and keeps its state', () => {
    // 2001 ms is one past the allowed lag. The throw comes before time or sequence is changed, so
    // the final reading carries on with sequence 1.
    const clock = scriptedClock(t0, t0 - 2001, t0 - 5000, t0);
    const gen = new Flake64(1, clock.next);
    const first = gen.nextInt();
    expect(() => gen.nextInt()).toThrow('Max clock skew reached.');
    expect(() => gen.nextInt()).toThrow('Max clock skew reached.');
    expect(gen.nextInt()).toBe(first + 1n);
  });

  it.each([
    [-1, false],
    [0, true],
    [1023, true],
    [1024, false],
    [2.5, false],
  ])('machine id %d accepted: %s', (machineId, accepted) => {
    const make = () => new Flake64(machineId, () => t0);
    if (accepted) expect(parts(make().nextInt()).machine).toBe(machineId);
    else expect(make).toThrow('Machine ID out of bounds.');
  });
});

describe('machine id', () => {
  const facts = { osName: 'Linux', processorCount: 8, hostName: 'localhost', scriptUri: 'http://localhost/' };

  it('stays in 0..1023, repeats for the same facts and time, and spreads over time', () => {
    const at = (micros: number) => machineIdOf(facts, BigInt(micros));
    expect(at(1_714_552_200_000_000)).toBe(at(1_714_552_200_000_000));
    const ids = Array.from({ length: 200 }, (_, i) => at(1_714_552_200_000_000 + i));
    for (const id of ids) expect(id >= 0 && id <= 1023).toBe(true);
    // 200 draws from 1024 values are likely to collide, so the test asks for a good spread rather
    // than 200 different ids.
    expect(new Set(ids).size).toBeGreaterThan(100);
  });

  it('depends on the host facts, not only on the time', () => {
    const now = 1_714_552_200_000_000n;
    const hosts = ['a', 'b', 'c', 'd', 'e', 'f'].map((hostName) => machineIdOf({ ...facts, hostName }, now));
    expect(new Set(hosts).size).toBeGreaterThan(1);
    // With no facts the time is the only text hashed, and the result must still be repeatable.
    expect(machineIdOf({}, now)).toBe(machineIdOf({}, now));
  });
});

describe('flake64', () => {
  afterEach(() => {
    resetClock();
    setHostFacts(null);
  });

  it('draws its machine id from the host facts and hands out growing ids on the app clock', () => {
    const facts = { osName: 'Android', processorCount: 4, hostName: 'localhost' };
    setHostFacts(facts);
    setFixedClock(t0);
    const a = flake64.nextInt();
    const b = flake64.nextInt();
    // The fixed clock keeps both calls in one millisecond, so only the sequence in the lowest bits
    // rises.
    expect(b).toBe(a + 1n);
    expect(parts(a)).toEqual({ millis: t0, machine: machineIdOf(facts, BigInt(t0) * 1000n), sequence: 0 });
  });
});
