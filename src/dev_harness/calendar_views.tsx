// Development harness: the pager and the calendar views that no page of this app places.
// The address's query chooses the spans: ?first=…&last=… (range calendar), ?start=…&end=…
// (range heat map), as yyyy-MM-dd.

import { IonButton, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useCallback, useEffect, useState } from 'react';
import { BasicCalendar } from '../components/calendar/basic_tablecalendar';
import { HeatMapCalendar } from '../components/heatmap_calendar/heatmap_calendar';
import { HeatmapCalendarDateRange } from '../components/slidable_heatmap/heatmap_calendar_by_range';
import { formatDayText, localMidnight } from '../models/entities/entity_dates';
import { clock } from '../platform/clock';
import { PageView } from '../widgets/page_view';

// As many pages as the schedule calendar has months.
const ENDLESS = 3_000;

/**
 * Starts in the middle of the 3,000 pages, so there is room to move both ways. The current index
 * and the log of shown pages are rendered as text beside the pager, where they can be read.
 */
function PagerSample() {
  const [index, setIndex] = useState(1_500);
  const [animated, setAnimated] = useState(true);
  const [swipeable, setSwipeable] = useState(true);
  const [shownLog, setShownLog] = useState<string[]>([]);
  // Must keep its identity between renders: `ShownPage` has it among its effect dependencies. A
  // new function on each render would run the effect again, append to the log, render again, and
  // so on without end.
  const logShown = useCallback((text: string) => setShownLog((log) => [...log, text]), []);
  // Both updates land in the same render, so the pager gets the new index together with the flag
  // that belongs to it. `jump(0, false)` goes from page 1500 to page 0 without animation.
  const jump = (to: number, animate: boolean) => {
    setAnimated(animate);
    setIndex(to);
  };
  return (
    <section data-testid="pager-sample">
      <PageView
        count={ENDLESS}
        index={index}
        animated={animated}
        swipeable={swipeable}
        onIndexChange={(i) => {
          // An unanimated jump leaves the flag off; the next index the pager reports turns
          // animation on again.
          setAnimated(true);
          setIndex(i);
        }}
        renderPage={(i, shown) => <ShownPage index={i} shown={shown} onShown={logShown} />}
        style={{ height: 120, background: '#eef' }}
      />
      <div data-testid="pager-index">{index}</div>
      <div data-testid="pager-shown-log">{shownLog.join(',')}</div>
      <IonButton onClick={() => jump(index + 1, true)}>pager-next</IonButton>
      <IonButton onClick={() => jump(0, false)}>pager-first</IonButton>
      <IonButton onClick={() => setSwipeable(!swipeable)}>{swipeable ? 'pager-lock' : 'pager-unlock'}</IonButton>
    </section>
  );
}

function ShownPage({ index, shown, onShown }: { index: number; shown: boolean; onShown: (text: string) => void }) {
  // A page that re-reads whenever it comes on screen.
  useEffect(() => {
    // Runs on mount and whenever `shown` changes, but logs only while it is true. A page that
    // stays mounted, leaves the screen and comes back is therefore logged twice.
    if (shown) onShown(String(index));
  }, [shown, index, onShown]);
  return <div style={{ padding: 16, fontSize: 24 }}>第{index}页</div>;
}

/**
 * Read once when the module loads. `location.search` ends before the `#`, so under a hash router
 * the parameters belong in front of the route, not after it.
 */
const query = new URLSearchParams(location.search);

/** A yyyy-MM-dd of the query as a local midnight, else `fallback`. */
function queryDay(name: string, fallback: Date): Date {
  // "2024-03-05" splits into 2024, 3 and 5; the month drops by one because `Date` counts months
  // from 0.
  const [y, m, d] = (query.get(name) ?? '').split('-').map(Number);
  // A part that is absent, zero or not a number is falsy and selects the fallback, as with
  // "2024-03", where `d` is undefined. Ranges aren't checked: "2024-02-31" rolls over to 2 March.
  return y && m && d ? new Date(y, m - 1, d) : fallback;
}

// The thresholds of the dashboard pages.
const thresholds = new Map([
  [1, 0xffc8e6c9],
  [3, 0xffa5d6a7],
  [5, 0xff81c784],
  [10, 0xff66bb6a],
  [15, 0xff43a047],
  [100, 0xff1b5e20],
]);

/** Every third day of the last 200 days counts 1, 3, 5, …; the day before yesterday reached a milestone. */
function sampleValues(until: Date): Map<number, number> {
  // Keys are the milliseconds of local midnights. They are built from calendar parts rather than
  // by subtracting 24-hour steps, which would miss midnight on the far side of a clock change.
  const values = new Map<number, number>();
  const day = localMidnight(until);
  // `getDate() - back` may be zero or negative; `Date` then rolls into earlier months. The counts
  // run through the remainder of 16: 0 days back gives 1, 3 gives 4, 15 gives 16, and 18 gives 3,
  // so they stay within 1 to 16.
  for (let back = 0; back < 200; back += 3) values.set(new Date(day.getFullYear(), day.getMonth(), day.getDate() - back).getTime(), (back % 16) + 1);
  // Two days back isn't a multiple of three, so this adds an entry rather than replacing one. 100
  // is the count that the highest threshold starts from.
  values.set(new Date(day.getFullYear(), day.getMonth(), day.getDate() - 2).getTime(), 100);
  return values;
}

function HeatMaps() {
  const today = clock.now();
  // The lazy initializer builds the map once per mount, so a tap that sets `tapped` renders again
  // with the same map object. The three calendars below share it and differ only in the width they
  // are given.
  const [values] = useState(() => sampleValues(clock.now()));
  // Without a query the span begins on the 10th two months back; in January 2024 that is 10
  // November 2023.
  const start = queryDay('start', new Date(today.getFullYear(), today.getMonth() - 2, 10));
  const end = queryDay('end', today);
  const [tapped, setTapped] = useState('');
  return (
    <>
      <h3>HeatMapCalendar</h3>
      <div data-testid="heatmap-wide">
        <HeatMapCalendar dayValues={values} thresholdColors={thresholds} dayNumberColor={0xff000000} />
      </div>
      <div data-testid="heatmap-narrow" style={{ width: 200 }}>
        <HeatMapCalendar dayValues={values} thresholdColors={thresholds} dayNumberColor={0xff000000} />
      </div>
      <div data-testid="heatmap-tiny" style={{ width: 40 }}>
        <HeatMapCalendar dayValues={values} thresholdColors={thresholds} dayNumberColor={0xff000000} />
      </div>
      <h3>HeatmapCalendarDateRange</h3>
      <div data-testid="range-heatmap">
        <HeatmapCalendarDateRange start={start} end={end} dayValues={values} thresholdColors={thresholds} onDayTap={(day) => setTapped(formatDayText(day))} />
      </div>
      <div data-testid="range-tapped">{tapped}</div>
    </>
  );
}

function RangeCalendar() {
  const today = clock.now();
  const first = queryDay('first', new Date(today.getFullYear(), today.getMonth(), today.getDate() - 3));
  // The same day next month, with overflow carried on: from 31 January 2024 it becomes 2 March
  // 2024, since February has 29 days that year.
  const last = queryDay('last', new Date(today.getFullYear(), today.getMonth() + 1, today.getDate()));
  return (
    <div data-testid="basic-calendar">
      <BasicCalendar firstDay={first} lastDay={last} fontSize={11} />
    </div>
  );
}

export function CalendarViews() {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>calendar views</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <RangeCalendar />
        <PagerSample />
        <HeatMaps />
      </IonContent>
    </IonPage>
  );
}
