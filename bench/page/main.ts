/*
 * Puts the store workloads behind one object on window, so that code outside the page can start
 * them by name. Each call picks its side afresh and hands the work on. The other bench modules are
 * imported only for what they do on load.
 */
import type { BenchSide } from './bench_side';
import { dexieBenchSide } from './dexie_bench_side';
import { mapBenchSide, oursBenchSide } from './ours_bench_side';
import './dashboard_bench';
import './calendar_bench';
import './journal_bench';
import './exec_bench';

// The runner calls these through page.evaluate.
function sideFor(workload: string, side: string): BenchSide {
  // Any side but 'ours' means theirs: the Map lookup for getVsMap, Dexie otherwise.
  if (side === 'ours') return oursBenchSide;
  return workload === 'getVsMap' ? mapBenchSide : dexieBenchSide;
}

declare global {
  interface Window {
    bench: {
      prepare(workload: string, side: string): Promise<void>;
      run(workload: string, side: string, runIndex: number): Promise<number>;
      cleanUp(workload: string, side: string): Promise<void>;
    };
  }
}

window.bench = {
  prepare: (workload, side) => sideFor(workload, side).prepare(workload),
  run: (workload, side, runIndex) => sideFor(workload, side).run(workload, runIndex),
  cleanUp: (workload, side) => sideFor(workload, side).cleanUp(workload),
};
