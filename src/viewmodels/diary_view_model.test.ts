/*
 * Checks what storing, editing and removing journal entries and photos does to three things at
 * once: the records, the outbox of waiting changes and the local photo files. Each test gets a
 * fresh store with a signed-in user, four in-memory files and a fixed clock. The table cases run
 * one action and compare the whole outbox, so an extra or missing entry fails as well as a wrong
 * one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetClock, setFixedClock } from '../platform/clock';
import { MemoryFileRemoval } from '../platform/files/memory_file_removal';
import { DiaryImageModel } from '../models/entities/diary_image_model';
import { DiaryModel } from '../models/entities/diary_model';
import { markAllSent, openViewModels, outbox, type EntryRow, type ViewModels } from './testing/view_model_fixture';

const now = new Date(2024, 4, 15, 10, 0);
let vm: ViewModels;

beforeEach(async () => {
  setFixedClock(now);
  vm = await openViewModels(new MemoryFileRemoval(['/img/1.jpg', '/img/2.jpg', '/img/3.jpg', '/img/4.jpg']));
});
// Closes whatever `vm` holds at the end, which matters for the test that replaces it.
afterEach(() => {
  vm.store.close();
  resetClock();
});

/** Entry 500 with photos 501, 502, … on the files /img/1.jpg, /img/2.jpg, … */
function diaryWith(photoCount: number): DiaryModel {
  // The photos have no id until the entry is stored; that is how the view model tells new photos
  // from known ones.
  const diary = new DiaryModel({ onlineId: 500n, diaryTitle: '', diaryContent: '今天' });
  for (let i = 1; i <= photoCount; i++) diary.images.add(photo(i));
  return diary;
}

function photo(n: number, fields: Partial<DiaryImageModel> = {}): DiaryImageModel {
  const image = new DiaryImageModel({ onlineId: 500n + BigInt(n), onlinePath: `u/${500 + n}`, localPath: `/img/${n}.jpg` });
  // `fields` wins over the defaults, so a case can mark a photo as uploaded or take its path away.
  return Object.assign(image, fields);
}

