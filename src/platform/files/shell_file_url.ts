// The phone shell's web view reads local files through an address of its own; a browser
// has no such address and reads the file's bytes instead.

import { Capacitor } from '@capacitor/core';
import { runtimePlatform } from '../appinfo/runtime_platform';

/** The web view's address of the file at `path`, or null outside the shell. */
export function shellFileUrl(path: string): string | null {
  if (runtimePlatform() === 'web') return null;
  return Capacitor.convertFileSrc(path.startsWith('file://') ? path : `file://${path}`);
}
