import { ToMany, ToOne } from '../../platform/objectstore';
import { clock } from '../../platform/clock';
import type { DiaryImageModel } from './diary_image_model';
import type { GoalModel } from './goal_model';
import type { UserModel } from './user_model';

export interface DiaryModelArgs {
  diaryContent: string;
  diaryTitle: string;
  onlineId: bigint;
  id?: number;
  comments?: number;
  favorites?: number;
  retweets?: number;
  syncStatus?: number;
  hasImage?: boolean;
  isUploaded?: boolean;
  createdAt?: Date | null;
  updatedAt?: Date | null;
}

/** One journal entry: a text tied to its author, its photos and any number of goals. */
export class DiaryModel {
  id: number;
  onlineId: bigint;
  diaryTitle: string;
  diaryContent: string;
  createdAt: Date;
  updatedAt: Date;
  hasImage: boolean;
  /** The server has accepted the entry; never set back. */
  isUploaded: boolean;
  /** Photos whose `diary` is this entry (backlink). */
  readonly images = new ToMany<DiaryImageModel>();
  comments: number;
  favorites: number;
  retweets: number;
  /** 0 made on the device, 1 downloaded. */
  syncStatus: number;
  readonly user = new ToOne<UserModel>();
  /** Goals the entry relates to (standalone many-to-many relation). */
  readonly goals = new ToMany<GoalModel>();

  constructor(args: DiaryModelArgs) {
    this.id = args.id ?? 0;
    this.onlineId = args.onlineId;
    this.diaryTitle = args.diaryTitle;
    this.diaryContent = args.diaryContent;
    this.createdAt = args.createdAt ?? clock.now();
    this.updatedAt = args.updatedAt ?? clock.now();
    this.hasImage = args.hasImage ?? false;
    this.isUploaded = args.isUploaded ?? false;
    this.comments = args.comments ?? 0;
    this.favorites = args.favorites ?? 0;
    this.retweets = args.retweets ?? 0;
    this.syncStatus = args.syncStatus ?? 0;
  }
}
