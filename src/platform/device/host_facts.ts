// Facts about the running host, used to spread id generators over installations.
// A fact the runtime cannot give is left out.

export interface HostFacts {
  osName?: string;
  processorCount?: number;
  hostName?: string;
  processId?: number;
  executablePath?: string;
  scriptUri?: string;
  executableArguments?: readonly string[];
}

interface NavigatorWithUaData {
  userAgentData?: { platform?: string };
}

/** What a browser (or the phone shell's web view) tells about itself. */
export function webHostFacts(): HostFacts {
  const facts: HostFacts = {};
  if (typeof navigator !== 'undefined') {
    const platform = (navigator as Navigator & NavigatorWithUaData).userAgentData?.platform || navigator.platform;
    if (platform) facts.osName = platform;
    if (navigator.hardwareConcurrency > 0) facts.processorCount = navigator.hardwareConcurrency;
  }
  if (typeof location !== 'undefined') {
    if (location.hostname) facts.hostName = location.hostname;
    facts.scriptUri = location.href;
  }
  return facts;
}

let source: () => HostFacts = webHostFacts;

export function readHostFacts(): HostFacts {
  return source();
}

/** Tests pin the facts; `null` goes back to the runtime's own. */
export function setHostFacts(facts: HostFacts | null): void {
  source = facts === null ? webHostFacts : () => facts;
}
