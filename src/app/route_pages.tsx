// The page component of every route. Pages of screens not built yet show a placeholder
// until their own work replaces the entry here.

import type { ComponentType } from 'react';
import {
  PrivcacyPage,
  SuccessPrincipalPage,
  UserAgreementPage,
  UserGuidePage,
} from '../page/docview/document_pages';
import { placeholderFor } from '../page/placeholder/placeholder_page';
import type { AppRoute, AppRouteArguments, GeneratedRoute } from './routes';

type PageOf<R extends AppRoute> = R extends GeneratedRoute
  ? ComponentType<{ arg: AppRouteArguments[R] }>
  : ComponentType;

export const routePages: { [R in AppRoute]: PageOf<R> } = {
  '/splash_page': placeholderFor('启动'),
  '/login_page': placeholderFor('登录'),
  '/auth_page': placeholderFor('登录引导'),
  '/home_page': placeholderFor('首页'),
  '/onboarding': placeholderFor('引导'),
  '/setup_goal': placeholderFor('创建目标'),
  '/modify_goal': placeholderFor('修改目标'),
  '/execute_goal': placeholderFor('执行目标'),
  '/goal_tutorial': placeholderFor('帮助中心'),
  '/setting_page': placeholderFor('设置'),
  '/profile_setting_page': placeholderFor('个人信息'),
  '/account_setting_page': placeholderFor('个人设置'),
  '/privacy_policy': PrivcacyPage,
  '/user_agreement': UserAgreementPage,
  '/user_guide': UserGuidePage,
  '/smart_tip': placeholderFor('SMART目标'),
  '/goal_archived_page': placeholderFor('归档目标'),
  '/goal_finished_page': placeholderFor('完成目标'),
  '/goal_failed_page': placeholderFor('过期目标'),
  '/statistic_setting_page': placeholderFor('默认统计范围'),
  '/periodic_setting_page': placeholderFor('默认统计周期'),
  '/success_principle_page': SuccessPrincipalPage,
  '/image_corp': placeholderFor('图片裁剪'),
  '/goal_overview': placeholderFor('目标概览'),
  '/diary_publish': placeholderFor('写日记'),
  '/exec_goal_coach_mark': placeholderFor('执行引导'),
  '/task_countdown_page': placeholderFor('专注'),
  '/goal_timeline': placeholderFor('目标历史'),
};
