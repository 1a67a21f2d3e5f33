// The open menu of a card and the entry chosen in it: the entry acts once the menu has
// closed, so a page it opens or a dialog it asks never meets the closing menu.

import { useRef, useState } from 'react';
import { crashReporter } from '../../platform/crashreport/current_crash_reporter';
import { OneAtATime } from '../../utils/one_at_a_time';
import type { MenuAnchor } from './goal_card_parts';

/**
 * A card's changing actions run one at a time: taps meanwhile are ignored; a failure frees
 * the card and goes to the crash reporter.
 */
export function useOneAtATime(): (action: () => Promise<unknown>) => void {
  const gate = useRef(new OneAtATime());
  return (action) => void gate.current.run(action).catch((error: unknown) => crashReporter.report(error, 'rejection'));
}

export function useCardMenu<V extends string>(act: (value: V) => void) {
  const [anchor, setAnchor] = useState<MenuAnchor | null>(null);
  const chosen = useRef<V | null>(null);
  return {
    anchor,
    openAt: (at: MenuAnchor) => setAnchor(at),
    choose: (value: V) => {
      chosen.current = value;
      setAnchor(null);
    },
    onDismiss: () => {
      setAnchor(null);
      const value = chosen.current;
      chosen.current = null;
      if (value !== null) act(value);
    },
  };
}
