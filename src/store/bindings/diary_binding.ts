/*
 * Maps a journal entry to its stored record and back. Writing puts the entry's own fields and the
 * id of its user into numbered slots, and reading takes the fields from the same slots. The user
 * link, the goals and the photos are attached afterwards by the shared entity binding, so `read`
 * leaves them out. Slot numbers are the storage format: both directions must agree on them.
 */
import type { EntityBinding } from '../../platform/objectstore';
import { DiaryImageModel } from '../../models/entities/diary_image_model';
import { DiaryModel } from '../../models/entities/diary_model';
import { UserModel } from '../../models/entities/user_model';
import { entityNamed } from '../entities';
import { entityBinding } from './entity_binding';
import { addDate, readBigInt, readDate, readFlag, readInt, readText } from './record_fields';

/** The standalone relation `goals` from journal entries to goals. */
export const DIARY_GOALS_RELATION = 2;
/** Property `diaryId` of the photo, which the entry's `images` follow back. */
const IMAGE_DIARY_PROPERTY = 7;

export function diaryBinding(): EntityBinding<DiaryModel> {
  return entityBinding<DiaryModel>({
    entity: entityNamed('DiaryModel'),
    write(diary, b, startTable) {
      // Strings must be finished before `startTable`, since FlatBuffers cannot build a string
      // inside an open table.
      const title = b.createString(diary.diaryTitle);
      const content = b.createString(diary.diaryContent);
      startTable();
      b.addInt64(0, diary.id);
      b.addInt64(1, diary.onlineId);
      b.addOffset(2, title);
      b.addOffset(3, content);
      addDate(b, 4, diary.createdAt);
      addDate(b, 5, diary.updatedAt);
      b.addBool(6, diary.hasImage);
      b.addBool(7, diary.isUploaded);
      b.addInt64(8, diary.comments);
      b.addInt64(9, diary.favorites);
      b.addInt64(10, diary.retweets);
      b.addInt64(11, diary.syncStatus);
      b.addInt64(12, diary.user.targetId);
    },
    read: (r) =>
      new DiaryModel({
        id: readInt(r, 0),
        onlineId: readBigInt(r, 1),
        diaryTitle: readText(r, 2),
        diaryContent: readText(r, 3),
        createdAt: readDate(r, 4),
        updatedAt: readDate(r, 5),
        hasImage: readFlag(r, 6),
        isUploaded: readFlag(r, 7),
        comments: readInt(r, 8),
        favorites: readInt(r, 9),
        retweets: readInt(r, 10),
        syncStatus: readInt(r, 11),
      }),
    toOne: [{ slot: 12, targetClass: UserModel, link: (d) => d.user }],
    toMany: [
      {
        list: (d) => d.goals,
        // The goal binding uses the same relation id for its `diaries` list, so both sides see one
        // set of links.
        info: (d) => ({ kind: 'standalone', relationId: DIARY_GOALS_RELATION, ownerId: d.id }),
      },
      {
        list: (d) => d.images,
        // Property ids are one above slot numbers: property 7 is slot 6, where the photo's record
        // stores its entry's id.
        info: (d) => ({
          kind: 'toOneBacklink',
          propertyId: IMAGE_DIARY_PROPERTY,
          ownerId: d.id,
          sourceClass: DiaryImageModel,
          getLink: (image: DiaryImageModel) => image.diary,
        }),
      },
    ],
  });
}
