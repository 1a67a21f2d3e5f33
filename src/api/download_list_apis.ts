// The paged download lists of goals, tasks, milestones, statistic rows and timeline
// lines (the journal's is on DiaryApi).

import { GoalJsonModel } from '../models/json/goal_json_model';
import { MilestoneJsonModel } from '../models/json/milestone_json_model';
import { StatisticJsonModel } from '../models/json/statistic_json_model';
import { TaskJsonModel } from '../models/json/task_json_model';
import { TimelineJsonModel } from '../models/json/timeline_json_model';
import { fetchAllPages } from './paged_list';

/**
 * fetchAllPages does the work here and in the classes below; each passes only its path, error
 * text, log line and row reader. The path's last segment, here "goal", names the list in row
 * errors.
 */
export class GoalApi {
  static getAllRowsWithPagenate(authorization: string): Promise<GoalJsonModel[]> {
    return fetchAllPages(
      { path: '/v2/down/sync/goal', failure: 'Failed to load goal', sizeLine: (size) => `目标- 服务端有数据 ${size} 条`, read: GoalJsonModel.fromJson },
      authorization,
    );
  }
}

export class TaskApi {
  /**
   * One unreadable row or refused page rejects the promise, so a caller gets all the tasks or
   * none.
   */
  static getAllRowsWithPagenate(authorization: string): Promise<TaskJsonModel[]> {
    return fetchAllPages(
      { path: '/v2/down/sync/task', failure: 'Failed to load task', sizeLine: () => '服务端有数据', read: TaskJsonModel.fromJson },
      authorization,
    );
  }
}

export class MilestoneApi {
  static getAllRowsWithPagenate(authorization: string): Promise<MilestoneJsonModel[]> {
    return fetchAllPages(
      {
        path: '/v2/down/sync/milestone',
        failure: 'Failed to load milestone',
        // The size comes as JSON text: 3 prints as 3, a reply without a size prints null, and a
        // size of 0 logs nothing.
        sizeLine: (size) => `里程碑 - 服务端有数据 ${size} 条`,
        read: MilestoneJsonModel.fromJson,
      },
      authorization,
    );
  }
}

export class StatisticApi {
  /**
   * Pages are requested strictly in turn, since each request carries the cursor of the reply
   * before it.
   */
  static getAllRowsWithPagenate(authorization: string): Promise<StatisticJsonModel[]> {
    return fetchAllPages(
      {
        path: '/v2/down/sync/statistic',
        failure: 'Failed to load statisitc',
        sizeLine: (size) => `statistic服务端有数据 ${size} 条`,
        read: StatisticJsonModel.fromJson,
      },
      authorization,
    );
  }
}

export class TimelineApi {
  static getAllRowsWithPagenate(authorization: string): Promise<TimelineJsonModel[]> {
    // The line leaves the size out, yet it is still logged only when the reported size is not 0.
    return fetchAllPages(
      { path: '/v2/down/sync/timeline', failure: 'Failed to load timeline', sizeLine: () => '服务端有数据', read: TimelineJsonModel.fromJson },
      authorization,
    );
  }
}
