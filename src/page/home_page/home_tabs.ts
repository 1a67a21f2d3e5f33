// The five tabs of the home page, in bar order.

import { businessOutline, createOutline, homeOutline, personOutline, pieChartOutline } from 'ionicons/icons';
import { lazy, type ComponentType } from 'react';
import { GoalMainPage } from '../goal_main/goal_main_page';

// Loaded when first shown, under the home page's loading boundary: a start loads the first tab only.
const DashboardMainPage = lazy(() => import('../dashboard/dashboard_main_page').then((module) => ({ default: module.DashboardMainPage })));
const CalendarViewPage = lazy(() => import('../calendar_view/calendar_view_page').then((module) => ({ default: module.CalendarViewPage })));
const GoalSettingPage = lazy(() => import('../setting/goal_setting_page').then((module) => ({ default: module.GoalSettingPage })));
const DiaryInfinatePage = lazy(() => import('../diary/diary_infinate_page').then((module) => ({ default: module.DiaryInfinatePage })));

export interface HomeTab {
  label: string;
  icon: string;
  /** The tab's header and content; the home page gives it its area above the bar. */
  Page: ComponentType;
}

export const homeTabs: readonly HomeTab[] = [
  { label: '我的目标', icon: homeOutline, Page: GoalMainPage },
  { label: '成长日记', icon: createOutline, Page: DiaryInfinatePage },
  { label: '日程', icon: businessOutline, Page: CalendarViewPage },
  { label: '时间统计', icon: pieChartOutline, Page: DashboardMainPage },
  { label: '设置', icon: personOutline, Page: GoalSettingPage },
];
