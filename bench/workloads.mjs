// The rows of the benchmark table: what each side runs and the ratio that passes.
export const RUNS = 5;
/** The cold open's peak memory against what the open store keeps. */
export const PEAK_TO_KEPT_TARGET = 1.5;

export const WORKLOADS = [
  { name: 'bulkInsert', label: 'bulk insert 20k, until durable', theirs: 'Dexie bulkPut', target: 1.0 },
  { name: 'getById', label: 'get 20k by id', theirs: 'Dexie bulkGet', target: 0.1 },
  { name: 'tasksOfGoal', label: 'tasks of one goal, 1,000 times', theirs: "Dexie where('theGoalId')", target: 0.1 },
  { name: 'coldOpen', label: 'cold open of 50k records and first query', theirs: 'Dexie open + query + toArray', target: 1.5, freshPage: true },
  { name: 'getVsMap', label: 'get 20k by id vs the physical limit', theirs: 'Map lookup of decoded objects', target: 10 },
];
