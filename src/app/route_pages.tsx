// The page component of every route. The pages of a start (splash, sign-in, home with its
// tabs, of which the settings tab has a route of its own) load with the app; every other page loads when it first opens (`lazyPage`). Pages
// of screens not built yet show a placeholder until their own work replaces the entry here.

import type { ComponentType } from 'react';
import { LoginPage } from '../page/auth/login_page';
import { HomePage } from '../page/home_page/home_page';
import { placeholderFor } from '../page/placeholder/placeholder_page';
import { GoalSettingRoutePage } from '../page/setting/goal_setting_page';
import { SplashPage } from '../page/splash/splash_page';
import { lazyPage } from './lazy_page';
import type { AppRoute, AppRouteArguments, ArgumentRoute } from './routes';

type PageOf<R extends AppRoute> = R extends ArgumentRoute
  ? ComponentType<{ arg: AppRouteArguments[R] }>
  : ComponentType;

export const routePages: { [R in AppRoute]: PageOf<R> } = {
  '/splash_page': SplashPage,
  '/login_page': LoginPage,
  '/auth_page': lazyPage(() => import('../page/auth/auth_page').then((m) => m.AuthPage)),
  '/home_page': HomePage,
  '/onboarding': lazyPage(() => import('../page/onboard/onboard_page').then((m) => m.OnBoardPage)),
  '/setup_goal': placeholderFor('创建目标'),
  '/modify_goal': placeholderFor('修改目标'),
  '/execute_goal': placeholderFor('执行目标'),
  '/goal_tutorial': placeholderFor('帮助中心'),
  '/setting_page': GoalSettingRoutePage,
  '/profile_setting_page': lazyPage(() => import('../page/setting/profile_setting_page').then((m) => m.ProfileSettingPage)),
  '/account_setting_page': lazyPage(() => import('../page/setting/account_setting_page').then((m) => m.AccountSettingPage)),
  '/privacy_policy': lazyPage(() => import('../page/docview/document_pages').then((m) => m.PrivcacyPage)),
  '/user_agreement': lazyPage(() => import('../page/docview/document_pages').then((m) => m.UserAgreementPage)),
  '/user_guide': lazyPage(() => import('../page/docview/document_pages').then((m) => m.UserGuidePage)),
  '/smart_tip': placeholderFor('SMART目标'),
  '/goal_archived_page': placeholderFor('归档目标'),
  '/goal_finished_page': placeholderFor('完成目标'),
  '/goal_failed_page': placeholderFor('过期目标'),
  '/statistic_setting_page': lazyPage(() => import('../page/setting/statistic_setting_page').then((m) => m.StatisticSettingPage)),
  '/periodic_setting_page': lazyPage(() => import('../page/setting/periodic_setting_page').then((m) => m.PeriodicSettingPage)),
  '/success_principle_page': lazyPage(() => import('../page/docview/document_pages').then((m) => m.SuccessPrincipalPage)),
  '/image_corp': lazyPage(() => import('../page/image_corp/image_corp_page').then((m) => m.ImageCorpPage)),
  '/goal_overview': placeholderFor('目标概览'),
  '/diary_publish': placeholderFor('写日记'),
  '/exec_goal_coach_mark': placeholderFor('执行引导'),
  '/task_countdown_page': placeholderFor('专注'),
  '/goal_timeline': placeholderFor('目标历史'),
  '/inappwebview_page': lazyPage(() => import('../page/docview/inappwebview_page').then((m) => m.InappWebviewPage)),
};
