/*
 * Turns the asynchronous load of a picture into a state for a view to draw. One effect runs per
 * source key: progress, result and failure are stored together with that key, and the cleanup
 * aborts the load and releases the address it gave.
 */
import { useEffect, useState } from 'react';
import type { PictureSource } from './picture_source';
import { loadPicture } from './picture_loader';

export type PictureState =
  | { state: 'empty' }
  | { state: 'loading'; loaded: number; total: number | null }
  | { state: 'ready'; url: string }
  | { state: 'failed' };

const sourceKey = (source: PictureSource) =>
  source.kind === 'none' ? 'none' : `${source.kind}:${source.kind === 'file' ? source.path : source.url}`;

/** Loads the picture while the view is shown; what it holds is released with the view. */
export function usePicture(source: PictureSource): [PictureState, () => void] {
  const key = sourceKey(source);
  const [loaded, setLoaded] = useState<{ key: string; picture: PictureState } | null>(null);
  useEffect(() => {
    if (source.kind === 'none') return undefined;
    let live = true;
    let release = () => undefined as void;
    const controller = new AbortController();
    // Once the cleanup has run, late progress or a rejection caused by the abort changes nothing.
    const show = (picture: PictureState) => live && setLoaded({ key, picture });
    loadPicture(source, (bytes, total) => show({ state: 'loading', loaded: bytes, total }), controller.signal).then(
      (address) => {
        // The cleanup has already run with the empty release, so an address that arrives now must
        // be released here or it would be held for good.
        if (!live) {
          address?.release();
          return;
        }
        release = () => address?.release();
        show(address === null ? { state: 'empty' } : { state: 'ready', url: address.url });
      },
      () => show({ state: 'failed' }),
    );
    return () => {
      live = false;
      controller.abort();
      release();
    };
    // The key stands for the source.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  let picture: PictureState = { state: 'loading', loaded: 0, total: null };
  if (source.kind === 'none') picture = { state: 'empty' };
  else if (loaded?.key === key) picture = loaded.picture;
  return [picture, () => setLoaded({ key, picture: { state: 'failed' } })];
}
