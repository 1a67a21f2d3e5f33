// The life of one framed site: asked first (down, refusing frames, or reachable), then
// loading in its frame until the frame reports it has loaded. `retry` asks again.

import { useCallback, useEffect, useState } from 'react';
import { probeSite } from '../../platform/webview/site_probe';

export type SiteFrameState = 'checking' | 'loading' | 'shown' | 'down' | 'refusesFrame';

export interface SiteFrame {
  state: SiteFrameState;
  /** Changes with every try, so the frame is made anew and loads the address again. */
  attempt: number;
  retry: () => void;
  onFrameLoad: () => void;
}

export function useSiteFrame(address: string | null): SiteFrame {
  const [attempt, setAttempt] = useState(0);
  const [state, setState] = useState<SiteFrameState>('checking');

  useEffect(() => {
    if (address === null) return;
    let current = true;
    void probeSite(address).then((probe) => {
      if (current) setState(probe === 'reachable' ? 'loading' : probe);
    });
    return () => {
      current = false;
    };
  }, [address, attempt]);

  const retry = useCallback(() => {
    setState('checking');
    setAttempt((n) => n + 1);
  }, []);
  const onFrameLoad = useCallback(() => setState((now) => (now === 'loading' ? 'shown' : now)), []);
  return { state: address === null ? 'down' : state, attempt, retry, onFrameLoad };
}
