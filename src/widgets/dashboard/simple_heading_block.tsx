// Four coloured tiles in two columns: a value with its icon over a label. The range and
// example pages fill them with counts and shares; the period page with its own figures.

import { FaCodePoint, FaGlyph } from './fa_glyph';
import { sharePercent, type CountShare } from '../../utils/share_percent';
import './dashboard.css';

export interface HeadingTile {
  value: string;
  label: string;
}

interface TileLook {
  background: string;
  codePoint: number;
  ink: string;
  labelInk: string;
}

const white = '#ffffff';
// Left column top to bottom, then the right column.
const looks: readonly TileLook[] = [
  { background: '#2196f3', codePoint: FaCodePoint.tasks, ink: white, labelInk: white },
  { background: '#4caf50', codePoint: FaCodePoint.leaf, ink: white, labelInk: white },
  { background: '#f44336', codePoint: FaCodePoint.road, ink: white, labelInk: white },
  { background: '#ffeb3b', codePoint: FaCodePoint.fire, ink: '#000000', labelInk: 'rgba(0, 0, 0, 0.87)' },
];

/** The tiles in the order left top, left bottom, right top, right bottom. */
export function HeadingTiles({ tiles }: { tiles: readonly [HeadingTile, HeadingTile, HeadingTile, HeadingTile] }) {
  const column = (first: number) => (
    <div>
      {[first, first + 1].map((index) => {
        const tile = tiles[index] as HeadingTile;
        const look = looks[index] as TileLook;
        return (
          <div key={index} className="heading-tile" style={{ background: look.background }} data-testid="heading-tile">
            <div className="heading-tile-value-row">
              <span className="heading-tile-value" style={{ color: look.ink }}>
                {tile.value}
              </span>
              <FaGlyph codePoint={look.codePoint} color={look.ink} />
            </div>
            <div className="heading-tile-label" style={{ color: look.labelInk }}>
              {tile.label}
            </div>
          </div>
        );
      })}
    </div>
  );
  return (
    <div className="heading-tiles">
      {column(0)}
      {column(2)}
    </div>
  );
}

interface SimpleHeadingBlockProps {
  finishedTaskCount: number;
  finishedMilestoneCount: number;
  taskProgress: CountShare;
  goalProgress: CountShare;
}

export function SimpleHeadingBlock({ finishedTaskCount, finishedMilestoneCount, taskProgress, goalProgress }: SimpleHeadingBlockProps) {
  return (
    <HeadingTiles
      tiles={[
        { value: String(finishedTaskCount), label: '完成任务数量' },
        { value: `${sharePercent(taskProgress)}%`, label: '任务完成总进度' },
        { value: String(finishedMilestoneCount), label: '完成里程碑数量' },
        { value: `${sharePercent(goalProgress)}%`, label: '目标完成总进度' },
      ]}
    />
  );
}
