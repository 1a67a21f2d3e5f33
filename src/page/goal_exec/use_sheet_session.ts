import { useState } from 'react';

/**
 * A number that grows each time the sheet opens, to key its body: every opening edits
 * afresh, and the last body stays while the sheet slides away. 0 before the first opening.
 */
export function useSheetSession(isOpen: boolean): number {
  const [session, setSession] = useState(0);
  const [wasOpen, setWasOpen] = useState(false);
  if (isOpen !== wasOpen) {
    setWasOpen(isOpen);
    if (isOpen) setSession((n) => n + 1);
  }
  return session;
}