describe('DiaryViewModel and DiaryImageViewModel writes and their entries', () => {
  // Rows read module number, operation, local id, online id and data id; a photo's data id joins
  // the entry's and its own, as in 500:501. The actions are functions because `vm` is not set
  // until `beforeEach` has run.
  const cases: { name: string; act: () => Promise<unknown> | unknown; expected: EntryRow[] }[] = [
    {
      name: 'put of an entry with three photos adds the entry’s Create, then one per photo',
      act: () => vm.diaries.put(diaryWith(3)),
      expected: [
        [6, 'Create', 1, 500n, '500', null],
        [7, 'Create', 1, 501n, '500:501', null],
        [7, 'Create', 2, 502n, '500:502', null],
        [7, 'Create', 3, 503n, '500:503', null],
      ],
    },
    {
      name: 'update with one photo added merges the entry’s Update and adds the photo’s Create',
      act: () => {
        const diary = vm.diaries.get(vm.diaries.put(diaryWith(1))) as DiaryModel;
        // Without this the entry's Create would still be unsent when the update merges into it.
        // The first photo's row stays a Create afterwards, since `update` adds entries just for
        // photos whose id is 0.
        markAllSent(vm.store);
        diary.images.add(photo(2));
        vm.diaries.update(diary);
      },
      expected: [
        [6, 'Update', 1, 500n, '500', null],
        [7, 'Create', 1, 501n, '500:501', null],
        [7, 'Create', 2, 502n, '500:502', null],
      ],
    },
    {
      name: 'remove of an entry never uploaded, with photos never uploaded, leaves nothing',
      // Each Delete meets a Create that was not sent yet, and the two cancel out.
      act: async () => vm.diaries.remove(vm.diaries.put(diaryWith(2))),
      expected: [],
    },
    {
      name: 'remove of a photo already in the object store keeps a Delete, even with its Create unacknowledged',
      act: async () => {
        const diary = diaryWith(0);
        // The flag sends the removal down the path that keeps a Delete. Through the ordinary
        // merge, the unsent Create would cancel it, as in the case before, and the stored file
        // would stay behind.
        diary.images.add(photo(1, { onlineCommit: true }));
        vm.diaries.put(diary);
        await vm.images.remove(diary.images.at(0)?.id ?? 0);
      },
      expected: [
        [6, 'Create', 1, 500n, '500', null],
        [7, 'Delete', 1, 501n, '500:501', null],
      ],
    },
    {
      name: 'remove of an uploaded entry turns its entries into waiting Deletes',
      act: async () => {
        const id = vm.diaries.put(diaryWith(1));
        // Once the Creates count as sent, the server may know the records, so the Deletes have to
        // wait in the outbox.
        markAllSent(vm.store);
        await vm.diaries.remove(id);
      },
      expected: [
        [6, 'Delete', 1, 500n, '500', null],
        [7, 'Delete', 1, 501n, '500:501', null],
      ],
    },
  ];

  it.each(cases)('$name', async ({ act, expected }) => {
    await act();
    expect(outbox(vm.store)).toEqual(expected);
  });

  it('put links the entry to the current user; update stamps it; unknown ids answer false', async () => {
    const id = vm.diaries.put(diaryWith(0));
    expect(vm.diaries.get(id)?.user.targetId).toBe(vm.users.activeUser?.id);
    const diary = vm.diaries.get(id) as DiaryModel;
    // An old date set by hand, so the check below passes only if `update` writes the clock's time
    // itself.
    diary.updatedAt = new Date(2020, 0, 1);
    vm.diaries.update(diary);
    expect(vm.diaries.get(id)?.updatedAt).toEqual(now);
    expect(await vm.diaries.remove(999)).toBe(false);
    expect(await vm.images.remove(999)).toBe(false);
  });

  it('put without a current user stores nothing and answers -1', () => {
    // `put` checks for the user before it touches the store, so neither the entry, its photo nor
    // an outbox row may appear.
    vm.users.activeUser = null;
    expect(vm.diaries.put(diaryWith(1))).toBe(-1);
    expect(vm.store.box(DiaryModel).count()).toBe(0);
    expect(outbox(vm.store)).toEqual([]);
  });
});

describe('journal photo files', () => {
  it('removing an entry deletes its photos’ files and records; a missing file is no error', async () => {
    const diary = diaryWith(2);
    diary.images.add(photo(9)); // no file at /img/9.jpg
    // A photo without a local path skips the file step, but its record must still go.
    diary.images.add(photo(8, { localPath: null }));
    const id = vm.diaries.put(diary);
    expect(await vm.diaries.remove(id)).toBe(true);
    // Only files 1 and 2 belonged to the entry; 3 and 4 show that other files are left alone.
    expect([...vm.files.files]).toEqual(['/img/3.jpg', '/img/4.jpg']);
    expect(vm.store.box(DiaryImageModel).count()).toBe(0);
  });

  it('a file that cannot be deleted ends the removal before any entry or record is touched', async () => {
    // The store opened by `beforeEach` is closed first, because `vm` is about to be replaced and
    // `afterEach` closes just the new one.
    vm.store.close();
    vm = await openViewModels(new MemoryFileRemoval(['/img/1.jpg'], '/img/1.jpg'));
    const diary = diaryWith(1);
    vm.diaries.put(diary);
    const before = outbox(vm.store);
    // The file is deleted before the outbox and the record are changed, so the rejection leaves
    // both as they were and the removal can be tried again.
    await expect(vm.images.remove(diary.images.at(0)?.id ?? 0)).rejects.toThrow('cannot delete /img/1.jpg');
    expect(outbox(vm.store)).toEqual(before);
    expect(vm.store.box(DiaryImageModel).count()).toBe(1);
  });
});
