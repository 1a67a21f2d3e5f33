// The "year.month" over a week column; the text may run on over the next columns.

import { RANGE_CELL_SIZE } from './heatmap_cell';

export function HeatmapColumnLabel({ text }: { text: string }) {
  return (
    <div className="range-heatmap-column-label" style={{ width: RANGE_CELL_SIZE, height: RANGE_CELL_SIZE }}>
      {text && <span>{text}</span>}
    </div>
  );
}
