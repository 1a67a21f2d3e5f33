// The app's one pager: pages side by side, swiped or moved by the caller.
//
//   <PageView
//     count={n}                       number of pages (a large one for endless months or weeks)
//     index={i}                       the page shown (controlled)
//     onIndexChange={(i) => …}        the user swiped to page i; set `index` to follow
//     renderPage={(i, shown) => …}    draws page i; called again whenever `shown` flips, so a
//                                     page that reads state keys that read on `shown`
//     swipeable={false}               optional: pages move only when `index` changes
//     animated={false}                optional: `index` changes jump instead of moving (300 ms ease)
//     className / style / ariaLabel   optional, on the outer box
//   />
//
// Only the shown page and its two neighbours are mounted. A change of `count` starts the
// pager afresh on `index`. The browser lays the strip out at count × width, so keep `count`
// to some 20,000 pages (the months from 1970 to 2200 are under 3,000).

import { useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import type { Swiper as SwiperCore } from 'swiper';
import { Virtual } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/virtual';
import { PageSlot, PageViewRenderContext, type RenderPage } from './page_slot';
import './page_view.css';

export type { RenderPage };

export interface PageViewProps {
  count: number;
  index: number;
  onIndexChange?: (index: number) => void;
  renderPage: RenderPage;
  swipeable?: boolean;
  animated?: boolean;
  className?: string;
  style?: CSSProperties;
  ariaLabel?: string;
}

/** How long a page move takes, in milliseconds. */
export const PAGE_MOVE_MS = 300;

const clampIndex = (index: number, count: number) => Math.min(Math.max(0, Math.trunc(index)), Math.max(0, count - 1));

export function PageView(props: PageViewProps) {
  const count = Math.max(0, Math.trunc(props.count));
  // A new count is a new set of pages: start the pager afresh on the wanted page.
  return <Pager key={count} {...props} count={count} />;
}

function Pager({ count, index, onIndexChange, renderPage, swipeable = true, animated = true, className, style, ariaLabel }: PageViewProps) {
  const wanted = clampIndex(index, count);
  const [shown, setShown] = useState(wanted);
  const swiperRef = useRef<SwiperCore | null>(null);

  // The slide list only changes with the count; pages draw through the context.
  const slides = useMemo(
    () =>
      Array.from({ length: count }, (_, i) => (
        <SwiperSlide key={i} virtualIndex={i}>
          <PageSlot index={i} />
        </SwiperSlide>
      )),
    [count],
  );

  useEffect(() => {
    const swiper = swiperRef.current;
    if (!swiper || swiper.destroyed || swiper.activeIndex === wanted) return;
    swiper.slideTo(wanted, animated ? PAGE_MOVE_MS : 0);
  }, [wanted, animated]);

  useEffect(() => {
    const swiper = swiperRef.current;
    if (!swiper || swiper.destroyed) return;
    swiper.allowTouchMove = swipeable;
  }, [swipeable]);

  const context = useMemo(() => ({ renderPage, shown }), [renderPage, shown]);
  return (
    <div className={`page-view${className ? ` ${className}` : ''}`} style={style} aria-label={ariaLabel} data-page-index={shown}>
      <PageViewRenderContext.Provider value={context}>
        <Swiper
          modules={[Virtual]}
          virtual={{ addSlidesBefore: 0, addSlidesAfter: 0 }}
          initialSlide={wanted}
          speed={PAGE_MOVE_MS}
          allowTouchMove={swipeable}
          onSwiper={(swiper) => {
            swiperRef.current = swiper;
          }}
          onSlideChange={(swiper) => {
            setShown(swiper.activeIndex);
            if (swiper.activeIndex !== wanted) onIndexChange?.(swiper.activeIndex);
          }}
        >
          {slides}
        </Swiper>
      </PageViewRenderContext.Provider>
    </div>
  );
}
