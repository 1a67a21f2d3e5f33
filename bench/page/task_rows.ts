// The same task data for both sides: plain rows with every field a real task carries.
export interface TaskRow {
  onlineId: bigint;
  taskName: string;
  taskDesc: string;
  taskStatus: number;
  taskType: number;
  archivedTask: boolean;
  workLoad: number;
  taskDifficulty: number;
  taskPriority: number;
  taskImportance: number;
  isSpecificed: boolean;
  timeFocused: number;
  isFocusNow: boolean;
  focusBeginTime: Date | null;
  focusEndTime: Date | null;
  imageUrl: string | null;
  createdAt: Date;
  updatedAt: Date;
  lastCheckDate: Date;
  goalIndex: number;
}

export const GOAL_COUNT = 20;

const BASE_TIME = Date.UTC(2026, 0, 1);

/** Rows `from` (0-based) up to `to`; row i is the same whatever range it is made in. */
export function makeTaskRows(to: number, from = 0): TaskRow[] {
  const rows: TaskRow[] = [];
  for (let i = from; i < to; i++) {
    const created = new Date(BASE_TIME + i * 60_000);
    rows.push({
      onlineId: (BigInt(BASE_TIME + i) << 21n) + BigInt(i % 2048),
      taskName: `每天阅读 ${i % 97} 页`,
      taskDesc: `第 ${i} 个任务：坚持记录，按时完成，周末复盘。`,
      taskStatus: i % 3 === 0 ? 1 : 0,
      taskType: 1,
      archivedTask: false,
      workLoad: 1 + (i % 5),
      taskDifficulty: 1 + (i % 3),
      taskPriority: i % 3,
      taskImportance: i % 2,
      isSpecificed: i % 4 === 0,
      timeFocused: (i * 7) % 180,
      isFocusNow: false,
      focusBeginTime: i % 10 === 0 ? created : null,
      focusEndTime: i % 10 === 0 ? new Date(created.getTime() + 25 * 60_000) : null,
      imageUrl: null,
      createdAt: created,
      updatedAt: created,
      lastCheckDate: created,
      goalIndex: i % GOAL_COUNT,
    });
  }
  return rows;
}
