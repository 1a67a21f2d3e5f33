/*
 * Checks the upload and download runs against view models opened anew for each test. The passes
 * are mock functions handed in or spied on, so a test decides when a pass ends and whether it
 * fails. The tests then read the collected notices, the calls of the passes and the busy flag,
 * which has to be false at the end. bind() gives the active user a bound account; the tests that
 * skip it exercise the refusal at the start of a run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { newGoal, openViewModels, type ViewModels } from '../../viewmodels/testing/view_model_fixture';
import { downloadServerCopy, uploadWaitingChanges } from './setting_runs';

let vm: ViewModels;
let notices: string[];

beforeEach(async () => {
  vm = await openViewModels();
  notices = [];
});
afterEach(() => vm.store.close());

/**
 * Reads the notices variable at each call, so it follows the new array that beforeEach assigns.
 */
const notice = (text: string) => notices.push(text);

/** A pass that finishes when told to. */
function heldPass() {
  // run replaces this no-op with a function that settles its promise. The returned finish wraps
  // the variable so that it looks up the current function when called; handing out the variable
  // itself would pass on the no-op.
  let finish: (error?: Error) => void = () => {};
  const run = vi.fn(() => new Promise<void>((resolve, reject) => (finish = (error) => (error ? reject(error) : resolve()))));
  return { run, finish: (error?: Error) => finish(error) };
}

function bind() {
  const user = vm.users.activeUser!;
  user.wxUserId = 'wx-1';
  vm.users.put(user);
}

describe('upload run', () => {
  it('asks a user without a bound account to bind one, runs no pass and leaves the changes waiting', async () => {
    // One waiting change is needed to reach the request: with an empty queue an unbound user goes
    // on to the passes.
    vm.goals.put(newGoal());
    const passes = { syncDataPolling0: vi.fn(async () => {}), syncDiaryAndImageOnly2: vi.fn(async () => {}) };
    await uploadWaitingChanges(vm.users, passes, notice);
    expect(notices).toEqual(['请先绑定账号']);
    expect(passes.syncDataPolling0).not.toHaveBeenCalled();
    expect(vm.users.isUploading).toBe(false);
    expect(vm.users.syncQueue.getSyncCount(vm.users.activeUser!.uniqueId)).toBe(1);
  });

  it('runs both passes once while a tap comes in between, then clears the flag', async () => {
    const first = heldPass();
    const second = vi.fn(async () => {});
    const passes = { syncDataPolling0: first.run, syncDiaryAndImageOnly2: second };
    bind();
    const running = uploadWaitingChanges(vm.users, passes, notice);
    expect(vm.users.isUploading).toBe(true);
    // This second call can be awaited although the first pass is still held: it returns at the
    // isUploading check.
    await uploadWaitingChanges(vm.users, passes, notice);
    expect(first.run).toHaveBeenCalledTimes(1);
    first.finish();
    await running;
    expect(second).toHaveBeenCalledTimes(1);
    expect(notices).toEqual(['数据上传已完成']);
    expect(vm.users.isUploading).toBe(false);
  });

  it('reports a failed first pass and skips the second', async () => {
    const second = vi.fn(async () => {});
    bind();
    await uploadWaitingChanges(vm.users, { syncDataPolling0: () => Promise.reject(new Error('refused')), syncDiaryAndImageOnly2: second }, notice);
    expect(second).not.toHaveBeenCalled();
    expect(notices).toEqual(['上传失败，请稍后再试']);
    expect(vm.users.isUploading).toBe(false);
  });
});

describe('download run', () => {
  it('asks a user without a bound account to bind one, and sets no flag', async () => {
    const download = vi.spyOn(vm.users.syncQueue.syncHttpPoll, 'downloadCloudData');
    // No goal is stored first: unlike the upload, the download asks for a binding whether or not
    // changes wait.
    await downloadServerCopy({ users: vm.users, goals: () => vm.goals, notice, report: () => {} });
    expect(notices).toEqual(['请先绑定账号']);
    expect(download).not.toHaveBeenCalled();
    expect(vm.users.isDownloading).toBe(false);
  });

  it('downloads once at a time and recounts the goals', async () => {
    bind();
    const held = heldPass();
    vi.spyOn(vm.users.syncQueue.syncHttpPoll, 'downloadCloudData').mockImplementation(held.run);
    const recount = vi.spyOn(vm.goals, 'countStateChanged');
    const run = { users: vm.users, goals: () => vm.goals, notice, report: () => {} };
    const running = downloadServerCopy(run);
    await downloadServerCopy(run);
    expect(held.run).toHaveBeenCalledTimes(1);
    held.finish();
    await running;
    expect(recount).toHaveBeenCalledTimes(1);
    expect(notices).toEqual(['数据同步下载完成']);
    expect(vm.users.isDownloading).toBe(false);
  });

  it('tells the user of a failure, clears the flag and passes the error on', async () => {
    bind();
    const error = new Error('list failed');
    vi.spyOn(vm.users.syncQueue.syncHttpPoll, 'downloadCloudData').mockRejectedValue(error);
    const reported: unknown[] = [];
    await downloadServerCopy({ users: vm.users, goals: () => vm.goals, notice, report: (e) => reported.push(e) });
    expect(notices).toEqual(['数据同步下载失败，请稍后再试']);
    expect(reported).toEqual([error]);
    expect(vm.users.isDownloading).toBe(false);
  });
});
