// Pictures from the photo store: thumbnails kept in a cache of downloaded pictures, full
// pictures fetched with their byte progress. Where the store sends no CORS headers the
// bytes cannot be read; the picture is then left to a plain <img> load.

import { debugLog } from '../log';
import { errorText } from '../error_text';

const CACHE_NAME = 'photo-thumbnails';

/** A picture address ready for an <img>; `release` frees what it holds. */
export interface PictureAddress {
  url: string;
  release(): void;
}

const plain = (url: string): PictureAddress => ({ url, release: () => undefined });

function ofBlob(blob: Blob): PictureAddress {
  const url = URL.createObjectURL(blob);
  return { url, release: () => URL.revokeObjectURL(url) };
}

export class PictureFetchError extends Error {}

async function openCache(): Promise<Cache | null> {
  try {
    return typeof caches === 'undefined' ? null : await caches.open(CACHE_NAME);
  } catch {
    return null;
  }
}

/** The thumbnail from the cache, else from the network into the cache. Rejects on a refused request. */
export async function cachedPicture(url: string): Promise<PictureAddress> {
  const cache = await openCache();
  const hit = await cache?.match(url);
  if (hit) return ofBlob(await hit.blob());
  let response: Response;
  try {
    response = await fetch(url, { mode: 'cors' });
  } catch (error) {
    // Unreadable across origins (or offline): the browser's own load may still show it.
    debugLog(`thumbnail left to a plain load: ${errorText(error)}`);
    return plain(url);
  }
  if (!response.ok) throw new PictureFetchError(`thumbnail ${response.status}`);
  await cache?.put(url, response.clone()).catch(() => undefined);
  return ofBlob(await response.blob());
}

/** Loaded bytes and the total when the reply names it. */
export type ByteProgress = (loaded: number, total: number | null) => void;

/** The full picture, not cached, reporting its bytes as they come. */
export async function downloadPicture(url: string, onProgress: ByteProgress, signal?: AbortSignal): Promise<PictureAddress> {
  let response: Response;
  try {
    response = await fetch(url, { mode: 'cors', cache: 'no-store', signal });
  } catch (error) {
    if (signal?.aborted) throw error;
    debugLog(`picture left to a plain load: ${errorText(error)}`);
    return plain(url);
  }
  if (!response.ok) throw new PictureFetchError(`picture ${response.status}`);
  const length = Number(response.headers.get('Content-Length'));
  const total = Number.isFinite(length) && length > 0 ? length : null;
  if (response.body === null) return ofBlob(await response.blob());
  const reader = response.body.getReader();
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  let loaded = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    loaded += value.length;
    onProgress(loaded, total);
  }
  return ofBlob(new Blob(chunks, { type: response.headers.get('Content-Type') ?? 'image/jpeg' }));
}

/** A local picture's bytes as an address; revoked by `release`. */
export function blobPicture(blob: Blob): PictureAddress {
  return ofBlob(blob);
}
