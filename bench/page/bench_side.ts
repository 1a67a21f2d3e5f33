// One side of the benchmark: prepares its data, runs one timed sample, cleans up.
export interface BenchSide {
  prepare(workload: string): Promise<void>;
  /** Returns the elapsed milliseconds of one sample. */
  run(workload: string, runIndex: number): Promise<number>;
  cleanUp(workload: string): Promise<void>;
}

export const INSERT_COUNT = 20_000;
export const COLD_OPEN_COUNT = 50_000;
export const QUERY_REPEATS = 1_000;
