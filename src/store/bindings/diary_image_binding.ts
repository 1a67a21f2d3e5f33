/*
 * Maps a journal photo to its record and back, with the link to its entry kept as a target id.
 * Slot 6 is what the entry's `images` list follows back, so its number is tied to the diary
 * binding.
 */
import type { EntityBinding } from '../../platform/objectstore';
import { DiaryImageModel } from '../../models/entities/diary_image_model';
import { DiaryModel } from '../../models/entities/diary_model';
import { entityNamed } from '../entities';
import { entityBinding } from './entity_binding';
import { addOptionalOffset, createOptionalString, readBigInt, readFlag, readInt } from './record_fields';

export function diaryImageBinding(): EntityBinding<DiaryImageModel> {
  return entityBinding<DiaryImageModel>({
    entity: entityNamed('DiaryImageModel'),
    write(image, b, startTable) {
      // A null path creates no string and leaves its slot absent, which reads back as null; empty
      // text is stored and stays empty.
      const localPath = createOptionalString(b, image.localPath);
      const onlinePath = createOptionalString(b, image.onlinePath);
      startTable();
      b.addInt64(0, image.id);
      b.addInt64(1, image.onlineId);
      addOptionalOffset(b, 2, localPath);
      addOptionalOffset(b, 3, onlinePath);
      // Slot 4 is skipped on purpose in both directions; later slots keep their numbers.
      b.addInt64(5, image.syncStatus);
      b.addInt64(6, image.diary.targetId);
      b.addBool(7, image.onlineCommit);
    },
    read: (r) =>
      new DiaryImageModel({
        id: readInt(r, 0),
        onlineId: readBigInt(r, 1),
        localPath: r.string(2),
        onlinePath: r.string(3),
        syncStatus: readInt(r, 5),
        onlineCommit: readFlag(r, 7),
      }),
    toOne: [{ slot: 6, targetClass: DiaryModel, link: (i) => i.diary }],
  });
}
