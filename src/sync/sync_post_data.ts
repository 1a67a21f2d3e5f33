import type { JsonObject } from '../platform/json/lossless_json';

/** The upload envelope: the batch's objects, in order, under "sync_datas". */
export class SyncPostData {
  constructor(readonly syncDatas: readonly JsonObject[]) {}

  toJson(): JsonObject {
    return { sync_datas: [...this.syncDatas] };
  }
}
