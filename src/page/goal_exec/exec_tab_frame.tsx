// The frame of the execution page and of its guided tour: the date strip over the goal's
// span, the tab bar "任务" / "里程碑" and the two tabs side by side in the pager.

import { IonPage } from '@ionic/react';
import { useState, type ReactNode, type UIEvent } from 'react';
import { PageView } from '../../widgets/page_view';
import './exec_goal_main_page.css';

const TAB_NAMES = ['任务', '里程碑'] as const;

function keepPagerUnscrolled(event: UIEvent<HTMLDivElement>): void {
  const box = event.target;
  if (box instanceof HTMLElement && box.classList.contains('swiper') && box.scrollLeft !== 0) box.scrollLeft = 0;
}

export interface ExecTabFrameProps {
  dateStrip: ReactNode;
  tabs: readonly [ReactNode, ReactNode];
  /** False in the tour: only the tab bar moves the pages. */
  swipeable?: boolean;
}

export function ExecTabFrame({ dateStrip, tabs, swipeable = true }: ExecTabFrameProps) {
  const [index, setIndex] = useState(0);
  return (
    <IonPage className="exec-goal-page">
      <div className="exec-goal-frame">
        <div className="exec-goal-strip">{dateStrip}</div>
        <div className="exec-goal-tabbar" role="tablist">
          {TAB_NAMES.map((name, i) => (
            <button key={name} type="button" role="tab" aria-selected={index === i} className="exec-goal-tab" onClick={() => setIndex(i)}>
              {name}
            </button>
          ))}
          <span className="exec-goal-tab-indicator" style={{ transform: `translateX(${index * 100}%)` }} />
        </div>
        {/* Focus moving into a sheet or a field would scroll the pager's box sideways, half
            showing the other tab: the pages move only by the pager's own transform. */}
        <div className="exec-goal-pager" onScrollCapture={keepPagerUnscrolled}>
          <PageView count={2} index={index} onIndexChange={setIndex} swipeable={swipeable} renderPage={(i) => tabs[i]} />
        </div>
      </div>
    </IonPage>
  );
}
