// Plays a vector animation stored as a Lottie JSON file, scaled to fit its box and looped.
// The player loads on first use, so screens without animations do not pay for it.

import { useEffect, useRef } from 'react';
import { debugLog } from '../log';

interface LottieAnimationProps {
  /** Address of the animation file. */
  src: string;
  /** Height of the box in pixels; the width follows the container. */
  height?: number;
  loop?: boolean;
  className?: string;
}

export function LottieAnimation({ src, height = 200, loop = true, className }: LottieAnimationProps) {
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const container = box.current;
    if (!container) return;
    let destroy: (() => void) | null = null;
    let cancelled = false;
    import('lottie-web/build/player/lottie_light')
      .then(({ default: lottie }) => {
        if (cancelled) return;
        const animation = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop,
          autoplay: true,
          path: src,
          rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
        });
        animation.addEventListener('data_failed', () => debugLog(`animation failed to load: ${src}`));
        destroy = () => animation.destroy();
      })
      .catch((error: unknown) => debugLog(`animation player failed to load: ${String(error)}`));
    return () => {
      cancelled = true;
      destroy?.();
    };
  }, [src, loop]);

  return <div ref={box} className={className} data-animation={src} style={{ height, width: '100%' }} />;
}
