// A small red count badge over the top-right corner of a view.

import type { ReactNode } from 'react';
import { AppTheme } from '../theme/theme';

interface CustomBadgeProps {
  /**
   * `top` and `right` are pixel offsets from the box around the child; negative values push the
   * badge past its edge.
   */
  top: number;
  right: number;
  child: ReactNode;
  /**
   * Shown unshortened; a longer text widens the badge beyond its 16 pixel minimum.
   */
  text: string;
  showBadge: boolean;
}

/**
 * The wrapper is drawn even without a badge, so toggling `showBadge` leaves the child mounted in
 * the same place.
 */
export function CustomBadge({ top, right, child, text, showBadge }: CustomBadgeProps) {
  return (
    <div style={{ position: 'relative', display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}>
      {child}
      {showBadge ? (
        <span
          className="custom-badge"
          style={{
            position: 'absolute',
            // above Ionic rows, which paint over plain siblings
            zIndex: 1,
            top,
            right,
            minWidth: 16,
            minHeight: 16,
            boxSizing: 'border-box',
            padding: 2,
            borderRadius: 10,
            background: AppTheme.appLightTheme.colors.materialRed500,
            color: '#ffffff',
            fontSize: 10,
            lineHeight: '12px',
            textAlign: 'center',
          }}
        >
          {text}
        </span>
      ) : null}
    </div>
  );
}
