import type { BenchSide } from './bench_side';
import { COLD_OPEN_COUNT, INSERT_COUNT, QUERY_REPEATS } from './bench_side';
import { dexieBulkInsert, dexieColdOpen, dexieEnsureTasks, dexieGetAll, dexieTasksOfGoal } from './dexie_side';

// One database for every workload: each bulk-insert run starts it anew and leaves the 20k tasks
// the next workloads read, and the cold open adds the rest of its 50k. Writing them again for
// each workload would cost more than all the timed runs of the reads.
const DATABASE = 'dexie-tasks';

export const dexieBenchSide: BenchSide = {
  async prepare(workload) {
    if (workload === 'getById' || workload === 'tasksOfGoal') await dexieEnsureTasks(DATABASE, INSERT_COUNT);
    else if (workload === 'coldOpen') await dexieEnsureTasks(DATABASE, COLD_OPEN_COUNT);
  },
  run(workload) {
    switch (workload) {
      case 'bulkInsert':
        return dexieBulkInsert(DATABASE, INSERT_COUNT);
      case 'getById':
        return dexieGetAll(DATABASE, INSERT_COUNT);
      case 'tasksOfGoal':
        return dexieTasksOfGoal(DATABASE, QUERY_REPEATS);
      case 'coldOpen':
        return dexieColdOpen(DATABASE);
      default:
        throw new Error(`no Dexie side for ${workload}`);
    }
  },
  async cleanUp() {},
};
