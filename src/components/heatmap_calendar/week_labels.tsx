// The weekday column: a blank cell level with the month labels, then Sunday to Saturday.

import { DefaultContainer } from './default_container';
import { HEATMAP_MARGIN, HEATMAP_SQUARE, heatMapWeekLetters } from './heatmap_layout';

export function WeekLabels({ color }: { color: string }) {
  return (
    <div className="heatmap-column" aria-hidden="true">
      <DefaultContainer size={HEATMAP_SQUARE} color={color} />
      {heatMapWeekLetters.map((letter, i) => (
        <DefaultContainer key={i} size={HEATMAP_SQUARE} margin={HEATMAP_MARGIN} color={color}>
          {letter}
        </DefaultContainer>
      ))}
    </div>
  );
}
