// A build check: chunks whose static imports form a cycle run their modules out of order
// (a module can call into a chunk that has not run yet), which crashes a start. The build
// fails with the cycle instead.

import type { Plugin } from 'vite';

export interface ChunkImports {
  fileName: string;
  /** Chunks this one imports statically. */
  imports: readonly string[];
}

/** The first cycle of static imports among `chunks`, as the file names along it, or null. */
export function findChunkCycle(chunks: readonly ChunkImports[]): string[] | null {
  const importsOf = new Map(chunks.map((chunk) => [chunk.fileName, chunk.imports]));
  const done = new Set<string>();
  const path: string[] = [];
  const visit = (name: string): string[] | null => {
    const open = path.indexOf(name);
    if (open >= 0) return [...path.slice(open), name];
    if (done.has(name)) return null;
    path.push(name);
    for (const next of importsOf.get(name) ?? []) {
      const cycle = visit(next);
      if (cycle) return cycle;
    }
    path.pop();
    done.add(name);
    return null;
  };
  for (const chunk of chunks) {
    const cycle = visit(chunk.fileName);
    if (cycle) return cycle;
  }
  return null;
}

export function noChunkCycles(): Plugin {
  return {
    name: 'tarnova-no-chunk-cycles',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).flatMap((output) => (output.type === 'chunk' ? [output] : []));
      const cycle = findChunkCycle(chunks);
      if (cycle) this.error(`chunks import each other: ${cycle.join(' → ')}`);
    },
  };
}
