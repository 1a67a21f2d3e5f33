/*
 * Carries a journal entry between its JSON object and the local entity. `fromJson` gathers the
 * shared head and the entry's own fields into one `DiaryWire`, `toJson` writes the same keys back,
 * and `toObjectBox` copies the part that stands without links. The photo and goal lists stay raw
 * text in `data` and are parsed only on request.
 */
import { asObject, asString, required } from '../../platform/json/json_read';
import type { JsonObject, JsonValue } from '../../platform/json/lossless_json';
import { DiaryModel } from '../entities/diary_model';
import { readOnlineIdList } from './online_id_list';
import { readWireHead, wireHeadJson, type WireHead } from './wire_head';
import { asTime, timeJson } from './wire_values';

export interface DiaryWire extends WireHead {
  diaryTitle: string;
  diaryContent: string;
  createdAt: Date;
  updatedAt: Date;
  /** Comma list of the photos' online ids. */
  relatedImages: string;
  /** Comma list of the goals' online ids. */
  relatedGoals: string;
}

export class DiaryJsonModel {
  constructor(readonly data: DiaryWire) {}

  static fromJson(value: JsonValue): DiaryJsonModel {
    const json = asObject(value, 'diary');
    return new DiaryJsonModel({
      ...readWireHead(json),
      diaryTitle: required(json, 'diary_title', asString),
      diaryContent: required(json, 'diary_content', asString),
      createdAt: required(json, 'created_at', asTime),
      updatedAt: required(json, 'updated_at', asTime),
      relatedImages: required(json, 'related_images', asString),
      relatedGoals: required(json, 'related_goals', asString),
    });
  }

  toJson(): JsonObject {
    const d = this.data;
    return {
      ...wireHeadJson(d),
      diary_title: d.diaryTitle,
      diary_content: d.diaryContent,
      created_at: timeJson(d.createdAt),
      updated_at: timeJson(d.updatedAt),
      related_images: d.relatedImages,
      related_goals: d.relatedGoals,
    };
  }

  /**
   * Parses on each call, so malformed list text gets through `fromJson` and throws a SyntaxError
   * only here. "11,,12" gives [11n, 12n]; order and duplicates are kept.
   */
  relatedImageIds(): bigint[] {
    return readOnlineIdList(this.data.relatedImages, 'related_images');
  }

  relatedGoalIds(): bigint[] {
    return readOnlineIdList(this.data.relatedGoals, 'related_goals');
  }

  /** A new entry, marked as the server's copy; its author, goals and photos are set by the download. */
  toObjectBox(): DiaryModel {
    const d = this.data;
    // `hasImage` starts false even when `relatedImages` names photos, and neither list is copied
    // to the entity, so a caller that links them must take the ids from this model.
    return new DiaryModel({
      onlineId: d.onlineId,
      diaryTitle: d.diaryTitle,
      diaryContent: d.diaryContent,
      createdAt: d.createdAt,
      updatedAt: d.updatedAt,
      hasImage: false,
      syncStatus: 1,
      isUploaded: true,
    });
  }
}
