// The statistics tab "数据统计报表": five sub-pages under a scrollable bar of labels, and in
// the app bar the range menu of the shown sub-page. Only the shown sub-page is built; it
// gets the dashboard settings read on every render.

import {
  IonButtons,
  IonContent,
  IonHeader,
  IonLabel,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import {
  IonSegment,
  IonSegmentButton,
  IonSegmentContent,
  IonSegmentView,
} from '../../platform/ui/ionic_lazy_components';
import { useState, type ReactNode } from 'react';
import { periodicChoices, statisticDayChoices } from '../../helper/setting_choices';
import { SettingKey } from '../../helper/setting_keys';
import { useViewModel } from '../../platform/state/view_model_provider';
import { UserViewModel } from '../../viewmodels/user_view_model';
import { DashboardBasicPage } from './dashboard_basic_page';
import { DashboardExamplePage } from './dashboard_example_page';
import { DashboardFocusPage } from './dashboard_focus_page';
import { DashboardPeriodicPage } from './dashboard_periodic_page';
import { DashboardRangeMenu } from './dashboard_range_menu';
import { dashboardDefaults, readDashboardSettings, type DashboardSettings } from './dashboard_settings';
import { DashboardStatisticPage } from './dashboard_statistic_page';
import './dashboard_page.css';

/**
 * The position in this list is the index that subPage, pageSetting and contentId work with, so
 * moving or inserting a label means changing the cases there too. The label also serves as React
 * key and has to be unique.
 */
const tabLabels = ['示例', '目标详情', '范围统计', '专注统计', '周期统计'] as const;

/**
 * Index 0 has no case of its own: it reaches the example page through the default, as would a
 * number outside 0 to 4. Case 1 hands over the whole settings object, the others only the fields
 * their page takes.
 */
function subPage(index: number, settings: DashboardSettings): ReactNode {
  switch (index) {
    case 1:
      return <DashboardBasicPage {...settings} />;
    case 2:
      return <DashboardStatisticPage intervalDays={settings.intervalDays} />;
    case 3:
      return <DashboardFocusPage intervalDays={settings.intervalDays} />;
    case 4:
      return <DashboardPeriodicPage periodicType={settings.periodicType} includeToday={settings.includeToday} />;
    default:
      return <DashboardExamplePage />;
  }
}

/** The app-bar action of sub-page `index`: the days menu on 1 to 3, the period menu on 4. */
export function pageSetting(index: number): ReactNode {
  // All three indexes edit the same stored key, so days chosen on one of these sub-pages also hold
  // for the other two.
  if (index >= 1 && index <= 3) {
    return <DashboardRangeMenu settingKey={SettingKey.statisticDays} defaultValue={dashboardDefaults.intervalDays} choices={statisticDayChoices} label="统计范围" />;
  }
  // The fallback comes from dashboardDefaults, as it does in readDashboardSettings, so menu and
  // page agree while nothing is stored.
  if (index === 4) {
    return <DashboardRangeMenu settingKey={SettingKey.periodicType} defaultValue={dashboardDefaults.periodicType} choices={periodicChoices} label="统计周期" />;
  }
  // The example page takes no settings, so the bar stays empty there.
  return null;
}

/**
 * One id does three jobs: value of the segment, link from button to content, and key for finding
 * the index again in the change handler.
 */
const contentId = (index: number) => `dashboard-tab-${index}`;

export function DashboardMainPage() {
  const users = useViewModel(UserViewModel);
  // Changing the index unmounts the old sub-page, so state kept inside it is lost. The range
  // statistics page, for example, takes a new creation time when it is opened again.
  const [index, setIndex] = useState(0);
  const settings = readDashboardSettings(users);
  return (
    <div className="ion-page dashboard-main-page">
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <IonTitle>数据统计报表</IonTitle>
          <IonButtons slot="end">{pageSetting(index)}</IonButtons>
        </IonToolbar>
        <IonToolbar>
          <IonSegment
            scrollable
            value={contentId(index)}
            onIonChange={(event) => {
              // Turns the id back into its position: "dashboard-tab-3" gives 3. A value that
              // matches no tab gives -1 and is ignored, which keeps the index within the list.
              const next = tabLabels.findIndex((_, i) => contentId(i) === event.detail.value);
              if (next !== -1) setIndex(next);
            }}
          >
            {tabLabels.map((label, i) => (
              <IonSegmentButton key={label} value={contentId(i)} contentId={contentId(i)}>
                <IonLabel>{label}</IonLabel>
              </IonSegmentButton>
            ))}
          </IonSegment>
        </IonToolbar>
      </IonHeader>
      <IonContent className="dashboard-body" scrollY={false}>
        <IonSegmentView>
          {tabLabels.map((label, i) => (
            <IonSegmentContent key={label} id={contentId(i)}>
              {i === index ? subPage(i, settings) : null}
            </IonSegmentContent>
          ))}
        </IonSegmentView>
      </IonContent>
    </div>
  );
}
