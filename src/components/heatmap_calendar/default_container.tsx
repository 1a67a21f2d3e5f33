// A fixed-size cell with a centred text, for the weekday letters.

import type { ReactNode } from 'react';

export function DefaultContainer({ size, margin = 0, color, children }: { size: number; margin?: number; color: string; children?: ReactNode }) {
  return (
    <div className="heatmap-cell" style={{ width: size, height: size, margin, color }}>
      {children}
    </div>
  );
}
