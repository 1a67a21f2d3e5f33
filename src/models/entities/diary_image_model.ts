import { ToOne } from '../../platform/objectstore';
import type { DiaryModel } from './diary_model';

export interface DiaryImageModelArgs {
  onlineId: bigint;
  /** Required, but may be null. */
  onlinePath: string | null;
  id?: number;
  localPath?: string | null;
  onlineCommit?: boolean;
  syncStatus?: number;
}

/** One photo of a journal entry: a local file and/or a key in the cloud object store. */
export class DiaryImageModel {
  id: number;
  onlineId: bigint;
  /** The compressed copy on the device; null for a downloaded photo. */
  localPath: string | null;
  /** Key in the cloud object store: uniqueId "/" onlineId for a photo made here. */
  onlinePath: string | null;
  /** The photo counts as stored in the object store; never set back. */
  onlineCommit: boolean;
  syncStatus: number;
  readonly diary = new ToOne<DiaryModel>();

  constructor(args: DiaryImageModelArgs) {
    this.id = args.id ?? 0;
    this.onlineId = args.onlineId;
    this.localPath = args.localPath ?? null;
    this.onlinePath = args.onlinePath;
    this.onlineCommit = args.onlineCommit ?? false;
    this.syncStatus = args.syncStatus ?? 0;
  }
}
