// A list of the user's goals of one state, newest first, or the list's empty text.

import { IonContent, IonPage } from '@ionic/react';
import { readViewModel } from '../../platform/state/root_registry';
import { GoalViewModel } from '../../viewmodels/goal_view_model';
import { BackTitleHeader } from '../../widgets/back_title_header';
import { useWatchedList } from '../goal_exec/use_watched_list';
import type { ComponentType } from 'react';
import type { GoalModel } from '../../models/entities/goal_model';
import type { GoalStateKind } from './goal_state_kinds';

/**
 * The card comes in as a component that needs only a goal, so this page does not depend on the
 * card's design. The goals are drawn in the order the stream delivers them; nothing is sorted
 * here.
 */
export function GoalStatePage({ kind, Card }: { kind: GoalStateKind; Card: ComponentType<{ goal: GoalModel }> }) {
  // A null list is treated like an empty one: both show the kind's empty text.
  const goals = useWatchedList(() => kind.stream(readViewModel(GoalViewModel)));
  return (
    <IonPage>
      <BackTitleHeader title={kind.title} />
      <IonContent>
        {goals === null || goals.length === 0 ? (
          <p className="goal-list-empty">{kind.emptyText}</p>
        ) : (
          goals.map((goal) => <Card key={goal.id} goal={goal} />)
        )}
      </IonContent>
    </IonPage>
  );
}
