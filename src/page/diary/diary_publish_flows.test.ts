/*
 * Runs the editor's storing functions against view models from the fixture, with file removal kept
 * in memory and the clock fixed. A typical test builds an entry, calls a flow, and then compares
 * what is left in the stored records, the files and the outbox. The view models and the bundle
 * handed to the flows are rebuilt before each test and must be replaced together, because the
 * bundle points into the view models.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetClock, setFixedClock } from '../../platform/clock';
import { MemoryFileRemoval } from '../../platform/files/memory_file_removal';
import { FillableMedium } from '../../platform/objectstore/testing/fillable_medium';
import { DiaryImageModel } from '../../models/entities/diary_image_model';
import { DiaryModel } from '../../models/entities/diary_model';
import { GoalModel } from '../../models/entities/goal_model';
import { openViewModels, outbox, markAllSent, type ViewModels } from '../../viewmodels/testing/view_model_fixture';
import { newPhoto, photoKey, removePhoto, submitDiary, type EditorStores } from './diary_publish_flows';

let vm: ViewModels;
let stores: EditorStores;

beforeEach(async () => {
  setFixedClock(new Date(2026, 5, 1, 9, 0));
  // The listed paths count as existing files, so a test can tell a removed file from one left
  // alone.
  vm = await openViewModels(new MemoryFileRemoval(['/c/1.jpg', '/c/2.jpg', '/c/3.jpg']));
  stores = { users: vm.users, diaries: vm.diaries, images: vm.images, files: vm.files };
});
// The fixed clock is shared module state and would otherwise carry over past these tests.
afterEach(() => {
  vm.store.close();
  resetClock();
});

/**
 * A function, because the active user exists only after the setup has run, and one test sets it to
 * null.
 */
const uniqueId = () => vm.users.activeUser!.uniqueId;

/**
 * The goal is stored before it is used because relateGoals compares goals by id. Storing it also
 * leaves a Create in the outbox, which the full-device test counts.
 */
function goal(name: string): GoalModel {
  const made = new GoalModel({ onlineId: BigInt(Math.floor(Math.random() * 1e9)), goalName: name, goalDesc: '', startedAt: new Date(2026, 0, 1), endAt: new Date(2027, 0, 1) });
  vm.goals.put(made);
  return made;
}

