/*
 * Checks the upload objects built for goals, milestones, journal entries and photos against a
 * store opened anew for each test. Goals and milestones go through a builder that holds the store
 * and the operation and takes a local id, while the journal classes convert an entity already in
 * hand through a static method. A built object is compared in its toJson() form, so the tests pin
 * the wire keys and not the model's field names.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ObjectStore } from '../../platform/objectstore';
import { DiaryImageModel } from '../../models/entities/diary_image_model';
import { DiaryModel } from '../../models/entities/diary_model';
import { EnumSyncOperatioN as Op } from '../../models/entities/enum_sync_operation';
import { GoalModel } from '../../models/entities/goal_model';
import { MilestoneModel } from '../../models/entities/milestone_model';
import { openTestStore } from '../../store/test_support';
import { BASE_ID, newGoal } from '../testing/sync_world';
import { SyncDataDiary } from './sync_data_diary';
import { SyncDataDiaryImage } from './sync_data_diary_image';
import { SyncDataGoal } from './sync_data_goal';
import { SyncDataMilestone } from './sync_data_milestone';
import { PayloadBuildError } from './payload_head';

let store: ObjectStore;
beforeEach(async () => {
  store = await openTestStore();
});
afterEach(() => store.close());

const milestone = (onlineId: bigint, status = 0) => new MilestoneModel({ onlineId, milestoneName: 'm', milestoneDesc: '', milestoneStatus: status });

describe('entity payload builders', () => {
  it('gives nothing for a missing entity, whatever the operation', () => {
    expect(new SyncDataGoal(store, Op.Create).getJsonObject(404)).toBeNull();
    // The missing row is noticed before the operation is judged, so even none gives null here
    // instead of throwing.
    expect(new SyncDataGoal(store, Op.none).getJsonObject(404)).toBeNull();
  });

  it('refuses the operation none for an existing entity', () => {
    const id = store.box(GoalModel).put(newGoal(BASE_ID));
    expect(() => new SyncDataGoal(store, Op.none).getJsonObject(id)).toThrow('error operation type!');
  });

  it('builds each goal asked for with its own head and the milestone count in both count keys', () => {
    const reading = newGoal(BASE_ID, '读书');
    reading.progress = 0.33;
    // One milestone has status 1 and two have status 0, so a count by status would give 1 or 2
    // instead of the 3 expected under both keys.
    reading.milestones.addAll([milestone(1n, 1), milestone(2n), milestone(3n)]);
    const ids = store.box(GoalModel).putMany([reading, newGoal(BASE_ID + 1n)]);
    // One builder serves both ids, so a head kept over from the first goal would show as a wrong
    // online_id on the second.
    const builder = new SyncDataGoal(store, Op.Update);
    const [first, second] = ids.map((id) => builder.getJsonObject(id)?.toJson());
    expect(first).toMatchObject({ id: BigInt(ids[0] ?? 0), online_id: BASE_ID, module_type: 1, operation_type: 3, operation_name: 'update', milestone_count: 3, done_milestone_count: 3, tasks: null, milestones: null });
    expect(first?.progress).toMatchObject({ value: 0.33 });
    expect(second).toMatchObject({ online_id: BASE_ID + 1n, operation_name: 'update', milestone_count: 0 });
  });

  it('fails to build a milestone whose goal was deleted', () => {
    const goal = newGoal(BASE_ID);
    const left = milestone(BASE_ID + 1n);
    goal.milestones.add(left);
    // Putting the goal also stores the linked milestone and gives it the id used below.
    const goalId = store.box(GoalModel).put(goal);
    store.box(GoalModel).remove(goalId);
    // The milestone's own row is still there, so the result is an error from the missing link and
    // not the null of a missing entity.
    expect(() => new SyncDataMilestone(store, Op.Update).getJsonObject(left.id)).toThrow(PayloadBuildError);
  });
});

describe('journal payload builders', () => {
  it('writes an entry’s photos as a comma list in their order and no goals as ""', () => {
    const diary = new DiaryModel({ onlineId: BASE_ID, diaryTitle: '', diaryContent: '今天' });
    diary.images.addAll([11n, 12n].map((onlineId) => new DiaryImageModel({ onlineId, onlinePath: `u/${onlineId}` })));
    store.box(DiaryModel).put(diary);
    const json = SyncDataDiary.convetToJson(store.box(DiaryModel).get(diary.id) as DiaryModel, Op.Create).toJson();
    expect(json).toMatchObject({ related_images: '11,12', related_goals: '', module_type: 6, operation_name: 'create' });
  });

  it('writes a photo’s record with its entry’s online id, and refuses a photo without its entry', () => {
    const diary = new DiaryModel({ onlineId: BASE_ID, diaryTitle: '', diaryContent: '' });
    const photo = new DiaryImageModel({ onlineId: BASE_ID + 1n, onlinePath: null, localPath: '/p.jpg' });
    diary.images.add(photo);
    store.box(DiaryModel).put(diary);
    // Only diary.images was filled; the photo's own link back to the entry resolves once the entry
    // is stored.
    expect(SyncDataDiaryImage.convetToJson(photo, Op.Create).toJson()).toMatchObject({ diary_id: BASE_ID, online_path: '', online_commit: false, module_type: 7 });
    expect(() => SyncDataDiaryImage.convetToJson(new DiaryImageModel({ onlineId: 5n, onlinePath: 'k' }), Op.Create)).toThrow(PayloadBuildError);
  });
});
