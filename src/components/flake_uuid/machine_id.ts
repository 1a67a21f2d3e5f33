import type { HostFacts } from '../../platform/device/host_facts';
import { fnv1a32 } from '../../platform/hash';

const machineIdCount = 1024;

/**
 * A machine id in 0..1023 drawn from the host facts and the current time. The time is part
 * of the text, so each start of the app draws a new id; it is not stored.
 */
export function machineIdOf(facts: HostFacts, nowMicros: bigint): number {
  const parts = [
    facts.osName,
    facts.processorCount,
    facts.hostName,
    facts.processId,
    facts.executablePath,
    facts.scriptUri,
    facts.executableArguments?.join(', '),
    nowMicros,
  ].filter((part) => part !== undefined);
  return fnv1a32(parts.map(String).join('/@/')) % machineIdCount;
}
