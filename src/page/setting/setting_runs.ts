// The settings tab's two runs: uploading the waiting changes and downloading the server's
// copy. Each runs once at a time; a tap while one of its kind runs is ignored, since two
// passes side by side could send or store the same records twice.

import type { SyncHttpSub } from '../../sync/sync_http_sub';
import type { GoalViewModel } from '../../viewmodels/goal_view_model';
import type { UserViewModel } from '../../viewmodels/user_view_model';

export type Notice = (text: string) => void;

export async function uploadWaitingChanges(
  users: UserViewModel,
  passes: Pick<SyncHttpSub, 'syncDataPolling0' | 'syncDiaryAndImageOnly2'>,
  notice: Notice,
): Promise<void> {
  // Without a bound account nothing can go up; waiting changes keep waiting for one.
  const user = users.activeUser;
  if (user !== null && !user.userBinding && users.syncQueue.getSyncCount(user.uniqueId) > 0) {
    notice('请先绑定账号');
    return;
  }
  if (users.isUploading) return;
  users.setUploading(true);
  try {
    await passes.syncDataPolling0();
    await passes.syncDiaryAndImageOnly2();
    notice('数据上传已完成');
  } catch {
    notice('上传失败，请稍后再试');
  } finally {
    users.setUploading(false);
  }
}

export interface DownloadRun {
  users: UserViewModel;
  /** The goal view model in place once the rows are in (it may have been rebuilt meanwhile). */
  goals: () => GoalViewModel;
  notice: Notice;
  /** Where the error of a failed download goes after the user has been told. */
  report: (error: unknown) => void;
}

export async function downloadServerCopy({ users, goals, notice, report }: DownloadRun): Promise<void> {
  if (!users.activeUser?.userBinding) {
    notice('请先绑定账号');
    return;
  }
  if (users.isDownloading) return;
  users.setDownloading(true);
  try {
    await users.syncQueue.syncHttpPoll.downloadCloudData();
    goals().countStateChanged();
    users.setDownloading(false);
    notice('数据同步下载完成');
  } catch (error) {
    users.setDownloading(false);
    notice('数据同步下载失败，请稍后再试');
    report(error);
  }
}
