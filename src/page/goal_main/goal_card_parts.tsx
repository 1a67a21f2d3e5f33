// The parts every goal card shares: the owner's avatar beside a column with the header and
// its menu, the title with the status chip, the body; the picture banner; the card menu.

import { IonButton, IonIcon, IonItem, IonLabel, IonList, IonPopover } from '@ionic/react';
import { ellipsisVertical } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { assetUrl } from '../../helper/asset_path';
import { GoalHelper } from '../../helper/goal_helper';
import { UserInfoHelper } from '../../helper/user_info_helper';
import type { GoalModel } from '../../models/entities/goal_model';
import { argbToCss } from '../../theme/theme';
import { TagChip } from '../../widgets/tag_chip';
import './goal_cards.css';

export const BANNER_PICTURE = 'assets/images/tarnovia/tarnovia.jpg';

export interface GoalMenuEntry<V extends string> {
  value: V;
  label: string;
  icon: string;
}

export function GoalStatusChip({ goal }: { goal: GoalModel }) {
  const chip = GoalHelper.getGoalStatus(goal);
  return <TagChip text={chip.text} color={argbToCss(chip.color)} />;
}

/** Where a card's menu opens: under its button, or at the place of a long press. */
export type MenuAnchor = { kind: 'button'; event: Event } | { kind: 'point'; clientX: number; clientY: number };

function anchorEvent(anchor: MenuAnchor): Event {
  if (anchor.kind === 'button') return anchor.event;
  return new MouseEvent('click', { clientX: anchor.clientX, clientY: anchor.clientY });
}

export function GoalCardMenu<V extends string>({
  entries,
  anchor,
  onChoose,
  onDismiss,
}: {
  entries: readonly GoalMenuEntry<V>[];
  anchor: MenuAnchor | null;
  onChoose: (value: V) => void;
  onDismiss: () => void;
}) {
  return (
    <IonPopover
      isOpen={anchor !== null}
      event={anchor ? anchorEvent(anchor) : undefined}
      reference="event"
      onDidDismiss={onDismiss}
      className="goal-card-menu"
    >
      <IonList lines="none" aria-label="目标菜单">
        {entries.map((entry) => (
          <IonItem key={entry.value} button detail={false} onClick={() => onChoose(entry.value)}>
            <IonIcon slot="start" icon={entry.icon} aria-hidden="true" />
            <IonLabel>{entry.label}</IonLabel>
          </IonItem>
        ))}
      </IonList>
    </IonPopover>
  );
}

export function GoalBanner({ children }: { children: ReactNode }) {
  return (
    <div className="goal-banner" style={{ backgroundImage: `url("${assetUrl(BANNER_PICTURE)}")` }}>
      <div className="goal-banner-layer">{children}</div>
    </div>
  );
}

export interface GoalCardFrameProps {
  goal: GoalModel;
  header: string;
  onMenu: (event: Event) => void;
  children: ReactNode;
  /** Touch handlers of the body (tap and long press), for the cards that have them. */
  bodyHandlers?: React.HTMLAttributes<HTMLDivElement>;
}

export function GoalCardFrame({ goal, header, onMenu, children, bodyHandlers }: GoalCardFrameProps) {
  const owner = goal.owner.target;
  return (
    <article className="goal-card" aria-label={goal.goalName}>
      <img className="goal-card-avatar" src={owner ? UserInfoHelper.userAvatar(owner) : assetUrl('assets/images/snowman.png')} alt="" />
      <div className="goal-card-body" {...bodyHandlers}>
        <div className="goal-card-header">
          <span className="goal-card-header-text">{header}</span>
          <IonButton
            fill="clear"
            color="medium"
            className="goal-card-menu-button"
            aria-label="目标菜单"
            onPointerDown={(event) => event.stopPropagation()}
            onClick={(event) => {
              event.stopPropagation();
              onMenu(event.nativeEvent);
            }}
          >
            <IonIcon slot="icon-only" icon={ellipsisVertical} />
          </IonButton>
        </div>
        <h3 className="goal-card-title">
          <span>{goal.goalName}</span> <GoalStatusChip goal={goal} />
        </h3>
        {children}
      </div>
    </article>
  );
}

/** The owner's name after "@"; a goal always has an owner once stored. */
export function ownerName(goal: GoalModel): string {
  return '@' + (goal.owner.target?.userName ?? '');
}
