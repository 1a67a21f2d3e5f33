// `GoalHistoryTimeline`: the history lines of one goal, a card per day, the newest day
// first, five days a page. Read only; the days are the ones read when the page opened.

import { IonPage } from '@ionic/react';
import { useState } from 'react';
import { readViewModel } from '../../platform/state/root_registry';
import { TimelineViewModel } from '../../viewmodels/timeline_view_model';
import { BackTitleHeader } from '../../widgets/back_title_header';
import { PagedListView } from '../../widgets/paged_list/paged_list_view';
import { usePagedList } from '../../widgets/paged_list/use_paged_list';
import { HistoryDayCard } from './history_day_card';
import { getPaginationItems, linesOfDay, readDayStamps, type HistoryEvent } from './timeline_pages';

export function GoalHistoryTimeline({ arg: goalId }: { arg: number }) {
  const [box] = useState(() => readViewModel(TimelineViewModel).box);
  const [stamps] = useState(() => readDayStamps(box, goalId));
  const list = usePagedList<HistoryEvent>(async (page) => {
    const mark = getPaginationItems(page, stamps, (stamp) => linesOfDay(box, goalId, stamp));
    return { items: mark.events, next: mark.isLast ? null : page + 1 };
  });
  return (
    <IonPage>
      <BackTitleHeader title="历史信息" />
      <PagedListView
        list={list}
        emptyView={<p className="history-empty">还没有此目标任务执行历史信息。</p>}
        renderItems={(events) => (
          <div className="history-days">
            {events.map((event) => (
              <HistoryDayCard key={event.day.getTime()} event={event} />
            ))}
          </div>
        )}
      />
    </IonPage>
  );
}
