import type { ObjectStore } from '../platform/objectstore';
import { debugLog } from '../platform/log';
import { GoalModel } from '../models/entities/goal_model';
import { StatisticModel } from '../models/entities/statistic_model';
import { TimelineModel } from '../models/entities/timeline_model';
import type { UserModel } from '../models/entities/user_model';
import type { StatisticJsonModel } from '../models/json/statistic_json_model';
import type { TimelineJsonModel } from '../models/json/timeline_json_model';
import { StatisticModel_, TimelineModel_ } from '../store/query_handles';
import { firstWhere, goalByOnlineId } from './download_lookup';

/**
 * Stores the statistic rows the device lacks, and replaces a stored row in place when
 * the server's copy is newer. Rows of goals the device lacks are skipped.
 */
export function storeStatistics(store: ObjectStore, user: UserModel, rows: readonly StatisticJsonModel[]): void {
  const goals = store.box(GoalModel);
  const statistics = store.box(StatisticModel);
  for (const row of rows) {
    const stored = firstWhere(statistics, StatisticModel_.onlineId.equals(row.data.onlineId));
    if (stored !== null && stored.updatedAt.getTime() >= row.data.updatedAt.getTime()) continue;
    const goal = goalByOnlineId(goals, row.data.goalOnlineId);
    if (goal === null) continue;
    const statistic = row.toObjectBox();
    if (stored !== null) statistic.id = stored.id;
    statistic.owner.targetId = user.id;
    statistic.theGoal.target = goal;
    statistics.put(statistic);
  }
}

/** Stores the timeline lines the device lacks; a line that names no goal is skipped. */
export function storeTimelines(store: ObjectStore, user: UserModel, rows: readonly TimelineJsonModel[]): void {
  const goals = store.box(GoalModel);
  const lines = store.box(TimelineModel);
  for (const row of rows) {
    if (firstWhere(lines, TimelineModel_.onlineId.equals(row.data.onlineId)) !== null) continue;
    const goalOnlineId = row.data.goalOnlineId;
    if (goalOnlineId === null) {
      debugLog(`timeline line ${row.data.onlineId} names no goal; skipped`);
      continue;
    }
    const goal = goalByOnlineId(goals, goalOnlineId);
    if (goal === null) continue;
    const line = row.toObjectBox();
    line.owner.targetId = user.id;
    line.theGoal.target = goal;
    line.goalId = goal.id;
    lines.put(line);
  }
}
