import type { HostFacts } from '../../platform/device/host_facts';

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

/** 32-bit FNV-1a over the UTF-16 code units; unsigned, so no sign to strip. */
function fnv1a32(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}
