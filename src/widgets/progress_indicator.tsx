// A rounded progress bar with its label written over the bar, at its start or centred.

const FILL = '#ff4964';
const TRACK = '#ffe3e3';
// White reads on the fill; a thin dark outline lets the same white read on the pale track.
const LABEL_OUTLINE = '0 0 2px rgba(0, 0, 0, 0.75), 0 0 1px rgba(0, 0, 0, 0.9)';

interface CustomProgressIndicatorProps {
  value: number;
  label: string;
  /** Centres the label on the bar instead of starting it at the left. */
  centerText?: boolean;
}

export function CustomProgressIndicator({ value, label, centerText = false }: CustomProgressIndicatorProps) {
  const share = Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
  return (
    <div
      className="custom-progress"
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(share * 100)}
      style={{ position: 'relative', height: 25, borderRadius: 10, overflow: 'hidden', background: TRACK }}
    >
      <div style={{ width: `${share * 100}%`, height: '100%', background: FILL }} />
      <span
        className="custom-progress-label"
        style={{
          position: 'absolute',
          left: 7,
          right: centerText ? 7 : undefined,
          top: 0,
          bottom: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: centerText ? 'center' : undefined,
          color: '#ffffff',
          textShadow: LABEL_OUTLINE,
          whiteSpace: 'nowrap',
          fontSize: 12,
        }}
      >
        {label}
      </span>
    </div>
  );
}