describe('journal editor flows', () => {
  it('a new photo’s key is the owner’s unique id, "/", and its online id, and stays so', () => {
    const photo = newPhoto('U7', '/c/1.jpg');
    expect(photo.onlinePath).toBe(`U7/${photo.onlineId}`);
    expect(photoKey('U7', 123n)).toBe('U7/123');
    // Above 2^53 a number can no longer hold every integer exactly, so the id has to stay a bigint
    // all the way into the key.
    expect(photo.onlineId > 2n ** 53n).toBe(true);
  });

  it('removing a photo of a new entry only changes the draft and its file', async () => {
    const diary = new DiaryModel({ onlineId: 800n, diaryTitle: '', diaryContent: '' });
    const photo = newPhoto(uniqueId(), '/c/1.jpg');
    diary.images.add(photo);
    // The photo has id 0 and is in the draft's list, so it passes the ownership check even though
    // the entry is not stored. The file goes, but no view model is called, hence the empty box and
    // outbox below.
    expect(await removePhoto(stores, diary, photo, false)).toBe(true);
    expect(diary.images.length).toBe(0);
    expect(vm.files.files.has('/c/1.jpg')).toBe(false);
    expect(vm.store.box(DiaryModel).count()).toBe(0);
    expect(outbox(vm.store)).toEqual([]);
  });

  it('removing a photo of a stored entry stores it at once: the photo record and its Create go, the others stay', async () => {
    const diary = new DiaryModel({ onlineId: 800n, diaryTitle: '', diaryContent: '旧' });
    diary.images.add(newPhoto(uniqueId(), '/c/1.jpg'));
    diary.images.add(newPhoto(uniqueId(), '/c/2.jpg'));
    vm.diaries.put(diary);
    // Taken after the put, when both photos have ids. An id above 0 makes removePhoto drop the
    // photo record too, and the stored entry is then updated.
    const [first, second] = diary.images.toArray();
    expect(await removePhoto(stores, diary, first!, true)).toBe(true);
    // Looked at from both sides: the photo records themselves, and the relation of the entry as
    // read back from the store.
    expect(vm.store.box(DiaryImageModel).getAll().map((p) => p.id)).toEqual([second!.id]);
    expect(vm.store.box(DiaryModel).get(diary.id)!.images.toArray().map((p) => p.id)).toEqual([second!.id]);
    // The entry's Update merges into its Create that never left.
    expect(outbox(vm.store).map(([module, op, localId]) => [module, op, localId])).toEqual([
      [6, 'Create', diary.id],
      [7, 'Create', second!.id],
    ]);
  });

  it('a downloaded photo without a local file is not removed', async () => {
    const diary = new DiaryModel({ onlineId: 800n, diaryTitle: '', diaryContent: '' });
    // No localPath is given, so the call is refused although the photo is in the list and the
    // entry counts as stored.
    const photo = new DiaryImageModel({ onlineId: 9n, onlinePath: 'U/9', onlineCommit: true });
    diary.images.add(photo);
    expect(await removePhoto(stores, diary, photo, true)).toBe(false);
    expect(diary.images.length).toBe(1);
  });

  // The two refusals come from different halves of the ownership check. The draft does not list
  // the photo at all; the saved entry does list it, but the photo has a stored id while the page
  // claims the entry is new.
  it('the close mark leaves alone a photo that is not the edited entry’s: another entry’s, or a stored one on a new entry', async () => {
    const saved = new DiaryModel({ onlineId: 800n, diaryTitle: '', diaryContent: '旧' });
    saved.images.add(newPhoto(uniqueId(), '/c/1.jpg'));
    vm.diaries.put(saved);
    const [stored] = saved.images.toArray();
    const draft = new DiaryModel({ onlineId: 801n, diaryTitle: '', diaryContent: '' });
    expect(await removePhoto(stores, draft, stored!, false)).toBe(false);
    // The saved entry itself, but on a page that thinks it edits a new entry.
    expect(await removePhoto(stores, saved, stored!, false)).toBe(false);
    // Record and file both survive because the check comes before the file removal, the first step
    // that changes anything.
    expect(vm.store.box(DiaryImageModel).count()).toBe(1);
    expect(vm.files.files.has('/c/1.jpg')).toBe(true);
  });

  it('submit stores the text as typed and exactly the listed goals', async () => {
    const [a, b, c] = [goal('读书'), goal('跑步'), goal('早起')];
    const diary = new DiaryModel({ onlineId: 800n, diaryTitle: '', diaryContent: '' });
    expect(await submitDiary(stores, diary, ' 今天 ', [a, b], false)).toBe('saved');
    markAllSent(vm.store);
    const stored = vm.diaries.get(diary.id)!;
    expect(stored.diaryContent).toBe(' 今天 ');
    expect(stored.goals.toArray().map((g) => g.goalName)).toEqual(['读书', '跑步']);
    // Going from goals a, b to b, c removes a, keeps b and adds c. The comparison below sorts both
    // sides, so only membership counts there, and the final count of 1 shows that the second
    // submit updated the same record.
    await submitDiary(stores, stored, '改过', [b, c], true);
    expect(vm.diaries.get(diary.id)!.goals.toArray().map((g) => g.goalName).sort()).toEqual(['早起', '跑步'].sort());
    expect(vm.store.box(DiaryModel).count()).toBe(1);
  });

  it('a submit the device refuses is not saved; the entry comes back whole on the next submit', async () => {
    // The store from the setup is closed here because the cleanup closes only the one vm holds at
    // the end.
    vm.store.close();
    const medium = new FillableMedium();
    vm = await openViewModels(new MemoryFileRemoval(['/c/1.jpg']), medium);
    // The old bundle still points at the view models of the closed store.
    stores = { users: vm.users, diaries: vm.diaries, images: vm.images, files: vm.files };
    const related = goal('读书');
    // Puts the goal on the device while writes still succeed, so that the refused write concerns
    // only the entry and its photo.
    await vm.store.flush();
    const diary = new DiaryModel({ onlineId: 800n, diaryTitle: '', diaryContent: '' });
    diary.images.add(newPhoto(uniqueId(), '/c/1.jpg'));

    medium.full = true;
    expect(await submitDiary(stores, diary, '第一次', [related], false)).toBe('not-saved');
    // The one outbox row left is the goal's Create; the entry and its photo have left no record
    // and no row.
    expect([vm.store.box(DiaryModel).count(), vm.store.box(DiaryImageModel).count(), outbox(vm.store).length]).toEqual([0, 0, 1]);

    medium.full = false;
    // The same entry object is submitted again, still as a new one. That works because the undone
    // write put the entry and its photos back to their state before the submit.
    expect(await submitDiary(stores, diary, '第二次', [related], false)).toBe('saved');
    const stored = vm.diaries.get(diary.id)!;
    expect([stored.diaryContent, stored.images.toArray().map((p) => p.localPath), stored.goals.toArray().map((g) => g.goalName)]).toEqual([
      '第二次',
      ['/c/1.jpg'],
      ['读书'],
    ]);
    // Two submits still give a single Create each for the entry and its photo.
    expect(outbox(vm.store).map(([module, operation]) => `${module}:${operation}`)).toEqual(['1:Create', '6:Create', '7:Create']);
  });

  it('without a current user nothing is stored and the draft keeps its text', async () => {
    vm.users.activeUser = null;
    const diary = new DiaryModel({ onlineId: 800n, diaryTitle: '', diaryContent: '' });
    expect(await submitDiary(stores, diary, '写了一些', [], false)).toBe('no-user');
    // The user check runs before the text is copied onto the entry, so the draft still has its
    // empty content and not the submitted text.
    expect(diary.diaryContent).toBe('');
    expect(vm.store.box(DiaryModel).count()).toBe(0);
  });
});
