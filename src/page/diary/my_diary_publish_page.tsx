// The journal editor: the text, up to six photos and the related goals of a new or an
// existing entry. Only 提交 stores the text and goals; removing a photo of a stored
// entry is stored at once.

import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { IonTextarea } from '../../platform/ui/ionic_lazy_components';
import { add, close } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { SyncDataHelper } from '../../api/sync_data_helper';
import { appNavigator } from '../../app/app_navigator';
import { flake64 } from '../../components/flake_uuid/flake64';
import { GalleryTile } from '../../components/gallery/gallery_tile';
import { mixTileSource } from '../../components/gallery/picture_source';
import { ToastHelper } from '../../helper/toast_helper';
import type { DiaryImageModel } from '../../models/entities/diary_image_model';
import { DiaryModel } from '../../models/entities/diary_model';
import type { GoalModel } from '../../models/entities/goal_model';
import { currentFileRemoval } from '../../platform/files/file_removal';
import { debugLog } from '../../platform/log';
import { photoPicker } from '../../platform/photos/photo_picker';
import { readViewModel } from '../../platform/state/root_registry';
import { StoreViewModel } from '../../store/store_view_model';
import { ImageCompressUtil } from '../../utils/image_compress_util';
import { DiaryImageViewModel } from '../../viewmodels/diary_image_view_model';
import { DiaryViewModel } from '../../viewmodels/diary_view_model';
import { UserViewModel } from '../../viewmodels/user_view_model';
import { BackTitleHeader } from '../../widgets/back_title_header';
import { DiaryRelatedGoalPage } from './diary_related_goal_page';
import { MAX_PHOTOS, SAVE_NEEDS_USER, newPhoto, removePhoto, submitDiary, type EditorStores } from './diary_publish_flows';
import { RelatedGoalWidget } from './related_goal_widget';
import './diary_publish.css';

/**
 * Keeps the entry under edit in two halves. Photos sit on the entry object itself and change it as
 * soon as one is added or taken off; text and goals sit in React state and reach the entry only
 * when submit hands them to submitDiary. Whether an entry was passed in decides between updating a
 * stored record and putting a new one. Two refs cover the asynchronous paths: one stops a second
 * submit, the other tells late results that the page is gone.
 */
export const TEXT_HINT = '记录今天为目标努力的事情吧';
/**
 * The number is what was kept of this pick, not the entry's total: with two photos present and six
 * picked, four are kept and the message says 4.
 */
export const keptFirstPhotos = (kept: number) => `最多只能添加${MAX_PHOTOS}张照片，已保留前${kept}张`;

function PhotoTile({ photo, onRemove }: { photo: DiaryImageModel; onRemove: () => void }) {
  // The local copy wins when there is one; otherwise mixTileSource chooses from the photo record.
  const source = photo.localPath ? { kind: 'file' as const, path: photo.localPath } : mixTileSource(photo);
  return (
    <GalleryTile source={source} label="照片">
      <button type="button" className="diary-photo-close" aria-label="删除照片" onClick={onRemove}>
        <span>
          <IonIcon icon={close} />
        </span>
      </button>
    </GalleryTile>
  );
}

