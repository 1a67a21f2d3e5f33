// One mounted page of the pager: draws through the pager's current `renderPage`, so the
// slide list itself never has to change.

import { createContext, useContext, type ReactNode } from 'react';

/** Draws page `index`; `shown` is true while it is the page on screen. */
export type RenderPage = (index: number, shown: boolean) => ReactNode;

export const PageViewRenderContext = createContext<{ renderPage: RenderPage; shown: number } | null>(null);

export function PageSlot({ index }: { index: number }) {
  const context = useContext(PageViewRenderContext);
  if (!context) return null;
  const shown = context.shown === index;
  return (
    <div className="page-view-page" data-page={index} data-shown={shown} aria-hidden={!shown}>
      {context.renderPage(index, shown)}
    </div>
  );
}
