// The laid-out width of an element, followed as its box changes. The width comes from the
// layout's own report (a resize observer), so nothing forces a layout to read it; the first
// report is drawn before the frame is painted, so the box never shows empty.

import { useLayoutEffect, useState, type RefObject } from 'react';
import { flushSync } from 'react-dom';

export function useBoxWidth(ref: RefObject<HTMLElement | null>): number {
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const observer = new ResizeObserver((entries) => {
      const box = entries[entries.length - 1]?.borderBoxSize[0];
      if (box !== undefined) flushSync(() => setWidth(box.inlineSize));
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return width;
}
