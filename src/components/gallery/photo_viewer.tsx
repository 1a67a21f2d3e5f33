// The full-screen photo pager: swipe through the photos from the tapped one, zoom each,
// see "2 out of 3" above; while a picture loads its page shows the byte progress, or a
// spinner when the size is not known.

import { IonIcon, IonSpinner } from '@ionic/react';
import { close as closeIcon } from 'ionicons/icons';
import { useEffect, useMemo, useRef, useState } from 'react';
import Lightbox, { type Slide } from 'yet-another-react-lightbox';
import Zoom from 'yet-another-react-lightbox/plugins/zoom';
import 'yet-another-react-lightbox/styles.css';
import type { PictureAddress } from '../../platform/photos/picture_cache';
import { loadPicture } from './picture_loader';
import type { PictureSource } from './picture_source';
import './gallery.css';

/**
 * A null `total` means the size is unknown. 'empty' covers both a photo without a picture and a
 * failed load.
 */
type PageState = { state: 'loading'; loaded: number; total: number | null } | { state: 'ready'; url: string } | { state: 'empty' };

export const positionTitle = (index: number, count: number) => `${index + 1} out of ${count}`;

function ByteProgress({ loaded, total }: { loaded: number; total: number | null }) {
  if (total === null) return <IonSpinner name="circular" aria-label="图片加载中" />;
  // Capped so the ring never passes full when more bytes arrive than `total` announced.
  const share = Math.min(1, loaded / total);
  const r = 18;
  // The circumference, about 113.1, serves as the dash length, and the offset hides the part not
  // yet loaded: at a share of 0.25 the offset is about 84.8, leaving a quarter drawn. The rotation
  // starts the ring at the top.
  const length = 2 * Math.PI * r;
  return (
    <svg width="48" height="48" viewBox="0 0 48 48" role="progressbar" aria-label="图片加载中" aria-valuenow={Math.round(share * 100)}>
      <circle cx="24" cy="24" r={r} fill="none" stroke="rgba(255,255,255,0.25)" strokeWidth="4" />
      <circle cx="24" cy="24" r={r} fill="none" stroke="#ffffff" strokeWidth="4" strokeDasharray={length} strokeDashoffset={length * (1 - share)} transform="rotate(-90 24 24)" />
    </svg>
  );
}

/** Loads the pages near the shown one and keeps them until the viewer closes. */
function usePages(sources: readonly PictureSource[], index: number): PageState[] {
  // Built once, on the first render, with one state per source, so `sources` must keep its length
  // and order while the viewer is open.
  const [pages, setPages] = useState<PageState[]>(() => sources.map(() => ({ state: 'loading', loaded: 0, total: null })));
  // An index stays in this set once its load has begun, so paging back neither reloads a picture
  // nor retries a failed one.
  const started = useRef(new Set<number>());
  // Addresses stay held while the viewer is open, because their urls remain in `pages` and are
  // shown again on paging back.
  const held = useRef<PictureAddress[]>([]);
  const aborter = useRef(new AbortController());
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    const pending = aborter.current;
    // This is the same array that later loads push to, so the cleanup sees addresses added after
    // this effect ran.
    const addresses = held.current;
    return () => {
      live.current = false;
      pending.abort();
      for (const address of addresses) address.release();
    };
  }, []);

  useEffect(() => {
    // Does nothing once the viewer is gone. Otherwise it replaces one page and keeps the other
    // state objects as they were.
    const set = (i: number, page: PageState) => live.current && setPages((all) => all.map((old, j) => (j === i ? page : old)));
    // The shown page is requested first, then its neighbours. At either end a neighbour has no
    // source, such as index -1 on the first page, and is skipped.
    for (const i of [index, index + 1, index - 1]) {
      const source = sources[i];
      if (source === undefined || started.current.has(i)) continue;
      started.current.add(i);
      loadPicture(source, (loaded, total) => set(i, { state: 'loading', loaded, total }), aborter.current.signal).then(
        (address) => {
          if (address !== null) held.current.push(address);
          set(i, address === null ? { state: 'empty' } : { state: 'ready', url: address.url });
        },
        () => set(i, { state: 'empty' }),
      );
    }
  }, [index, sources]);
  return pages;
}

/**
 * `currentIndex` starts at the tapped photo and then follows the lightbox's view events. Each
 * change moves the title and makes `usePages` load the new neighbours.
 */
export function PhotoViewer({ sources, initialIndex, onClose }: { sources: readonly PictureSource[]; initialIndex: number; onClose: () => void }) {
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  const pages = usePages(sources, currentIndex);
  const slides = useMemo<Slide[]>(() => pages.map((page) => ({ src: page.state === 'ready' ? page.url : '' })), [pages]);
  return (
    <Lightbox
      open
      close={onClose}
      index={currentIndex}
      slides={slides}
      plugins={[Zoom]}
      carousel={{ finite: true, preload: 1 }}
      controller={{ closeOnPullDown: false, closeOnBackdropClick: false }}
      toolbar={{ buttons: [] }}
      on={{ view: ({ index }) => setCurrentIndex(index) }}
      className="photo-viewer"
      render={{
        buttonPrev: () => null,
        buttonNext: () => null,
        buttonZoom: () => null,
        slide: ({ slide }) => {
          // The page is found through the slide object's place in `slides`, which works because
          // `slides` maps `pages` one to one in order.
          const page = pages[slides.indexOf(slide)];
          if (page?.state === 'loading') return <div className="photo-viewer-progress"><ByteProgress loaded={page.loaded} total={page.total} /></div>;
          if (page?.state === 'empty') return <div className="photo-viewer-progress" data-empty="true" />;
          // Undefined leaves a ready page to the lightbox's own image rendering.
          return undefined;
        },
        controls: () => (
          <div className="photo-viewer-header">
            <span className="photo-viewer-title">{positionTitle(currentIndex, sources.length)}</span>
            <button type="button" className="photo-viewer-close" aria-label="关闭" onClick={onClose}>
              <IonIcon icon={closeIcon} />
            </button>
          </div>
        ),
      }}
    />
  );
}
