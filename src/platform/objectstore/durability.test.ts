/*
 * Varies the moment at which further puts arrive while earlier ones are being written, then
 * restarts on the same medium and checks that none is missing and that ids go on without a gap.
 * The last test covers close() with writes still queued and with a medium that fails.
 */
import { describe, expect, it } from 'vitest';
import { MemoryMedium } from './memory_medium';
import type { ObjectStore } from './object_store';
import { openTiny } from './testing/open_tiny';
import { Person } from './testing/tiny_model';

/** Runs `body` after `depth` microtasks, or after the next task for 'task'. */
function later(depth: number | 'task', body: () => void): Promise<void> {
  if (depth === 'task') return new Promise((resolve) => setTimeout(() => resolve(body()), 0));
  let chain = Promise.resolve();
  // Each then() puts the body one microtask further back. Even at depth 0 it runs in a microtask,
  // not at once.
  for (let i = 0; i < depth; i++) chain = chain.then(() => undefined);
  return chain.then(body);
}

/** Flushes, closes and reopens on the same medium: what a restarted app sees. */
async function restart(store: ObjectStore, medium: MemoryMedium, directory: string): Promise<ObjectStore> {
  await store.flush();
  await store.close();
  // A new store over the same medium knows only what reached that medium.
  return openTiny(medium, directory);
}

/**
 * Neighbouring depths place the later put at different steps of a running write; 'task' lets the
 * pending microtasks finish first.
 */
const TIMINGS: (number | 'task')[] = [0, 1, 2, 3, 4, 5, 6, 8, 12, 'task'];

describe('every commit made before flush() is durable when it resolves', () => {
  it.each(TIMINGS)('a second put %s microtasks after the first (a drain step in between)', async (depth) => {
    const medium = new MemoryMedium();
    const directory = `race-${String(depth)}`;
    const store = await openTiny(medium, directory);
    store.box(Person).put(new Person({ name: 'first' }));
    await later(depth, () => store.box(Person).put(new Person({ name: 'second' })));
    const back = await restart(store, medium, directory);
    expect(back.box(Person).getAll().map((person) => person.name)).toEqual(['first', 'second']);
    // Ids 1 and 2 are taken, so 3 shows that the numbering survived too.
    expect(back.box(Person).put(new Person())).toBe(3);
    await back.close();
  });

  it.each(TIMINGS)('three puts after an open that compacts, each %s microtasks apart', async (depth) => {
    const medium = new MemoryMedium();
    const directory = `compacting-${String(depth)}`;
    const filler = await openTiny(medium, directory);
    for (let i = 0; i < 40; i++) {
      filler.box(Person).put(new Person({ name: `old ${i}` }));
      // One flush per put leaves 40 separate chunks, the state in which the next open is to
      // compact.
      await filler.flush();
    }
    await filler.close();
    expect(medium.chunkCount).toBe(40);

    const store = await openTiny(medium, directory);
    for (let i = 0; i < 3; i++) await later(depth, () => store.box(Person).put(new Person({ name: `new ${i}` })));
    const back = await restart(store, medium, directory);
    // 40 old and 3 new people have ids 1 to 43, so the last put holds 43 and the next one gets 44.
    expect(back.box(Person).count()).toBe(43);
    expect(back.box(Person).get(43)?.name).toBe('new 2');
    expect(back.box(Person).put(new Person())).toBe(44);
    await back.close();
  });

  it('close() writes what is still queued, and a failed write makes close() reject', async () => {
    const medium = new MemoryMedium();
    const store = await openTiny(medium, 'close-queued');
    store.box(Person).put(new Person({ name: 'queued' }));
    await store.close();
    const back = await openTiny(medium, 'close-queued');
    expect(back.box(Person).get(1)?.name).toBe('queued');

    medium.append = () => Promise.reject(new Error('disk full'));
    // The put itself does not throw; the failed append shows up only when close() is awaited.
    back.box(Person).put(new Person({ name: 'lost' }));
    await expect(back.close()).rejects.toThrow(/disk full/);
  });
});
