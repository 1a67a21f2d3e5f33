// The five tabs of the home page, in bar order.

import { businessOutline, createOutline, homeOutline, personOutline, pieChartOutline } from 'ionicons/icons';
import type { ComponentType } from 'react';
import { GoalSettingPage } from '../setting/goal_setting_page';
import { GoalListTabPlaceholder, tabPlaceholder } from './tab_placeholders';

export interface HomeTab {
  label: string;
  icon: string;
  /** The tab's header and content; the home page gives it its area above the bar. */
  Page: ComponentType;
}

export const homeTabs: readonly HomeTab[] = [
  { label: '我的目标', icon: homeOutline, Page: GoalListTabPlaceholder },
  { label: '成长日记', icon: createOutline, Page: tabPlaceholder('成长日记') },
  { label: '日程', icon: businessOutline, Page: tabPlaceholder('日程') },
  { label: '时间统计', icon: pieChartOutline, Page: tabPlaceholder('数据统计报表') },
  { label: '设置', icon: personOutline, Page: GoalSettingPage },
];
