// The goal lists by state (archived, failed, finished) and their cards, one design each.

import type { GoalModel } from '../../models/entities/goal_model';
import { GoalStateDetailCard } from './goal_state_detail_card';
import { archivedKind, failedKind, finishedKind } from './goal_state_kinds';
import { GoalStatePage } from './goal_state_page';

/**
 * Each card fixes its kind, which leaves the goal as its only prop, the shape the page expects.
 */
export const GoalArchivedDetailCard = ({ goal }: { goal: GoalModel }) => <GoalStateDetailCard goal={goal} kind={archivedKind} />;
export const GoalFailedDetailCard = ({ goal }: { goal: GoalModel }) => <GoalStateDetailCard goal={goal} kind={failedKind} />;
export const GoalFinishedDetailCard = ({ goal }: { goal: GoalModel }) => <GoalStateDetailCard goal={goal} kind={finishedKind} />;

/**
 * The kind is named twice, here for the list and inside the card for its labels, and the two must
 * agree. The cards are module constants because a component created during render would be
 * remounted each time.
 */
export const GoalArchivedPage = () => <GoalStatePage kind={archivedKind} Card={GoalArchivedDetailCard} />;
export const GoalFailedPage = () => <GoalStatePage kind={failedKind} Card={GoalFailedDetailCard} />;
export const GoalFinishedPage = () => <GoalStatePage kind={finishedKind} Card={GoalFinishedDetailCard} />;
