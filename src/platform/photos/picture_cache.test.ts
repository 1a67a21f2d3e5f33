/*
 * Runs the thumbnail cache and the full download against stubbed globals, so neither the network
 * nor the browser's storage is touched. Each test installs the stubs it needs before the call, and
 * they are removed after it. The cache stub hands back its map, which lets a test see what was
 * stored.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PictureFetchError, cachedPicture, downloadPicture } from './picture_cache';

const URL_OF = 'https://photos.example/u/1?imageView2/1/w/200/h/200';

/** A cache of downloaded pictures in memory, as the browser's Cache Storage keeps them. */
function memoryCaches() {
  const held = new Map<string, Response>();
  const cache = {
    // A response body can be read only once, so each hit gets a clone and the held response stays
    // readable.
    match: async (url: string) => held.get(url)?.clone(),
    put: async (url: string, response: Response) => void held.set(url, response),
  };
  vi.stubGlobal('caches', { open: async () => cache });
  return held;
}

afterEach(() => vi.unstubAllGlobals());

describe('cachedPicture', () => {
  it('fetches a thumbnail once and answers later asks from the cache', async () => {
    const held = memoryCaches();
    const fetch = vi.fn(async () => new Response(new Uint8Array([1, 2, 3]), { status: 200, headers: { 'Content-Type': 'image/jpeg' } }));
    vi.stubGlobal('fetch', fetch);
    const first = await cachedPicture(URL_OF);
    const second = await cachedPicture(URL_OF);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(held.has(URL_OF)).toBe(true);
    // One address comes from the network reply and one from the cached copy; each has its own
    // object URL to release.
    for (const address of [first, second]) {
      expect(address.url).toMatch(/^blob:/);
      address.release();
    }
  });

  it('leaves a picture whose bytes cannot be read across origins to a plain load', async () => {
    memoryCaches();
    // `fetch` rejects with a TypeError when the reply is blocked across origins; the given address
    // then comes back unchanged.
    vi.stubGlobal('fetch', async () => {
      throw new TypeError('Failed to fetch');
    });
    expect((await cachedPicture(URL_OF)).url).toBe(URL_OF);
  });

  it('refuses a thumbnail the store does not have, and keeps nothing', async () => {
    const held = memoryCaches();
    // `fetch` resolves on a 404, so only the `ok` check, made before `put`, keeps the error body
    // out of the cache.
    vi.stubGlobal('fetch', async () => new Response('no such object', { status: 404 }));
    await expect(cachedPicture(URL_OF)).rejects.toBeInstanceOf(PictureFetchError);
    expect(held.size).toBe(0);
  });
});

describe('downloadPicture', () => {
  it('reports the bytes as they come against the total the reply names', async () => {
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        controller.enqueue(new Uint8Array(6));
        controller.enqueue(new Uint8Array(4));
        controller.close();
      },
    });
    vi.stubGlobal('fetch', async () => new Response(body, { status: 200, headers: { 'Content-Length': '10', 'Content-Type': 'image/jpeg' } }));
    const seen: [number, number | null][] = [];
    const address = await downloadPicture('https://photos.example/u/1', (loaded, total) => seen.push([loaded, total]));
    // Progress is a running sum, not the chunk size: 6, then 6 + 4 = 10.
    expect(seen).toEqual([[6, 10], [10, 10]]);
    address.release();
  });

  it('gives no total when the reply names none', async () => {
    // A response built from bytes carries no Content-Length; the missing header converts to 0,
    // which counts as no total.
    vi.stubGlobal('fetch', async () => new Response(new Uint8Array(3), { status: 200 }));
    const seen: (number | null)[] = [];
    (await downloadPicture('https://photos.example/u/1', (_loaded, total) => seen.push(total))).release();
    expect(seen.every((total) => total === null)).toBe(true);
  });
});
