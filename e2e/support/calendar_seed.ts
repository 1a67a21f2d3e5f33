// Test-only: history lines for the schedule calendar, of any goal id (a goal that is gone
// included), owned by the signed-in user. Runs inside the store probe page; a `day` is the
// epoch milliseconds of a local midnight.

import { TimelineModel } from '../../src/models/entities/timeline_model';
import { UserModel } from '../../src/models/entities/user_model';
import type { ObjectStore } from '../../src/platform/objectstore';

export interface HistoryLinePlan {
  goalId: number;
  day: number;
  name: string;
  dayFinished?: boolean;
}

let online = 8_400_000_000_000_000_000n;

export function seedHistoryLines(store: ObjectStore, plans: HistoryLinePlan[]): void {
  const owner = store.box(UserModel).getAll().find((user) => user.isLogin);
  if (!owner) throw new Error('no signed-in user');
  for (const plan of plans) {
    const line = new TimelineModel({
      onlineId: online++, timelineName: plan.name, timelineContent: plan.name, refType: 1, refId: 1n, goalId: plan.goalId, goalOnlineId: 1n,
      createdAt: new Date(plan.day), updatedAt: new Date(plan.day), dayFinished: plan.dayFinished ?? false,
      filterDate: new Date(plan.day), filterDateInt: plan.day,
    });
    line.owner.target = owner;
    store.box(TimelineModel).put(line);
  }
}
