// One journal entry in the list, and the example shown while the journal is empty.

import { IonButton, IonIcon, IonItem, IonLabel, IonList, IonPopover } from '@ionic/react';
import { ellipsisVertical } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { assetUrl } from '../../helper/asset_path';
import { DEFAULT_AVATAR, UserInfoHelper } from '../../helper/user_info_helper';
import type { DiaryModel } from '../../models/entities/diary_model';
import { MyTimeUtils } from '../../utils/time_util';
import { EnumGalleryStoreType } from '../../components/gallery/picture_source';
import { GalleryMixView, GalleryViewLocal } from '../../components/gallery/gallery_views';
import './diary_list.css';

/**
 * Builds two kinds of tile on one frame of avatar, head line and body: the real one reads a diary
 * and its relations, the sample uses constants. The real tile's menu keeps only its own open state
 * and passes edit and delete back to the caller, so nothing here writes to the store. Relations
 * are read during rendering, so a changed entry shows only once its tile renders again.
 */
export const EXAMPLE_TEXT =
  '记录每一天自己为达到目标所付出的努力，当遇到困难时回顾曾经的付出，它将证明你可以克服一切困难继续前进。请不要忘记自己目标的初衷，从小事做起坚定的贯彻自己的计划吧！';
const EXAMPLE_PICTURE = 'assets/images/tarnovia/tarnovia.jpg';
/**
 * Six copies of one picture, as many as the editor allows in an entry; at three to a row they make
 * two full rows.
 */
const EXAMPLE_PICTURES = Array.from({ length: 6 }, () => EXAMPLE_PICTURE);

/**
 * Names can repeat, as they do in the sample tile, so the index is the key; the chips hold no
 * state that a shifted index could mix up. An empty list gives null, which leaves no empty chip
 * row in the tile.
 */
function GoalChips({ names }: { names: readonly string[] }) {
  if (names.length === 0) return null;
  return (
    <div className="diary-chips">
      {names.map((name, i) => (
        <span key={i} className="diary-chip" title={name}>
          #{name}
        </span>
      ))}
    </div>
  );
}

/**
 * The children follow the head inside the main column, so each tile decides the order of its own
 * text, pictures and chips.
 */
function TileFrame({ avatar, head, children }: { avatar: string; head: ReactNode; children: ReactNode }) {
  return (
    <article className="diary-tile">
      <img className="diary-avatar" src={avatar} alt="" />
      <div className="diary-main">
        <div className="diary-head">{head}</div>
        {children}
      </div>
    </article>
  );
}

function TileMenu({ onEdit, onDelete }: { onEdit: () => void; onDelete: () => void }) {
  // One value does two jobs: non-null means the popover is open, and the click event itself tells
  // the popover where to appear. Every way of closing sets it back to null.
  const [event, setEvent] = useState<Event | null>(null);
  // The menu is closed before the action runs, because the action may open the editor or a confirm
  // dialog, and the popover should not stay open over them.
  const choose = (action: () => void) => {
    setEvent(null);
    action();
  };
  return (
    <>
      <IonButton className="diary-menu-button" fill="clear" aria-label="更多" onClick={(e) => setEvent(e.nativeEvent)}>
        <IonIcon slot="icon-only" icon={ellipsisVertical} />
      </IonButton>
      <IonPopover isOpen={event !== null} event={event ?? undefined} onDidDismiss={() => setEvent(null)}>
        <IonList lines="none">
          <IonItem button detail={false} className="diary-menu-item" onClick={() => choose(onEdit)}>
            <IonLabel>编辑</IonLabel>
          </IonItem>
          <IonItem button detail={false} className="diary-menu-item" onClick={() => choose(onDelete)}>
            <IonLabel>删除</IonLabel>
          </IonItem>
        </IonList>
      </IonPopover>
    </>
  );
}

export function _GoalDiaryTile({ diary, onEdit, onDelete }: { diary: DiaryModel; onEdit: () => void; onDelete: () => void }) {
  // The owner can be null; the tile then falls back to the default avatar and shows an empty name
  // after the @.
  const user = diary.user.target;
  const images = diary.images.toArray();
  const goals = diary.goals.toArray();
  return (
    <TileFrame
      avatar={user ? UserInfoHelper.userAvatar(user) : assetUrl(DEFAULT_AVATAR)}
      head={
        <>
          <span className="diary-head-text">
            @{user?.userName ?? ''} · 创建于{MyTimeUtils.getRelativeTime(diary.createdAt)}前
          </span>
          <TileMenu onEdit={onEdit} onDelete={onDelete} />
        </>
      }
    >
      <p className="diary-content">{diary.diaryContent}</p>
      {images.length > 0 ? <GalleryMixView images={images} crossAxisCount={3} /> : null}
      <GoalChips names={goals.map((goal) => goal.goalName)} />
    </TileFrame>
  );
}

/**
 * Has no menu, since there is no stored entry behind it to edit or delete. Its pictures are asset
 * paths and not image records, so it uses the path-based gallery with the asset type.
 */
export function _GoalDiaryTileExample() {
  return (
    <TileFrame
      avatar={assetUrl(DEFAULT_AVATAR)}
      head={
        <span className="diary-head-text">
          <b>snowman</b>@snowman · 1d
        </span>
      }
    >
      <p className="diary-content">{EXAMPLE_TEXT}</p>
      <GoalChips names={['关联目标', '关联目标']} />
      <GalleryViewLocal paths={EXAMPLE_PICTURES} crossAxisCount={3} type={EnumGalleryStoreType.asset} />
    </TileFrame>
  );
}
