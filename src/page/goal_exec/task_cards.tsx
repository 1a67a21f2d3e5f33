// The column of task cards of the execution pages: open today, done, not today. The
// done and not-today cards follow the user's settings; each card folds on its own.

import { useState, type ReactNode } from 'react';
import type { TaskModel } from '../../models/entities/task_model';
import { SettingKey } from '../../helper/setting_keys';
import { useGlobalKey } from '../../viewmodels/use_global_key';
import { HeaderCard } from '../../widgets/header_card/header_card';
import type { TaskGroups } from './task_grouping';

export type TaskCard = keyof TaskGroups;

export interface TaskCardsProps {
  titles: Record<TaskCard, string>;
  /** Null until the first report: every card shows "无数据". */
  groups: TaskGroups | null;
  rowOf: (task: TaskModel, card: TaskCard) => ReactNode;
}

/** How a row draws in each card: struck through when done, a disabled box when not due, a focus button only when open. */
export function rowOptionsOf(card: TaskCard) {
  return { lineThrough: card === 'done', notToday: card === 'notToday', showFocusButton: card === 'todayOpen' };
}

export function EmptyCardText() {
  return <div className="header-card-empty">无数据</div>;
}

export function TaskCards({ titles, groups, rowOf }: TaskCardsProps) {
  const showFinish = useGlobalKey(SettingKey.taskShowFinish, true).value === true;
  const showNotToday = useGlobalKey(SettingKey.taskShowNotToday, true).value === true;
  const [expanded, setExpanded] = useState<Record<TaskCard, boolean>>({ todayOpen: true, done: true, notToday: true });
  const shown: TaskCard[] = ['todayOpen', ...(showFinish ? (['done'] as const) : []), ...(showNotToday ? (['notToday'] as const) : [])];
  return (
    <div className="exec-card-list">
      {shown.map((card) => {
        const tasks = groups?.[card] ?? [];
        return (
          <HeaderCard key={card} title={titles[card]} expanded={expanded[card]} onToggle={() => setExpanded((flags) => ({ ...flags, [card]: !flags[card] }))}>
            {tasks.length === 0 ? <EmptyCardText /> : tasks.map((task) => <div key={task.id}>{rowOf(task, card)}</div>)}
          </HeaderCard>
        );
      })}
    </div>
  );
}
