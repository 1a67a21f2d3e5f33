import { clock } from '../../platform/clock';
import { readHostFacts } from '../../platform/device/host_facts';
import { FlakeTracker } from './flake_tracker';
import { machineIdOf } from './machine_id';

const machineIdBits = 10n;
const sequenceBits = 11n;
const timeShift = machineIdBits + sequenceBits;
const maxMachineId = 1023;

/**
 * Time-ordered 64-bit ids: milliseconds since the Unix epoch in bits 63..21, the machine id
 * in bits 20..11 and a per-millisecond sequence in bits 10..0. Ids of one generator grow
 * strictly with each call.
 */
export class Flake64 {
  private readonly tracker: FlakeTracker;

  constructor(
    readonly machineId: number,
    currentMillis: () => number = () => clock.nowMs(),
  ) {
    if (!Number.isInteger(machineId) || machineId < 0 || machineId > maxMachineId) {
      throw new Error('Machine ID out of bounds.');
    }
    this.tracker = new FlakeTracker(currentMillis);
  }

  nextInt(): bigint {
    this.tracker.increment();
    return (
      (BigInt(this.tracker.lastTime) << timeShift) +
      (BigInt(this.machineId) << sequenceBits) +
      BigInt(this.tracker.sequence)
    );
  }
}

let shared: Flake64 | null = null;

/** The app's one generator, made on first use. */
export const flake64 = {
  nextInt(): bigint {
    shared ??= new Flake64(machineIdOf(readHostFacts(), BigInt(clock.nowMs()) * 1000n));
    return shared.nextInt();
  },
};
