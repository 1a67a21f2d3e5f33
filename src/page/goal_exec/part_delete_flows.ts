// Deleting a task or a milestone from the execution page, after the user says so. Its
// history lines and statistic counts stay.

import type { MilestoneModel } from '../../models/entities/milestone_model';
import type { TaskModel } from '../../models/entities/task_model';
import type { ExecFlowModels } from './exec_flow_models';

export type AskToDelete = (title: string, message: string) => Promise<boolean>;

export async function deleteTaskFlow(models: () => Pick<ExecFlowModels, 'tasks'>, task: TaskModel, ask: AskToDelete): Promise<boolean> {
  if (!(await ask('删除', `确定删除"${task.taskName}"任务吗？`))) return false;
  return models().tasks.remove(task.id);
}

export async function deleteMilestoneFlow(
  models: () => Pick<ExecFlowModels, 'milestones'>,
  milestone: MilestoneModel,
  ask: AskToDelete,
): Promise<boolean> {
  if (!(await ask('删除', `确定删除"${milestone.milestoneName}"里程碑吗？`))) return false;
  return models().milestones.remove(milestone.id);
}
