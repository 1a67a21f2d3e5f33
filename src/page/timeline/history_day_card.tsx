// One day of a goal's history: its date, then its lines on a vertical timeline whose
// markers tell task, milestone and journal lines apart.

import { IonIcon } from '@ionic/react';
import { checkmark, sync } from 'ionicons/icons';
import { formatDayText } from '../../models/entities/entity_dates';
import { EnumReferenceType } from '../../models/entities/enum_reference_type';
import type { HistoryEvent } from './timeline_pages';
import './history_day_card.css';

/**
 * The task and milestone markers carry a spoken label because the line's text does not state its
 * type; their icons alone would leave a screen reader without it.
 */
function Marker({ refType }: { refType: number }) {
  if (refType === EnumReferenceType.task) {
    return (
      <span className="history-marker history-marker-task" aria-label="任务">
        <IonIcon icon={checkmark} />
      </span>
    );
  }
  if (refType === EnumReferenceType.milestone) {
    return (
      <span className="history-marker history-marker-milestone" aria-label="里程碑">
        <IonIcon icon={sync} />
      </span>
    );
  }
  // Every remaining type ends here, so a line of an unknown type still gets a marker, styled
  // 'other'. The span is empty and therefore hidden from assistive technology.
  const kind = refType === EnumReferenceType.diary ? 'diary' : 'other';
  return <span className={`history-marker history-marker-${kind}`} aria-hidden="true" />;
}

/**
 * Keeps the lines in the order given, which linesOfDay makes most recent first, and does no
 * sorting of its own. The day text is used twice, as the section's spoken name and as the visible
 * heading.
 */
export function HistoryDayCard({ event }: { event: HistoryEvent }) {
  return (
    <section className="history-day" aria-label={formatDayText(event.day)}>
      <h2 className="history-day-title">{formatDayText(event.day)}</h2>
      <div className="history-divider" />
      <ol className="history-lines">
        {event.lines.map((line) => (
          <li key={line.id} className="history-line">
            <span className="history-rail">
              <Marker refType={line.refType} />
            </span>
            <span className="history-text">{line.timelineContent}</span>
          </li>
        ))}
      </ol>
      <div className="history-divider" />
    </section>
  );
}