export function MyDiaryPublishPage({ arg }: { arg?: DiaryModel }) {
  // The initialiser runs once, so a new entry keeps one object and one online id across renders.
  // Building it in the render body would drop the photos already added to the draft.
  const [diaryModel] = useState(() => arg ?? new DiaryModel({ diaryContent: '', diaryTitle: '', onlineId: flake64.nextInt() }));
  const entryStored = arg !== undefined;
  // Used only to build the keys of new photos; submitDiary checks the current user for itself.
  const [activeUser] = useState(() => readViewModel(UserViewModel).activeUser);
  const [stores] = useState<EditorStores>(() => ({
    users: readViewModel(UserViewModel),
    diaries: readViewModel(DiaryViewModel),
    images: readViewModel(DiaryImageViewModel),
    files: currentFileRemoval(),
  }));
  const [text, setText] = useState(() => arg?.diaryContent ?? '');
  // A stored entry starts with the button enabled even if its text is empty, so goals can be
  // changed without typing. After the first input the button follows the text alone: photos or
  // goals do not enable it on a new entry.
  const [textPresent, setTextPresent] = useState(entryStored);
  // Changes here build new arrays, so the entry's own relation stays as it was until submitDiary
  // compares the two.
  const [goals, setGoals] = useState<GoalModel[]>(() => arg?.goals.toArray() ?? []);
  // The count is never read. Raising it forces a render, because React cannot see that the entry's
  // image list changed in place.
  const [, redraw] = useState(0);
  const [choosing, setChoosing] = useState(false);
  // A ref and not state, because a second tap before the next render must already see the new
  // value.
  const submitting = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on each run because React's strict mode in development runs the effect, its
    // cleanup and the effect once more; without this line the ref would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const photos = diaryModel.images.toArray();

  const addPhotos = async () => {
    // With four photos present the picker may return two more.
    const limit = MAX_PHOTOS - diaryModel.images.length;
    if (limit <= 0) return;
    const picked = await photoPicker().pickMany(limit);
    if (picked.leftOut > 0) ToastHelper.show(keptFirstPhotos(picked.photos.length));
    // One after another: each photo shows up as soon as it is ready.
    for (const source of picked.photos) {
      const compressed = await ImageCompressUtil.imageCompressAndGetFile(source);
      // A photo without a compressed result is skipped and the next still gets its turn. Once the
      // page is gone, nothing more is added.
      if (compressed === null || !mounted.current) continue;
      // Counted again after the wait, since the limit dates from before the picker opened. If two
      // runs both start at four photos with room for two, whichever reaches six first makes the
      // other stop.
      if (diaryModel.images.length >= MAX_PHOTOS) break;
      diaryModel.images.add(newPhoto(activeUser?.uniqueId ?? '', compressed.path));
      redraw((n) => n + 1);
    }
  };

  // False means the entry was left as it was, so there is nothing to redraw.
  const takeOff = async (photo: DiaryImageModel) => {
    if (await removePhoto(stores, diaryModel, photo, entryStored)) redraw((n) => n + 1);
  };

  // Choosing a goal closes the modal, and its dismissal then calls this again with null. The null
  // check makes that second call change nothing.
  const onChosen = (goal: GoalModel | null) => {
    setChoosing(false);
    if (goal === null) return;
    // Compared by id, because the chooser reads its own goals and may hand over a different object
    // for the same record. relateGoals matches the same way.
    if (goals.some((listed) => listed.id === goal.id)) {
      debugLog('goal has been selected');
      return;
    }
    setGoals([...goals, goal]);
  };

  const submit = async () => {
    if (submitting.current) return;
    // Set before the first await, so a second tap during the write to the device returns at once
    // and a new entry is not put twice. The flag is released only when the entry was not saved;
    // after a success it stays set while the page closes.
    submitting.current = true;
    const outcome = await submitDiary(stores, diaryModel, text, goals, entryStored);
    if (outcome !== 'saved') {
      // A refused write has been told by the store's notice; the editor stays for another try.
      submitting.current = false;
      if (outcome === 'no-user') ToastHelper.show(SAVE_NEEDS_USER);
      return;
    }
    // Sync starts only after the entry is on the device, and does so even if the user has left the
    // page meanwhile.
    SyncDataHelper.syncDiaryAndImage(readViewModel(StoreViewModel).store);
    // A pop after the page is gone would take away whichever page is showing by then.
    if (mounted.current) appNavigator.pop();
  };

  // Photo tiles are keyed by online id because photos not stored yet all share id 0.
  return (
    <IonPage className="diary-publish-page">
      <BackTitleHeader
        title="写日记"
        end={
          <IonButton strong disabled={!textPresent} onClick={() => void submit()}>
            提交
          </IonButton>
        }
      />
      <IonContent>
        <IonTextarea
          className="diary-publish-text"
          aria-label="日记内容"
          placeholder={TEXT_HINT}
          rows={4}
          value={text}
          onIonInput={(event) => {
            // The event value can be null or undefined, which counts as empty text.
            const typed = event.detail.value ?? '';
            setText(typed);
            // Only the empty string disables the button; a text of spaces counts as present and is
            // stored as typed.
            setTextPresent(typed !== '');
          }}
        />
        <div className="diary-photo-grid">
          {photos.map((photo) => (
            <PhotoTile key={String(photo.onlineId)} photo={photo} onRemove={() => void takeOff(photo)} />
          ))}
          {photos.length < MAX_PHOTOS ? (
            <button type="button" className="diary-photo-add" aria-label="添加照片" onClick={() => void addPhotos()}>
              <IonIcon icon={add} />
            </button>
          ) : null}
        </div>
        <div className="diary-publish-divider" />
        <button type="button" className="diary-related-row" onClick={() => setChoosing(true)}>
          <span>关联目标</span>
          <span className="diary-related-add">添加 &gt;</span>
        </button>
        {goals.map((goal) => (
          <div key={goal.id} className="diary-related-goal">
            <RelatedGoalWidget goal={goal} />
            <button
              type="button"
              className="diary-related-remove"
              aria-label={`取消关联${goal.goalName}`}
              onClick={() => setGoals(goals.filter((listed) => listed.id !== goal.id))}
            >
              <IonIcon icon={close} />
            </button>
          </div>
        ))}
        <div className="diary-publish-divider" />
      </IonContent>
      <DiaryRelatedGoalPage isOpen={choosing} onDone={onChosen} />
    </IonPage>
  );
}
