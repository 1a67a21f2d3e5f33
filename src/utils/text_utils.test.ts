/*
 * Checks the random text and the random sayings with a seeded generator put into the shared random
 * source, so every run sees the same draws and the coverage checks cannot fail by chance. The
 * source is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetRandom, seededRandom, setRandom } from '../platform/random';
import { Maxim } from './maxim_util';
import { StringUtil } from './string_util';

afterEach(resetRandom);

describe('StringUtil.getRandomString', () => {
  it('gives ten letters or digits and reaches every one of the 62 characters', () => {
    setRandom(seededRandom(42));
    const seen = new Set<string>();
    // 300 strings of ten are 3000 draws, about 48 for each of the 62 characters.
    for (let i = 0; i < 300; i++) {
      const text = StringUtil.getRandomString();
      expect(text).toMatch(/^[A-Za-z0-9]{10}$/);
      for (const ch of text) seen.add(ch);
    }
    expect(seen.size).toBe(62);
  });

  it('repeats under the same seed and differs between calls', () => {
    setRandom(seededRandom(7));
    const first = [StringUtil.getRandomString(), StringUtil.getRandomString()];
    setRandom(seededRandom(7));
    expect([StringUtil.getRandomString(), StringUtil.getRandomString()]).toEqual(first);
    expect(first[0]).not.toBe(first[1]);
  });
});

describe('Maxim.getRandomMaxim', () => {
  it('draws from all 23 sayings and nothing else', () => {
    setRandom(seededRandom(3));
    // 500 draws over 23 sayings are about 21 each; sorting both sides below takes draw order out
    // of the comparison.
    const drawn = new Set(Array.from({ length: 500 }, () => Maxim.getRandomMaxim()));
    expect(Maxim.maxims).toHaveLength(23);
    expect([...drawn].sort()).toEqual([...Maxim.maxims].sort());
  });
});
