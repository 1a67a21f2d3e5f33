// A weekday name of the fixed left column.

import { RANGE_CELL_SIZE } from './heatmap_cell';

export function HeatmapRowLabel({ text }: { text: string }) {
  return (
    <div className="range-heatmap-row-label" style={{ height: RANGE_CELL_SIZE }}>
      {text}
    </div>
  );
}
