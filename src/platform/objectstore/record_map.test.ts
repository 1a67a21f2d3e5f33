/*
 * Exercises the map with ids on both sides of its array limit, checking that lookup, replacement,
 * deletion, size and listing agree wherever a value is kept.
 */
import { describe, expect, it } from 'vitest';
import { RecordMap } from './record_map';

describe('RecordMap', () => {
  it('keeps sequential and far-off ids apart yet answers for both alike', () => {
    const map = new RecordMap<string>();
    for (const id of [3, 1, 9_000_000_000, 2, 5000, 4]) map.set(id, `r${id}`);
    // 5000 lay far beyond the array when it came; the array now grows past it.
    for (let id = 5; id <= 5100; id++) if (id !== 5000) map.set(id, `r${id}`);
    // When 5000 arrived the array had length 4, and 5000 > 4 + 1024, so it went to the `Map`. The
    // array later leaves a hole there, and `get` falls through to the `Map`.
    expect(map.get(5000)).toBe('r5000');
    expect(map.get(9_000_000_000)).toBe('r9000000000');
    expect(map.get(0)).toBeUndefined();
    expect(map.get(-1)).toBeUndefined();
    // Ids 1 to 5100 plus the far-off one.
    expect(map.size).toBe(5101);

    expect(map.set(5000, 'again')).toBe('r5000');
    expect(map.set(2, 'two')).toBe('r2');
    expect(map.size).toBe(5101);
    expect(map.delete(5000)).toBe('again');
    expect(map.delete(3)).toBe('r3');
    expect(map.delete(3)).toBeUndefined();
    expect(map.size).toBe(5099);

    const ids = map.ids();
    expect(ids.slice(0, 4)).toEqual([1, 2, 4, 5]);
    expect(ids.at(-1)).toBe(9_000_000_000);
    expect(ids).not.toContain(5000);
    expect([...ids].sort((a, b) => a - b)).toEqual(ids);
    const visited: number[] = [];
    map.forEach((value, id) => {
      expect(value).toBe(map.get(id));
      visited.push(id);
    });
    // Sorted first because `forEach` visits the array and then the `Map`, which need not be
    // ascending overall.
    expect(visited.sort((a, b) => a - b)).toEqual(ids);
  });
});
