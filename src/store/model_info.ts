// The model definition the store opens with: the model info (entity list, last ids,
// retired uids) and one binding per entity class, in the order of the entity list.

import type { TokenProtector } from '../platform/crypto/token_seal';
import type { EntityBinding, EntityClass, ModelDefinition, ModelInfo } from '../platform/objectstore';
import { DiaryImageModel } from '../models/entities/diary_image_model';
import { DiaryModel } from '../models/entities/diary_model';
import { GoalModel } from '../models/entities/goal_model';
import { MilestoneModel } from '../models/entities/milestone_model';
import { StatisticModel } from '../models/entities/statistic_model';
import { SyncData } from '../models/entities/sync_data';
import { TaskExtendOptions } from '../models/entities/task_extend_options';
import { TaskModel } from '../models/entities/task_model';
import { TimelineModel } from '../models/entities/timeline_model';
import { UserModel } from '../models/entities/user_model';
import { diaryBinding } from './bindings/diary_binding';
import { diaryImageBinding } from './bindings/diary_image_binding';
import { goalBinding } from './bindings/goal_binding';
import { milestoneBinding } from './bindings/milestone_binding';
import { statisticBinding } from './bindings/statistic_binding';
import { syncDataBinding } from './bindings/sync_data_binding';
import { taskBinding } from './bindings/task_binding';
import { taskExtendOptionsBinding } from './bindings/task_extend_options_binding';
import { timelineBinding } from './bindings/timeline_binding';
import { userModelBinding } from './bindings/user_binding';
import { _entities } from './entities';

/** Uids of removed elements; their ids are never given again. */
const RETIRED_ENTITY_UIDS = [5816209211371266659n, 109682718712645379n, 3464538347164747269n];
/**
 * Eight uids for the eight unused index ids below 27: 4, 5, 6, 8, 12, 13, 21 and 22. Dropping an
 * index from the entity list means adding its uid here.
 */
const RETIRED_INDEX_UIDS = [
  2860321831949568660n, 1700711141733646603n, 8330306684940249720n, 6190080627091211214n,
  944694986194041811n, 8874140291673972421n, 5791115686215355349n, 7524102819267760287n,
];
/**
 * Relation id 1 is the unused one; the relation in use has id 2.
 */
const RETIRED_RELATION_UIDS = [4195937925616090172n];
/**
 * Thirty uids, as many as there are gaps in the property ids of all entities together. UserModel
 * accounts for 18 of them, GoalModel for five.
 */
const RETIRED_PROPERTY_UIDS = [
  1376179317846812563n, 2521403422201139517n, 4847852171314413634n, 7887009411224685747n,
  5215800651973329759n, 1462937378069229551n, 5399634922939001886n, 2011503444762447643n,
  7701196466604184356n, 6346941557923602411n, 6650826073341416949n, 3913068965484699450n,
  8967989658277962586n, 3442244518987079284n, 8015124707001404321n, 7074208950626504357n,
  8113997207629597412n, 8494151664544062014n, 4422469994038601389n, 7203200892912802234n,
  7348334314789347401n, 2425328273238670645n, 4617977032777900777n, 1446366946974198894n,
  7571680717708749135n, 7499847221455211500n, 7879126223495445985n, 2237917345527731793n,
  6793741162717120526n, 2776981122491199497n,
];

/**
 * The last ids are the highest given so far, and each uid repeats the element that holds it:
 * entity 13 is StatisticModel, index 27 belongs to ownerId of TimelineModel, and relation 2 is
 * 'goals' of DiaryModel. They're written by hand and must be raised together with a new element in
 * the entity list.
 */
export function modelInfo(): ModelInfo {
  // The arrays are copied, so a caller that adds to or sorts one leaves the constants and the
  // shared entity list as they were. The entity descriptions inside are still the shared ones.
  return {
    entities: [..._entities()],
    lastEntityId: { id: 13, uid: 4673933023067919404n },
    lastIndexId: { id: 27, uid: 2631949817328793242n },
    lastRelationId: { id: 2, uid: 8083856401559019482n },
    retiredEntityUids: [...RETIRED_ENTITY_UIDS],
    retiredIndexUids: [...RETIRED_INDEX_UIDS],
    retiredPropertyUids: [...RETIRED_PROPERTY_UIDS],
    retiredRelationUids: [...RETIRED_RELATION_UIDS],
  };
}

/** A new model definition; `seal` protects the user token in the user records. */
export function getObjectStoreModel(seal: TokenProtector): ModelDefinition {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- one binding per class, each of its own type
  const bindings: [EntityClass<any>, EntityBinding<any>][] = [
    [DiaryImageModel, diaryImageBinding()],
    [DiaryModel, diaryBinding()],
    [GoalModel, goalBinding()],
    [MilestoneModel, milestoneBinding()],
    [SyncData, syncDataBinding()],
    [TaskExtendOptions, taskExtendOptionsBinding()],
    [TaskModel, taskBinding()],
    [TimelineModel, timelineBinding()],
    [UserModel, userModelBinding(seal)],
    [StatisticModel, statisticBinding()],
  ];
  // The map is keyed by the class itself, so a binding is found with the same constructor that
  // callers pass to box(). Bindings are made anew on each call, which ties each definition's user
  // binding to the seal it was given.
  return { model: modelInfo(), bindings: new Map(bindings) };
}
