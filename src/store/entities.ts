// The schema of the store: the ten entities with their ids and uids, storage types,
// flags, indexes, relation targets, the standalone relation and the backlinks. Ids and
// uids never change; removed elements keep theirs retired (see model_info.ts).

import {
  PropertyFlags as F,
  PropertyType as T,
  type IdUid,
  type ModelBacklink,
  type ModelEntity,
  type ModelProperty,
  type ModelRelation,
} from '../platform/objectstore';

/** Relation properties are indexed, leaving out objects without a target. */
const RELATION = F.Indexed | F.IndexPartialSkipZero;

/**
 * Builds one property description. The id counts within its entity, so each entity has its own
 * property 1, while the index pair carries an id that counts across the whole model. Uids are
 * bigint because values such as 9054097405554851071 lie far above 2^53, where a number would round
 * them to a different uid. Nothing here ties the arguments together: an indexed flag has to come
 * with its index pair, and a T.Relation type with RELATION flags, an index pair and a target name,
 * as the calls below do.
 */
function prop(
  id: number,
  uid: bigint,
  name: string,
  type: number,
  flags = 0,
  index?: [number, bigint],
  relationTarget?: string,
): ModelProperty {
  // With flags left out the property gets 0, a plain stored value; a Bool or Date without an index
  // is written that way.
  const property: ModelProperty = { id: { id, uid }, name, type, flags };
  // Splits the pair into named fields: [1, 1736064572949633964n] becomes index id 1 with that uid.
  // Without a pair the indexId key stays absent.
  if (index) property.indexId = { id: index[0], uid: index[1] };
  // Set for links to one object. Other properties lack the key, which is why handleFactory has a
  // fallback when it reads relationTarget.
  if (relationTarget) property.relationTarget = relationTarget;
  return property;
}

/**
 * Describes a standalone relation, a link to many objects that belongs to the entity and not to
 * one of its properties. Its target is given by entity id and uid, unlike a relation property,
 * which names its target. Both numbers must therefore repeat those of the target's own entry:
 * 'goals' on DiaryModel passes 4 and 2213227871597003727n, exactly what GoalModel is declared with
 * below.
 */
function relation(id: number, uid: bigint, name: string, targetId: number, targetUid: bigint): ModelRelation {
  return { id: { id, uid }, name, targetId: { id: targetId, uid: targetUid } };
}

/** Every backlink here follows the source entity's only link to the owner: no field name. */
function backlink(name: string, srcEntity: string): ModelBacklink {
  // The owner is the entity whose links hold the result: 'milestones' on GoalModel is the reverse
  // of theGoalId in MilestoneModel, and 'diaries' is the reverse of the standalone relation
  // 'goals'. A second link from the same source to the same owner would make the entity name alone
  // ambiguous.
  return { name, srcEntity, srcField: '' };
}

/**
 * Assembles one entity description and derives its last property id from the list, so that id
 * isn't kept by hand. The last ids for entities, indexes and relations are written out in
 * modelInfo and do need updating there.
 */
function entity(
  id: number,
  uid: bigint,
  name: string,
  properties: ModelProperty[],
  links: { relations?: ModelRelation[]; backlinks?: ModelBacklink[] } = {},
): ModelEntity {
  // Picks the property with the highest id, wherever it stands in the list. The number of
  // properties would not do, because ids have gaps: GoalModel has 31 properties but its last id is
  // 36, and UserModel has 26 with last id 44. There is no start value, so an empty property list
  // throws a TypeError; an entity needs at least its id property.
  const last = properties.reduce((a, b) => (b.id.id > a.id.id ? b : a));
  // A copy, so the entity's last id and the property's own id are separate objects and a change to
  // one can't alter the other.
  const lastPropertyId: IdUid = { ...last.id };
  return {
    id: { id, uid },
    name,
    lastPropertyId,
    flags: 0,
    properties,
    relations: links.relations ?? [],
    backlinks: links.backlinks ?? [],
  };
}

/**
 * Property ids are unique within an entity; entity, index and relation ids are unique across the
 * model. The gaps are ids of removed elements and must stay empty: entities 3, 6 and 12, for
 * example, or property 5 of DiaryImageModel. A new entity therefore starts at 14 and a new index
 * at 28, and modelInfo's last ids have to rise with them. A new entity also needs a class and
 * binding pair in getObjectStoreModel.
 */
