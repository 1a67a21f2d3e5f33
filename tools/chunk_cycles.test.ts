/*
 * Checks findChunkCycle on small import graphs, both those without a cycle and those where the
 * exact file path is expected.
 */
import { describe, expect, it } from 'vitest';
import { findChunkCycle } from './chunk_cycles';

/**
 * Key order becomes chunk order, which decides where the search starts and so which file a
 * reported cycle begins with.
 */
const chunks = (graph: Record<string, string[]>) => Object.entries(graph).map(([fileName, imports]) => ({ fileName, imports }));

describe('findChunkCycle', () => {
  it.each([
    ['a start of three chunks in a line', { entry: ['ionic', 'react'], ionic: ['react'], react: [] }],
    ['a diamond, one chunk shared by two', { entry: ['a', 'b'], a: ['shared'], b: ['shared'], shared: [] }],
    ['an import of a chunk outside the bundle', { entry: ['gone'] }],
  ])('finds none in %s', (_name, graph) => {
    expect(findChunkCycle(chunks(graph))).toBeNull();
  });

  // The lead-in is cut off: entry → react → ionic → lit → react is reported from react on.
  it.each([
    ['two chunks importing each other', { entry: ['ionic'], ionic: ['entry'] }, ['entry', 'ionic', 'entry']],
    ['a cycle behind the entry', { entry: ['react'], react: ['ionic'], ionic: ['lit'], lit: ['react'] }, ['react', 'ionic', 'lit', 'react']],
    ['a chunk importing itself', { entry: ['entry'] }, ['entry', 'entry']],
  ])('names the files of %s', (_name, graph, cycle) => {
    expect(findChunkCycle(chunks(graph))).toEqual(cycle);
  });
});
