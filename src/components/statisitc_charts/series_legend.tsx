// The series legend under a chart: one entry per series in a single column, each a colour
// mark, the name as text and, when the chart shows measures, the measure at the selected
// point. The donut lays the same entries out in columns.

import { argbToCss } from '../../theme/theme';
import { measureText } from './chart_format';
import './statistic_charts.css';

export interface LegendEntry {
  name: string;
  color: number;
  /** The value at the selected point: null for none there, undefined while nothing is selected. */
  measure?: number | null;
}

interface SeriesLegendProps {
  entries: readonly LegendEntry[];
  unit?: string;
  /** One column (the default), or columns filled top to bottom under a row limit. */
  variant?: 'column' | 'columns';
}

export function SeriesLegend({ entries, unit = '', variant = 'column' }: SeriesLegendProps) {
  return (
    <ul className={variant === 'columns' ? 'series-legend donut-legend' : 'series-legend'}>
      {entries.map((entry, index) => (
        <li key={`${index}-${entry.name}`} className="series-legend-entry">
          <span className="series-legend-mark" style={{ background: argbToCss(entry.color) }} aria-hidden="true" />
          <span className="series-legend-name">{entry.name}</span>
          <span className="series-legend-measure">{measureText(entry.measure, unit)}</span>
        </li>
      ))}
    </ul>
  );
}
