import Dexie, { type Table } from 'dexie';
import { GOAL_COUNT, makeTaskRows, type TaskRow } from './task_rows';

// Dexie tables with the indexes our store keeps: onlineId, createdAt and the goal relation.
// IndexedDB cannot index a bigint, so the 64-bit onlineId is kept as its decimal text.
interface DexieTask extends Omit<TaskRow, 'onlineId' | 'goalIndex'> {
  id: number;
  onlineId: string;
  theGoalId: number;
  extendOptionId: number;
}

class BenchDb extends Dexie {
  tasks!: Table<DexieTask, number>;
  goals!: Table<{ id: number; goalName: string }, number>;
  constructor(name: string) {
    super(name);
    this.version(1).stores({ tasks: 'id, onlineId, createdAt, theGoalId', goals: 'id' });
  }
}

function toDexieTask(row: TaskRow, id: number): DexieTask {
  const { goalIndex, onlineId, ...fields } = row;
  return { ...fields, id, onlineId: onlineId.toString(), theGoalId: goalIndex + 1, extendOptionId: 0 };
}

async function openDb(name: string): Promise<BenchDb> {
  const db = new BenchDb(name);
  await db.open();
  return db;
}

async function putGoals(db: BenchDb): Promise<void> {
  await db.goals.bulkPut(Array.from({ length: GOAL_COUNT }, (_, i) => ({ id: i + 1, goalName: `目标 ${i + 1}` })));
}

/** Into an empty database: the goals first, then the timed bulkPut of every task in one transaction. */
export async function dexieBulkInsert(name: string, count: number): Promise<number> {
  await Dexie.delete(name);
  const db = await openDb(name);
  await putGoals(db);
  const tasks = makeTaskRows(count).map((row, i) => toDexieTask(row, i + 1));
  const start = performance.now();
  await db.transaction('rw', db.tasks, () => db.tasks.bulkPut(tasks));
  const elapsed = performance.now() - start;
  db.close();
  return elapsed;
}

/** Adds the tasks the database lacks, so it holds at least `count`. */
export async function dexieEnsureTasks(name: string, count: number): Promise<void> {
  const db = await openDb(name);
  const held = await db.tasks.count();
  if (held < count) {
    await putGoals(db);
    const tasks = makeTaskRows(count, held).map((row, i) => toDexieTask(row, held + i + 1));
    await db.transaction('rw', db.tasks, () => db.tasks.bulkPut(tasks));
  }
  db.close();
}

export async function dexieGetAll(name: string, count: number): Promise<number> {
  const db = await openDb(name);
  const ids = Array.from({ length: count }, (_, i) => i + 1);
  const start = performance.now();
  const found = await db.tasks.bulkGet(ids);
  const elapsed = performance.now() - start;
  if (found.some((t) => !t)) throw new Error('dexie lost a task');
  db.close();
  return elapsed;
}

export async function dexieTasksOfGoal(name: string, repeats: number): Promise<number> {
  const db = await openDb(name);
  const expected = (repeats * (await db.tasks.count())) / GOAL_COUNT;
  const start = performance.now();
  let seen = 0;
  for (let i = 0; i < repeats; i++) {
    seen += (await db.tasks.where('theGoalId').equals((i % GOAL_COUNT) + 1).toArray()).length;
  }
  const elapsed = performance.now() - start;
  if (seen !== expected) throw new Error(`dexie found ${seen} tasks`);
  db.close();
  return elapsed;
}

/** Open on a fresh page, the goal query, and every row read, as our store reads everything at open. */
export async function dexieColdOpen(name: string): Promise<number> {
  const start = performance.now();
  const db = await openDb(name);
  const ofGoal = await db.tasks.where('theGoalId').equals(1).toArray();
  const all = await db.tasks.toArray();
  const elapsed = performance.now() - start;
  if (ofGoal.length !== all.length / GOAL_COUNT) throw new Error('dexie cold open found the wrong tasks');
  db.close();
  return elapsed;
}
