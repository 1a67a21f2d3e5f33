// The journal tab: the current user's entries, newest first, five more as the end comes
// near; pull down to reload. Writing, editing and deleting start here.

import { IonFab, IonFabButton, IonIcon, useIonViewDidEnter } from '@ionic/react';
import { pencil } from 'ionicons/icons';
import { useCallback } from 'react';
import { SyncDataHelper } from '../../api/sync_data_helper';
import { appNavigator } from '../../app/app_navigator';
import { DialogHelper } from '../../helper/dialog_helper';
import type { DiaryModel } from '../../models/entities/diary_model';
import { readViewModel } from '../../platform/state/root_registry';
import { StoreViewModel } from '../../store/store_view_model';
import { DiaryViewModel } from '../../viewmodels/diary_view_model';
import { UserViewModel } from '../../viewmodels/user_view_model';
import { PagedListView } from '../../widgets/paged_list/paged_list_view';
import { usePagedList, type PageResult } from '../../widgets/paged_list/use_paged_list';
import { diaryPageResult, getPaginationItems } from './diary_pages';
import { DiaryWindow } from './diary_window';
import { _GoalDiaryTile, _GoalDiaryTileExample } from './goal_diary_tile';

/**
 * Hands the shared paged list a loader that reads one page straight from the local store, and
 * draws whatever has been loaded through a windowed view. No loaded entry is patched in place:
 * after a delete, and on entering the view, the list starts over from the store. User and store
 * are looked up at each call instead of being held, so a page load sees the ones current at that
 * moment.
 */
export function DiaryInfinatePage() {
  // The empty dependency list keeps one function identity across renders; that works because
  // nothing from the render is captured.
  const _fetchPage = useCallback(async (page: number): Promise<PageResult<DiaryModel>> => {
    const user = readViewModel(UserViewModel).activeUser;
    // A null next is the same end mark that diaryPageResult gives for a short page, so no further
    // page is asked for.
    if (user === null) return { items: [], next: null };
    return diaryPageResult(getPaginationItems(readViewModel(StoreViewModel).store, user.id, page), page);
  }, []);
  const list = usePagedList(_fetchPage);

  // Coming back from the editor (saved or not) shows the home page again: start over.
  useIonViewDidEnter(() => void list.reset());

  // The removal is awaited before the reset, since a reload started earlier could still read the
  // entry. Sync is started last and nothing here waits for it.
  const remove = async (diary: DiaryModel) => {
    if (!(await DialogHelper.confirmDialog('删除日志', '确定删除该日志吗？'))) return;
    await readViewModel(DiaryViewModel).remove(diary.id);
    void list.reset();
    SyncDataHelper.syncDiaryAndImage(readViewModel(StoreViewModel).store);
  };

  return (
    <PagedListView
      list={list}
      emptyView={<_GoalDiaryTileExample />}
      fixed={
        <IonFab slot="fixed" vertical="bottom" horizontal="end" className="diary-fab">
          <IonFabButton aria-label="写日记" onClick={() => appNavigator.pushNamed('/diary_publish')}>
            <IonIcon icon={pencil} />
          </IonFabButton>
        </IonFab>
      }
      renderItems={(items, scrollElement) => (
        <DiaryWindow
          items={items}
          scrollElement={scrollElement}
          keyOf={(diary) => diary.id}
          renderItem={(diary) => (
            <_GoalDiaryTile diary={diary} onEdit={() => appNavigator.pushNamed('/diary_publish', diary)} onDelete={() => void remove(diary)} />
          )}
        />
      )}
    />
  );
}
