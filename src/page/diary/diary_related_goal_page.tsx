// The goal chooser of the journal editor: the user's goals in action; a tap picks one.

import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonModal, IonTitle, IonToolbar } from '@ionic/react';
import { chevronBack } from 'ionicons/icons';
import { useState } from 'react';
import type { GoalModel } from '../../models/entities/goal_model';
import { readViewModel } from '../../platform/state/root_registry';
import { GoalViewModel } from '../../viewmodels/goal_view_model';
import { RelatedGoalWidget } from './related_goal_widget';

function GoalCards({ onChoose }: { onChoose: (goal: GoalModel) => void }) {
  // Read once when the chooser opens.
  const [goals] = useState(() => readViewModel(GoalViewModel).getInActionAvaliableGoals());
  return (
    <>
      {goals.map((goal) => (
        <div key={goal.id} className="related-goal-card">
          <button type="button" onClick={() => onChoose(goal)}>
            <RelatedGoalWidget goal={goal} />
          </button>
        </div>
      ))}
    </>
  );
}

/** Open while `isOpen`; completes with the chosen goal, or null when the user goes back. */
export function DiaryRelatedGoalPage({ isOpen, onDone }: { isOpen: boolean; onDone: (goal: GoalModel | null) => void }) {
  return (
    <IonModal isOpen={isOpen} onDidDismiss={() => onDone(null)}>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton aria-label="返回" onClick={() => onDone(null)}>
              <IonIcon slot="icon-only" icon={chevronBack} />
            </IonButton>
          </IonButtons>
          <IonTitle>我的目标</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent color="light">{isOpen ? <GoalCards onChoose={onDone} /> : null}</IonContent>
    </IonModal>
  );
}
