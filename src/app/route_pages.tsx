// The page component of every route. Pages of screens not built yet show a placeholder
// until their own work replaces the entry here.

import type { ComponentType } from 'react';
import {
  PrivcacyPage,
  SuccessPrincipalPage,
  UserAgreementPage,
  UserGuidePage,
} from '../page/docview/document_pages';
import { InappWebviewPage } from '../page/docview/inappwebview_page';
import { AuthPage } from '../page/auth/auth_page';
import { LoginPage } from '../page/auth/login_page';
import { ImageCorpPage } from '../page/image_corp/image_corp_page';
import { OnBoardPage } from '../page/onboard/onboard_page';
import { placeholderFor } from '../page/placeholder/placeholder_page';
import { HomePage } from '../page/home_page/home_page';
import { AccountSettingPage } from '../page/setting/account_setting_page';
import { GoalSettingRoutePage } from '../page/setting/goal_setting_page';
import { PeriodicSettingPage } from '../page/setting/periodic_setting_page';
import { StatisticSettingPage } from '../page/setting/statistic_setting_page';
import { SplashPage } from '../page/splash/splash_page';
import { ProfileSettingPage } from '../page/setting/profile_setting_page';
import type { AppRoute, AppRouteArguments, ArgumentRoute } from './routes';

type PageOf<R extends AppRoute> = R extends ArgumentRoute
  ? ComponentType<{ arg: AppRouteArguments[R] }>
  : ComponentType;

export const routePages: { [R in AppRoute]: PageOf<R> } = {
  '/splash_page': SplashPage,
  '/login_page': LoginPage,
  '/auth_page': AuthPage,
  '/home_page': HomePage,
  '/onboarding': OnBoardPage,
  '/setup_goal': placeholderFor('创建目标'),
  '/modify_goal': placeholderFor('修改目标'),
  '/execute_goal': placeholderFor('执行目标'),
  '/goal_tutorial': placeholderFor('帮助中心'),
  '/setting_page': GoalSettingRoutePage,
  '/profile_setting_page': ProfileSettingPage,
  '/account_setting_page': AccountSettingPage,
  '/privacy_policy': PrivcacyPage,
  '/user_agreement': UserAgreementPage,
  '/user_guide': UserGuidePage,
  '/smart_tip': placeholderFor('SMART目标'),
  '/goal_archived_page': placeholderFor('归档目标'),
  '/goal_finished_page': placeholderFor('完成目标'),
  '/goal_failed_page': placeholderFor('过期目标'),
  '/statistic_setting_page': StatisticSettingPage,
  '/periodic_setting_page': PeriodicSettingPage,
  '/success_principle_page': SuccessPrincipalPage,
  '/image_corp': ImageCorpPage,
  '/goal_overview': placeholderFor('目标概览'),
  '/diary_publish': placeholderFor('写日记'),
  '/exec_goal_coach_mark': placeholderFor('执行引导'),
  '/task_countdown_page': placeholderFor('专注'),
  '/goal_timeline': placeholderFor('目标历史'),
  '/inappwebview_page': InappWebviewPage,
};
