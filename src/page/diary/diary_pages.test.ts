/*
 * Checks how the page query and the rule for the next page work together, by walking a journal
 * from page 0 until no next page is named. Each test opens its own store, fills it through journal
 * and compares the pages it gets back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DiaryModel } from '../../models/entities/diary_model';
import { UserModel } from '../../models/entities/user_model';
import type { ObjectStore } from '../../platform/objectstore';
import { openTestStore } from '../../store/test_support';
import type { PageResult } from '../../widgets/paged_list/use_paged_list';
import { diaryPageResult, getPaginationItems } from './diary_pages';

let store: ObjectStore | null = null;
afterEach(() => store?.close());

/**
 * Returns the id the store gave the user, which is what the page query filters on.
 */
function journal(count: number, otherUsersEntries = 0) {
  const user = new UserModel({ uniqueId: 'u1', isLogin: true, isAnonymous: false, userName: 'u', userNickName: '', userToken: '' });
  const other = new UserModel({ uniqueId: 'u2', isLogin: false, isAnonymous: false, userName: 'v', userNickName: '', userToken: '' });
  store!.box(UserModel).put(user);
  store!.box(UserModel).put(other);
  const add = (owner: UserModel, i: number) => {
    // The minute is the index, so a higher number is a newer entry. Entries of the other user
    // start at 100, which Date rolls over to 9:40; they are newer than the user's own and would
    // lead page 0 if the filter let them through.
    const diary = new DiaryModel({ onlineId: BigInt(1000 + i), diaryTitle: '', diaryContent: `第${i}篇`, createdAt: new Date(2026, 0, 1, 8, i) });
    diary.user.target = owner;
    store!.box(DiaryModel).put(diary);
  };
  for (let i = 0; i < count; i += 1) add(user, i);
  for (let i = 0; i < otherUsersEntries; i += 1) add(other, 100 + i);
  return user.id;
}

/** Asks for pages the way the list does, until a page names no next. */
function allPages(userId: number): string[][] {
  // With twelve entries, pages 0 and 1 are full and name 1 and 2; page 2 holds two entries and
  // names null, which ends the loop.
  const pages: string[][] = [];
  for (let page: number | null = 0; page !== null; ) {
    const result: PageResult<DiaryModel> = diaryPageResult(getPaginationItems(store!, userId, page), page);
    pages.push(result.items.map((diary) => diary.diaryContent));
    page = result.next;
  }
  return pages;
}

describe('journal pages', () => {
  it('twelve entries come as 5, 5 and 2, newest first, and only the user’s own', async () => {
    store = await openTestStore();
    const pages = allPages(journal(12, 3));
    expect(pages.map((page) => page.length)).toEqual([5, 5, 2]);
    expect(pages[0]![0]).toBe('第11篇');
    expect(pages[2]).toEqual(['第1篇', '第0篇']);
  });

  // Ten entries fill page 1 exactly, so it still names page 2, and only that empty page ends the
  // walk.
  it('ten entries end with one empty page; none give one empty page', async () => {
    store = await openTestStore();
    expect(allPages(journal(10)).map((page) => page.length)).toEqual([5, 5, 0]);
    // The ten entries are still in the store here, so the single empty page also shows the user
    // filter at work.
    expect(allPages(999)).toEqual([[]]);
  });
});
