// One label of a task row (its importance or repeat kind): an icon and a text, both teal.

import { IonIcon } from '@ionic/react';
import { alertCircleOutline, calendarOutline, flagOutline, repeatOutline } from 'ionicons/icons';
import type { TaskLabelIcon } from '../../utils/task_util';
import './custom_tile_annotation.css';

// The labels name two glyphs of a line-icon font by code point ("一般", "重要"); the app
// draws them with the nearest ionicons.
const lineGlyphs: Record<number, string> = {
  62766: flagOutline,
  63189: alertCircleOutline,
};

const symbols: Record<string, string> = {
  repeat: repeatOutline,
  calendar_today: calendarOutline,
};

/** The ionicon of a label's icon; null for a glyph the app has no drawing of. */
export function annotationIcon(icon: TaskLabelIcon): string | null {
  if (icon.font === 'line') return lineGlyphs[icon.codePoint] ?? null;
  return symbols[icon.name] ?? null;
}

export function CustomTileAnnotation({ icon, text }: { icon: TaskLabelIcon; text: string }) {
  const drawn = annotationIcon(icon);
  return (
    <span className="custom-tile-annotation">
      {drawn !== null && <IonIcon icon={drawn} aria-hidden="true" />}
      <span>{text}</span>
    </span>
  );
}
