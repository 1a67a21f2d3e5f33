// A small rounded chip with one word on it.

import { AppTheme } from '../theme/theme';

/**
 * The text stays white whatever `color` is, so a caller's colour must be dark enough to read it
 * on.
 */
export function TagChip({ text, color = AppTheme.appLightTheme.colors.materialGrey500 }: { text: string; color?: string }) {
  return (
    <span
      className="tag-chip"
      style={{
        display: 'inline-block',
        background: color,
        color: '#ffffff',
        fontSize: 10,
        fontWeight: 700,
        lineHeight: '14px',
        borderRadius: 18,
        padding: '2px 8px',
      }}
    >
      {text}
    </span>
  );
}