function buildEntities(): ModelEntity[] {
  // Similar names differ in kind. A link is a T.Relation property such as theGoalId, whereas
  // goalId in SyncData and TimelineModel is a plain number that the store doesn't follow;
  // TimelineModel has both. Likewise userId is a link in DiaryModel but a string in UserModel. The
  // onlineId of SyncData has no index, unlike the other onlineId properties, and its unionIndex is
  // the one string property with an index, a hash index. Relation targets are names, so an entity
  // may refer to one declared further down, as DiaryImageModel does with DiaryModel.
  return [
    entity(1, 8547134041427283972n, 'DiaryImageModel', [
      prop(1, 9054097405554851071n, 'id', T.Long, F.Id),
      prop(2, 3151485480685050756n, 'onlineId', T.Long, F.Indexed, [1, 1736064572949633964n]),
      prop(3, 2480328582983905652n, 'localPath', T.String),
      prop(4, 1734092353549054503n, 'onlinePath', T.String),
      prop(6, 7649568071675479046n, 'syncStatus', T.Long),
      prop(7, 7983722738480676806n, 'diaryId', T.Relation, RELATION, [20, 4961477153336317878n], 'DiaryModel'),
      prop(8, 5788216012000761027n, 'onlineCommit', T.Bool),
    ]),
    entity(2, 2081604087386310063n, 'DiaryModel', [
      prop(1, 8177932032854863329n, 'id', T.Long, F.Id),
      prop(2, 2869111141390606764n, 'onlineId', T.Long, F.Indexed, [2, 2862485874372442386n]),
      prop(3, 4961156783314298199n, 'diaryTitle', T.String),
      prop(4, 424421991610454875n, 'diaryContent', T.String),
      prop(5, 7095629928756471513n, 'createdAt', T.Date),
      prop(6, 3890573437253208513n, 'updatedAt', T.Date),
      prop(7, 4734725416069978745n, 'hasImage', T.Bool),
      prop(8, 5026615234230818581n, 'isUploaded', T.Bool),
      prop(9, 6604508099003197986n, 'comments', T.Long),
      prop(10, 9037758067366847418n, 'favorites', T.Long),
      prop(11, 1738101317751268373n, 'retweets', T.Long),
      prop(12, 2679511693154887685n, 'syncStatus', T.Long),
      prop(13, 6454674102036084612n, 'userId', T.Relation, RELATION, [3, 9027396925721362805n], 'UserModel'),
    ], {
      relations: [relation(2, 8083856401559019482n, 'goals', 4, 2213227871597003727n)],
      backlinks: [backlink('images', 'DiaryImageModel')],
    }),
    entity(4, 2213227871597003727n, 'GoalModel', [
      prop(1, 147547599146160538n, 'id', T.Long, F.Id),
      prop(2, 977896790024869186n, 'onlineId', T.Long, F.Indexed, [7, 2785971029733951873n]),
      prop(6, 2236234810044060067n, 'goalName', T.String),
      prop(7, 7690109055812044708n, 'goalDesc', T.String),
      prop(8, 8876858746669127637n, 'progress', T.Double),
      prop(9, 6222287678279450500n, 'shareAllowed', T.Bool),
      prop(10, 1822948001101691580n, 'isFinished', T.Bool),
      prop(11, 4409646016620489301n, 'hasFinished', T.Bool),
      prop(12, 1637282274312792917n, 'goalStatus', T.Long),
      prop(13, 6994397642995878207n, 'focusedTimeCount', T.Long),
      prop(14, 5999304672676426563n, 'finishedCount', T.Long),
      prop(15, 4804502602105648313n, 'failedCount', T.Long),
      prop(16, 9082920284031478113n, 'triedCount', T.Long),
      prop(17, 4543095966621498759n, 'isForked', T.Bool),
      prop(18, 4359706271291594086n, 'forkFromUid', T.Long),
      prop(19, 5120258025823311738n, 'forkFormGid', T.Long),
      prop(20, 6669579963896413086n, 'originGoalId', T.Long),
      prop(21, 7180649908429338294n, 'creatorUid', T.Long),
      prop(22, 5379866177384535826n, 'ownerUid', T.Long),
      prop(23, 8376631154595399777n, 'isLegal', T.Bool),
      prop(24, 8733908187698556109n, 'illegalReason', T.String),
      prop(25, 7552811094343496127n, 'star', T.Long),
      prop(26, 6488296422697193829n, 'copy', T.Long),
      prop(27, 2081610436986859382n, 'thumb', T.Long),
      prop(28, 2454380135878924676n, 'createdAt', T.Date),
      prop(29, 87863284389883994n, 'updatedAt', T.Date),
      prop(30, 7877259499459653250n, 'startedAt', T.Date),
      prop(31, 4660973981651412388n, 'endAt', T.Date),
      prop(32, 8551271098174916182n, 'ownerId', T.Relation, RELATION, [9, 4258841182494340362n], 'UserModel'),
      prop(35, 7244547751834331866n, 'ownQuotation', T.String),
      prop(36, 3987803263646401345n, 'ownCoverImageUrl', T.String),
    ], {
      backlinks: [backlink('tasks', 'TaskModel'), backlink('milestones', 'MilestoneModel'), backlink('diaries', 'DiaryModel')],
    }),
    entity(5, 3690945636261071842n, 'MilestoneModel', [
      prop(1, 5393643031435733563n, 'id', T.Long, F.Id),
      prop(2, 3266705924196872513n, 'onlineId', T.Long, F.Indexed, [10, 337191101220591750n]),
      prop(3, 8543320985681344709n, 'milestoneName', T.String),
      prop(4, 1814701067430393055n, 'milestoneDesc', T.String),
      prop(5, 3367466742794151186n, 'createdAt', T.Date),
      prop(6, 7241694940470648784n, 'updatedAt', T.Date),
      prop(7, 8157665763061261009n, 'milestoneStatus', T.Long),
      prop(9, 3671193828257258381n, 'doneAt', T.Date),
      prop(10, 6917666859949282862n, 'theGoalId', T.Relation, RELATION, [11, 1812126023204776672n], 'GoalModel'),
      prop(11, 6675715534788434133n, 'imageUrl', T.String),
    ]),
    entity(7, 2803663824606255372n, 'SyncData', [
      prop(1, 873737222351351923n, 'id', T.Long, F.Id),
      prop(2, 7599080518899157110n, 'operateType', T.Long),
      prop(3, 4588311979659984265n, 'dataModule', T.Long),
      prop(4, 1859001342659262997n, 'localId', T.Long),
      prop(5, 2015360507982954052n, 'onlineId', T.Long),
      prop(6, 3394924506868678645n, 'dataId', T.String),
      prop(7, 6937091281240650167n, 'goalId', T.Long),
      prop(8, 6223411212741620689n, 'goalOnlineId', T.Long),
      prop(10, 7466494722039610548n, 'syncStatus', T.Long),
      prop(11, 2374320570690479931n, 'unionIndex', T.String, F.IndexHash, [14, 9047106047045548738n]),
      prop(12, 4483937157483518624n, 'createdAt', T.Date),
      prop(13, 7174328292587146559n, 'updatedAt', T.Date),
      prop(14, 3992196001598591479n, 'synchornized', T.Bool),
      prop(16, 5334370157985193100n, 'ownerId', T.Relation, RELATION, [26, 7128606311735529550n], 'UserModel'),
    ]),
    entity(8, 7035218981308808426n, 'TaskExtendOptions', [
      prop(1, 3363410227540719065n, 'id', T.Long, F.Id),
      prop(2, 8408161015486827213n, 'type', T.Long),
      prop(3, 8107562426263995423n, 'typeName', T.String),
      prop(4, 8075035035090746096n, 'weekOptions', T.ByteVector),
      prop(5, 8347673941507489498n, 'specificDate', T.Date),
      prop(6, 6067407986750377256n, 'randomSeed', T.Long),
      prop(7, 1800803663209854208n, 'randomOptions', T.String),
    ]),
    entity(9, 2624844498752992605n, 'TaskModel', [
      prop(1, 2964902946561085554n, 'id', T.Long, F.Id),
      prop(2, 5607159641066364086n, 'onlineId', T.Long, F.Indexed, [15, 8640546294555446978n]),
      prop(3, 7432509412769618520n, 'taskName', T.String),
      prop(4, 500165314831756719n, 'taskDesc', T.String),
      prop(5, 928485952432575124n, 'taskStatus', T.Long),
      prop(6, 3625472140335917896n, 'taskType', T.Long),
      prop(7, 5975928585515830607n, 'isSpecificed', T.Bool),
      prop(8, 1397452660578157987n, 'archivedTask', T.Bool),
      prop(10, 4299642191936860298n, 'lastCheckDate', T.Date),
      prop(11, 4773775500595129428n, 'createdAt', T.Date),
      prop(12, 1538484617365169944n, 'updatedAt', T.Date),
      prop(13, 192631291375710799n, 'workLoad', T.Long),
      prop(14, 4480309516939159026n, 'taskDifficulty', T.Long),
      prop(15, 1208831220007439000n, 'taskImportance', T.Long),
      prop(16, 8281591405231301725n, 'taskPriority', T.Long),
      prop(17, 9082545917420308646n, 'theGoalId', T.Relation, RELATION, [16, 1353977159616112544n], 'GoalModel'),
      prop(18, 1706437095463350756n, 'extendOptionId', T.Relation, RELATION, [17, 432111814604276294n], 'TaskExtendOptions'),
      prop(19, 4280031241860436576n, 'timeFocused', T.Long),
      prop(20, 7800222901953415431n, 'isFocusNow', T.Bool),
      prop(21, 2958765270248206440n, 'focusBeginTime', T.Date),
      prop(22, 628190095078787601n, 'focusEndTime', T.Date),
      prop(23, 9182135358239987871n, 'imageUrl', T.String),
    ]),
    entity(10, 7822870450719910686n, 'TimelineModel', [
      prop(1, 3593610731192395293n, 'id', T.Long, F.Id),
      prop(2, 316686888158228142n, 'onlineId', T.Long, F.Indexed, [18, 5008169035467408541n]),
      prop(3, 3990481586214015943n, 'timelineName', T.String),
      prop(4, 7439110296959315567n, 'timelineContent', T.String),
      prop(5, 5163258011693923985n, 'refType', T.Long),
      prop(6, 7715767635865302007n, 'refTypeName', T.String),
      prop(7, 1608273071186844425n, 'refId', T.Long),
      prop(8, 7284344863505629043n, 'goalId', T.Long),
      prop(9, 8353250660934573492n, 'createdAt', T.Date),
      prop(10, 2449616973213395263n, 'updatedAt', T.Date),
      prop(11, 1613990324725193417n, 'dayFinished', T.Bool),
      prop(12, 8780211672585794844n, 'filterDate', T.Date),
      prop(13, 7461740851371588364n, 'theGoalId', T.Relation, RELATION, [19, 1728882734277879904n], 'GoalModel'),
      prop(14, 9116520475408436705n, 'goalOnlineId', T.Long),
      prop(16, 5318611747133111209n, 'ownerId', T.Relation, RELATION, [27, 2631949817328793242n], 'UserModel'),
      prop(17, 8645320680374149133n, 'filterDateInt', T.Long),
    ]),
    entity(11, 3892568850088968419n, 'UserModel', [
      prop(1, 8664318198368688566n, 'id', T.Long, F.Id),
      prop(2, 5765046822518201884n, 'uniqueId', T.String),
      prop(3, 4785718524416015671n, 'userName', T.String),
      prop(4, 5682216061730143256n, 'userId', T.String),
      prop(5, 7237956752071927941n, 'userNickName', T.String),
      prop(8, 5171503558394265623n, 'isLogin', T.Bool),
      prop(9, 8328406108561420534n, 'isVerified', T.Bool),
      prop(10, 5383181829980661075n, 'isFirstLogin', T.Bool),
      prop(11, 786136706470522876n, 'isFirstSetupGoal', T.Bool),
      prop(14, 1241194170311875237n, 'settings', T.String),
      prop(15, 5945360364229239748n, 'numFollower', T.Long),
      prop(16, 6958331820513336316n, 'numFollowing', T.Long),
      prop(17, 5056420308204646448n, 'createdAt', T.Date),
      prop(18, 6096074608812695463n, 'updatedAt', T.Date),
      prop(30, 5347533290298031951n, 'wxUserId', T.String),
      prop(31, 1865086121325837987n, 'appleUserId', T.String),
      prop(32, 5442590534571697667n, 'alipayUserId', T.String),
      prop(33, 1943669914005902071n, 'userMail', T.String),
      prop(34, 5465695825313611486n, 'userPhone', T.String),
      prop(36, 8687603652290727561n, 'isSetupCoached', T.Bool),
      prop(39, 66702340520609278n, 'sex', T.Long),
      prop(40, 2467404812232055898n, 'userAvatar', T.String),
      prop(41, 6050346362054727106n, 'isBlocked', T.Bool),
      prop(42, 1679600522699178925n, 'userToken', T.String),
      prop(43, 2930351842150625341n, 'privacyAgree', T.Bool),
      prop(44, 4852119663177301612n, 'isAnonymous', T.Bool),
    ], { backlinks: [backlink('goals', 'GoalModel')] }),
    entity(13, 4673933023067919404n, 'StatisticModel', [
      prop(1, 5455855394113989206n, 'id', T.Long, F.Id),
      prop(2, 6060840010501127720n, 'onlineId', T.Long, F.Indexed, [23, 7788180842391572977n]),
      prop(3, 1044290968278895384n, 'goalOnlineId', T.Long),
      prop(4, 5564790946706905285n, 'finishTaskCnt', T.Long),
      prop(5, 5754772542014409248n, 'finishMilestoneCnt', T.Long),
      prop(6, 197124749486525048n, 'nTotalTask', T.Long),
      prop(7, 3040720318949318522n, 'nTotalMilestone', T.Long),
      prop(8, 2120845539363032596n, 'focusTimeCount', T.Long),
      prop(9, 6113409064226986280n, 'focusedTimePerDay', T.ByteVector),
      prop(10, 3377182099829287584n, 'bFinishAllTask', T.Bool),
      prop(11, 1972347508619536176n, 'dayProgression', T.Double),
      prop(12, 7740944212804519052n, 'createdAt', T.Date),
      prop(13, 2498509559052348100n, 'updatedAt', T.Date),
      prop(14, 8553190098204909789n, 'filterDate', T.Date),
      prop(15, 5533254410958123582n, 'filterDayFmt', T.String),
      prop(16, 1940133619608418851n, 'filterWeekNumFmt', T.String),
      prop(17, 567312056732445025n, 'filterMonthFmt', T.String),
      prop(18, 9136936756248897344n, 'filterYearFmt', T.String),
      prop(19, 614102571233833612n, 'theGoalId', T.Relation, RELATION, [24, 8472431876177923387n], 'GoalModel'),
      prop(21, 4230922754117043322n, 'ownerId', T.Relation, RELATION, [25, 7493340771007455112n], 'UserModel'),
    ]),
  ];
}

