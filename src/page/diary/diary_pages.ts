// The journal's pages: the current user's entries, newest first, five a page.

import { QueryOrder, runOnce, type ObjectStore } from '../../platform/objectstore';
import { DiaryModel } from '../../models/entities/diary_model';
import { DiaryModel_ } from '../../store/query_handles';
import type { PageResult } from '../../widgets/paged_list/use_paged_list';

export const DIARY_PAGE_SIZE = 5;

/** Entries 5k to 5k + 4 of the user's journal. */
export function getPaginationItems(store: ObjectStore, userId: number, page: number): DiaryModel[] {
  const builder = store.box(DiaryModel).query(DiaryModel_.user.equals(userId)).order(DiaryModel_.createdAt, QueryOrder.Descending);
  return runOnce(builder, (query) => {
    query.offset = page * DIARY_PAGE_SIZE;
    query.limit = DIARY_PAGE_SIZE;
    return query.find();
  });
}

/** A full page names the next one; a shorter page is the last. */
export function diaryPageResult<T>(items: T[], page: number): PageResult<T> {
  return { items, next: items.length === DIARY_PAGE_SIZE ? page + 1 : null };
}
