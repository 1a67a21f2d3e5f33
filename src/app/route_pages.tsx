// The page component of every route. Pages of screens not built yet show a placeholder
// until their own work replaces the entry here.

import type { ComponentType } from 'react';
import {
  PrivcacyPage,
  SuccessPrincipalPage,
  UserAgreementPage,
  UserGuidePage,
} from '../page/docview/document_pages';
import { AuthPage } from '../page/auth/auth_page';
import { GoalCountdownTimerPage } from '../page/countdown/goal_countdown_timer_page';
import { MyDiaryPublishPage } from '../page/diary/my_diary_publish_page';
import { LoginPage } from '../page/auth/login_page';
import { ImageCorpPage } from '../page/image_corp/image_corp_page';
import { OnBoardPage } from '../page/onboard/onboard_page';
import { ModifyGoalMainPage, SetupGoalMainPage } from '../page/setup_goal';
import { GoalArchivedPage, GoalFailedPage, GoalFinishedPage } from '../page/goal_state';
import { GoalOverviewPage } from '../page/goal_overview/goal_overview_page';
import { GoalTutorialPage, MarkdownLocalFile, SmartGoalTipPage } from '../page/tutorial';
import { ExecGoalMainPage } from '../page/goal_exec/exec_goal_main_page';
import { GoalExecMainCoachMarkPage } from '../page/goal_exec/coach_mark/goal_exec_main_coach_mark_page';
import { GoalExecTodayAllTask1 } from '../page/goal_exec/goal_exec_today_all_task1';
import { GoalHistoryTimeline } from '../page/timeline/goal_history_timeline';
import { HomePage } from '../page/home_page/home_page';
import { AccountSettingPage } from '../page/setting/account_setting_page';
import { GoalSettingRoutePage } from '../page/setting/goal_setting_page';
import { PeriodicSettingPage } from '../page/setting/periodic_setting_page';
import { StatisticSettingPage } from '../page/setting/statistic_setting_page';
import { SplashPage } from '../page/splash/splash_page';
import { ProfileSettingPage } from '../page/setting/profile_setting_page';
import type { AppRoute, AppRouteArguments, GeneratedRoute } from './routes';

type PageOf<R extends AppRoute> = R extends GeneratedRoute
  ? ComponentType<{ arg: AppRouteArguments[R] }>
  : ComponentType;

export const routePages: { [R in AppRoute]: PageOf<R> } = {
  '/splash_page': SplashPage,
  '/login_page': LoginPage,
  '/auth_page': AuthPage,
  '/home_page': HomePage,
  '/onboarding': OnBoardPage,
  '/setup_goal': SetupGoalMainPage,
  '/modify_goal': ModifyGoalMainPage,
  '/execute_goal': ExecGoalMainPage,
  '/goal_tutorial': GoalTutorialPage,
  '/setting_page': GoalSettingRoutePage,
  '/profile_setting_page': ProfileSettingPage,
  '/account_setting_page': AccountSettingPage,
  '/privacy_policy': PrivcacyPage,
  '/user_agreement': UserAgreementPage,
  '/user_guide': UserGuidePage,
  '/smart_tip': SmartGoalTipPage,
  '/goal_archived_page': GoalArchivedPage,
  '/goal_finished_page': GoalFinishedPage,
  '/goal_failed_page': GoalFailedPage,
  '/statistic_setting_page': StatisticSettingPage,
  '/periodic_setting_page': PeriodicSettingPage,
  '/success_principle_page': SuccessPrincipalPage,
  '/goal_today_task_page': GoalExecTodayAllTask1,
  '/image_corp': ImageCorpPage,
  '/goal_overview': GoalOverviewPage,
  '/diary_publish': MyDiaryPublishPage,
  '/exec_goal_coach_mark': GoalExecMainCoachMarkPage,
  '/task_countdown_page': GoalCountdownTimerPage,
  '/goal_timeline': GoalHistoryTimeline,
  '/markdown_local_file': MarkdownLocalFile,
};