/**
 * Null until the first call of _entities, so importing this module builds nothing.
 */
let built: ModelEntity[] | null = null;

/** The entity list, built on first use and shared (unchanged) from then on. */
export function _entities(): readonly ModelEntity[] {
  // Building is synchronous, so two callers can't both find null and end up with different lists.
  // The readonly return type guards the array, not the descriptions inside it; these are the same
  // objects for every caller and must not be modified.
  built ??= buildEntities();
  return built;
}

/** The description of one entity by class name. */
export function entityNamed(name: string): ModelEntity {
  // Compares the exact, case-sensitive name given in buildEntities, so renaming an entity there
  // means changing the name passed by those who look it up.
  const found = _entities().find((e) => e.name === name);
  // Throwing keeps a misspelled name from travelling on as undefined. For query handles the error
  // appears when a handle is first used, not when its factory is made, because the lookup waits
  // until then.
  if (!found) throw new Error(`no entity ${name} in the model`);
  return found;
}

/** The property of `entity` with `propertyId`. */
export function propertyOf(entity: ModelEntity, propertyId: number): ModelProperty {
  // Searches by the property's id, not by its position: in GoalModel id 31 is endAt, which stands
  // at array index 27 because ids 3, 4 and 5 are gaps.
  const found = entity.properties.find((p) => p.id.id === propertyId);
  // A removed id ends here too: asking GoalModel for 3 gives "no property 3 in GoalModel".
  if (!found) throw new Error(`no property ${propertyId} in ${entity.name}`);
  return found;
}
