/*
 * Runs periodicTaskSync in a test world whose store holds one waiting goal entry and one waiting
 * diary entry. The recorded server routes show which passes ran and in what order, and the stored
 * syncStatus of both entries shows what was accepted. The entries must exist before the sync call,
 * because the passes read them from the store.
 */
import { describe, expect, it } from 'vitest';
import { readDebugLog } from '../platform/log';
import { DiaryModel } from '../models/entities/diary_model';
import { EnumSyncModuleType as M } from '../models/entities/enum_sync_module_type';
import { EnumSyncOperatioN as Op } from '../models/entities/enum_sync_operation';
import { GoalModel } from '../models/entities/goal_model';
import { periodicTaskSync } from './periodic_task_sync';
import { SyncUploadError } from './sync_errors';
import { BASE_ID, addEntry, newGoal, storedEntry, syncTestbed } from './testing/sync_world';

const env = syncTestbed();


/**
 * Gives both passes something to send: the goal entry goes with the change upload, the diary entry
 * with the journal pass.
 */
function waitingGoalAndEntry() {
  const goalId = env.world.store.box(GoalModel).put(newGoal(BASE_ID));
  const diary = new DiaryModel({ onlineId: BASE_ID + 1n, diaryTitle: '', diaryContent: '今天' });
  env.world.store.box(DiaryModel).put(diary);
  return [
    addEntry(env.world, { module: M.GoalModel, operation: Op.Create, localId: goalId, onlineId: BASE_ID }),
    addEntry(env.world, { module: M.DiaryModel, operation: Op.Create, localId: diary.id, onlineId: diary.onlineId, dataId: `${diary.onlineId}` }),
  ];
}

describe('periodicTaskSync', () => {
  it('runs the change upload, then the journal pass', async () => {
    const [goal, entry] = waitingGoalAndEntry();
    await periodicTaskSync(env.world.store);
    expect(env.server.requests.map((r) => r.route)).toEqual(['POST /v1/sync/data_dispacher', 'POST /v1/sync/diary']);
    expect([storedEntry(env.world, goal?.id ?? 0)?.syncStatus, storedEntry(env.world, entry?.id ?? 0)?.syncStatus]).toEqual([1, 1]);
  });

  it('passes a refused change upload on and leaves the journal pass unrun', async () => {
    const [goal, entry] = waitingGoalAndEntry();
    env.server.setFault('POST /v1/sync/data_dispacher', { status: 503 });
    await expect(periodicTaskSync(env.world.store)).rejects.toBeInstanceOf(SyncUploadError);
    expect(readDebugLog()).toContain('上传数据出错啦');
    // The diary route has no fault set, so its absence shows that the rejected first await kept
    // the second pass from starting.
    expect(env.server.requests.map((r) => r.route)).toEqual(['POST /v1/sync/data_dispacher']);
    // Status 0 means still waiting, so a later pass can pick both entries up again.
    expect([storedEntry(env.world, goal?.id ?? 0)?.syncStatus, storedEntry(env.world, entry?.id ?? 0)?.syncStatus]).toEqual([0, 0]);
  });
});
