import type { Box, ObjectStore } from '../../src/platform/objectstore';
import { TxMode } from '../../src/platform/objectstore';
import { GoalModel } from '../../src/models/entities/goal_model';
import { TaskModel } from '../../src/models/entities/task_model';
import { openStore } from '../../src/store/open_store';
import { TaskModel_ } from '../../src/store/query_handles';
import type { BenchSide } from './bench_side';
import { COLD_OPEN_COUNT, INSERT_COUNT, QUERY_REPEATS } from './bench_side';
import { GOAL_COUNT, makeTaskRows, type TaskRow } from './task_rows';

// One store for every workload, as on the Dexie side: each bulk-insert run starts it anew and
// leaves the 20k tasks the next workloads read, and the cold open adds the rest of its 50k.
const DIRECTORY = 'ours-tasks';

function makeGoals(): GoalModel[] {
  const start = new Date(2026, 0, 1);
  const end = new Date(2026, 11, 31);
  return Array.from(
    { length: GOAL_COUNT },
    (_, i) => new GoalModel({ onlineId: BigInt(i + 1) << 32n, goalName: `目标 ${i + 1}`, goalDesc: '每天进步一点点', startedAt: start, endAt: end }),
  );
}

function toTasks(rows: readonly TaskRow[], goals: readonly GoalModel[]): TaskModel[] {
  return rows.map(({ goalIndex, lastCheckDate, ...fields }) => {
    const task = new TaskModel(fields);
    task.lastCheckDate = lastCheckDate;
    task.theGoal.target = goals[goalIndex] as GoalModel;
    return task;
  });
}

/** The stored goals, storing them first in a new store. */
function goalsOf(store: ObjectStore): GoalModel[] {
  const box = store.box(GoalModel);
  if (box.isEmpty()) box.putMany(makeGoals());
  return box.getAll();
}

function putAll(store: ObjectStore, tasks: readonly TaskModel[]): void {
  const box = store.box(TaskModel);
  store.runInTransaction(TxMode.Write, () => {
    for (const task of tasks) box.put(task);
  });
}

/** Into an empty store: the goals first, then the timed puts of every task in one transaction. */
async function bulkInsert(count: number): Promise<number> {
  await deleteDirectory(DIRECTORY);
  const store = await openStore(DIRECTORY);
  const tasks = toTasks(makeTaskRows(count), goalsOf(store));
  await store.flush();
  const start = performance.now();
  putAll(store, tasks);
  await store.flush();
  const elapsed = performance.now() - start;
  store.close();
  return elapsed;
}

/** Opens the store with the tasks it lacks added, so it holds at least `count`. */
async function openWithTasks(count: number): Promise<ObjectStore> {
  const store = await openStore(DIRECTORY);
  const held = store.box(TaskModel).count();
  if (held < count) putAll(store, toTasks(makeTaskRows(count, held), goalsOf(store)));
  await store.flush();
  return store;
}

function deleteDirectory(directory: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.deleteDatabase(directory);
    request.onsuccess = () => resolve();
    request.onerror = () => reject(request.error ?? new Error(`cannot delete ${directory}`));
  });
}

/** Reads every id; the sum keeps the reads from being optimised away and proves none was missing. */
function timeGets(count: number, get: (id: number) => TaskModel | null | undefined): number {
  let focused = 0;
  const start = performance.now();
  for (let id = 1; id <= count; id++) {
    const task = get(id);
    if (task == null) throw new Error(`task ${id} is missing`);
    focused += task.timeFocused;
  }
  const elapsed = performance.now() - start;
  if (focused <= 0) throw new Error('no task was read');
  return elapsed;
}

/** The goal ids are 1..GOAL_COUNT: the goals are the first records of their entity. */
function timeTasksOfGoal(box: Box<TaskModel>, repeats: number): number {
  const expected = (repeats * box.count()) / GOAL_COUNT;
  let seen = 0;
  const start = performance.now();
  for (let i = 0; i < repeats; i++) {
    seen += box.query(TaskModel_.theGoal.equals((i % GOAL_COUNT) + 1)).build().find().length;
  }
  const elapsed = performance.now() - start;
  if (seen !== expected) throw new Error(`found ${seen} tasks`);
  return elapsed;
}

let opened: ObjectStore | null = null;

function closeOpened(): void {
  opened?.close();
  opened = null;
}

function openedStore(): ObjectStore {
  if (opened === null) throw new Error('the store was not prepared');
  return opened;
}

export const oursBenchSide: BenchSide = {
  async prepare(workload) {
    closeOpened();
    if (workload === 'getById' || workload === 'tasksOfGoal' || workload === 'getVsMap') opened = await openWithTasks(INSERT_COUNT);
    else if (workload === 'coldOpen') (await openWithTasks(COLD_OPEN_COUNT)).close();
  },
  async run(workload) {
    switch (workload) {
      case 'bulkInsert':
        return bulkInsert(INSERT_COUNT);
      case 'getById':
      case 'getVsMap': {
        const box = openedStore().box(TaskModel);
        return timeGets(INSERT_COUNT, (id) => box.get(id));
      }
      case 'tasksOfGoal':
        return timeTasksOfGoal(openedStore().box(TaskModel), QUERY_REPEATS);
      case 'coldOpen': {
        // On a fresh page; the store stays open afterwards, as the app keeps it.
        const start = performance.now();
        opened = await openStore(DIRECTORY);
        const box = opened.box(TaskModel);
        const ofGoal = box.query(TaskModel_.theGoal.equals(1)).build().find();
        const elapsed = performance.now() - start;
        if (ofGoal.length !== box.count() / GOAL_COUNT) throw new Error(`cold open found ${ofGoal.length} tasks`);
        return elapsed;
      }
      default:
        throw new Error(`no side of ours for ${workload}`);
    }
  },
  async cleanUp() {
    closeOpened();
  },
};

let decoded: Map<number, TaskModel> | null = null;

/** The physical limit of a get: a lookup in a Map of the same objects, decoded beforehand. */
export const mapBenchSide: BenchSide = {
  async prepare() {
    const store = await openWithTasks(INSERT_COUNT);
    const ids = Array.from({ length: INSERT_COUNT }, (_, i) => i + 1);
    decoded = new Map(store.box(TaskModel).getMany(ids).map((task, i) => [i + 1, task as TaskModel]));
    store.close();
  },
  async run() {
    const map = decoded;
    if (map === null) throw new Error('the map was not prepared');
    return timeGets(INSERT_COUNT, (id) => map.get(id));
  },
  async cleanUp() {
    decoded = null;
  },
};
