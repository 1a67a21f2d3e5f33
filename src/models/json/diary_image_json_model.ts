import { asBool, asInt64, asObject, asString, optional, required } from '../../platform/json/json_read';
import type { JsonObject, JsonValue } from '../../platform/json/lossless_json';
import { DiaryImageModel } from '../entities/diary_image_model';
import { readWireHead, wireHeadJson, type WireHead } from './wire_head';

export interface DiaryImageWire extends WireHead {
  /** Online id of the photo's journal entry. */
  diaryId: bigint;
  /** Object key in the object store. */
  onlinePath: string | null;
  onlineCommit: boolean;
}

export class DiaryImageJsonModel {
  constructor(readonly data: DiaryImageWire) {}

  static fromJson(value: JsonValue): DiaryImageJsonModel {
    const json = asObject(value, 'diary image');
    return new DiaryImageJsonModel({
      ...readWireHead(json),
      diaryId: required(json, 'diary_id', asInt64),
      onlinePath: optional(json, 'online_path', asString, null),
      onlineCommit: required(json, 'online_commit', asBool),
    });
  }

  toJson(): JsonObject {
    const d = this.data;
    return { ...wireHeadJson(d), diary_id: d.diaryId, online_path: d.onlinePath, online_commit: d.onlineCommit };
  }

  /** A photo the object store holds: no local file; the download links its entry. */
  toObjectBox(): DiaryImageModel {
    const d = this.data;
    return new DiaryImageModel({ onlineId: d.onlineId, onlinePath: d.onlinePath, onlineCommit: true, syncStatus: 1 });
  }
}
