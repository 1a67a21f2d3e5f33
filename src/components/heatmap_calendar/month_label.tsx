// The month name over a week column; the text may run on over the next columns.

import { HEATMAP_SQUARE } from './heatmap_layout';

export function MonthLabel({ text, color }: { text: string; color: string }) {
  return (
    <div className="heatmap-month-label" style={{ width: HEATMAP_SQUARE, height: HEATMAP_SQUARE, color }}>
      {text && <span>{text}</span>}
    </div>
  );
}
