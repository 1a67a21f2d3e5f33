// The page component of every route. The pages of a start (splash, sign-in, home with its
// tabs, of which the settings tab has a route of its own) load with the app; every other
// page loads when it first opens (`lazyPage`).

import type { ComponentType } from 'react';
import { HomePage } from '../page/home_page/home_page';
import { SplashPage } from '../page/splash/splash_page';
import { lazyPage } from './lazy_page';
import type { AppRoute, AppRouteArguments, ArgumentRoute } from './routes';

/**
 * Picks the props a page must accept from the route that opens it. For an argument route the page
 * gets `arg`, typed by that route's own rule: '/goal_timeline' is checked with `isRowId`, so its
 * page receives a number, while '/goal_overview' hands over a `GoalModel`. Any other route takes
 * the second branch, a component with no props to fill. A component that reads no props also fits
 * the first branch, so compiling does not prove that a page uses its argument.
 */
type PageOf<R extends AppRoute> = R extends ArgumentRoute
  ? ComponentType<{ arg: AppRouteArguments[R] }>
  : ComponentType;

/**
 * The mapped type demands one entry for every `AppRoute`: a route added to a table in routes.ts
 * fails to compile until it has a page here, and a key that is no route is refused. Each
 * `import()` sits inside an arrow function, so building this table requests none of those modules;
 * a static import of such a page in start-up code would load it with the app after all. `then`
 * picks the named export that `lazyPage` is to show. Routes that name the same module, such as
 * '/smart_tip' and '/goal_tutorial', share one loaded copy of it.
 */
export const routePages: { [R in AppRoute]: PageOf<R> } = {
  '/splash_page': SplashPage,
  '/login_page': lazyPage(() => import('../page/auth/login_page').then((m) => m.LoginPage)),
  '/auth_page': lazyPage(() => import('../page/auth/auth_page').then((m) => m.AuthPage)),
  '/home_page': HomePage,
  '/onboarding': lazyPage(() => import('../page/onboard/onboard_page').then((m) => m.OnBoardPage)),
  '/setup_goal': lazyPage(() => import('../page/setup_goal').then((m) => m.SetupGoalMainPage)),
  '/modify_goal': lazyPage(() => import('../page/setup_goal').then((m) => m.ModifyGoalMainPage)),
  '/execute_goal': lazyPage(() => import('../page/goal_exec/exec_goal_main_page').then((m) => m.ExecGoalMainPage)),
  '/goal_tutorial': lazyPage(() => import('../page/tutorial').then((m) => m.GoalTutorialPage)),
  '/setting_page': lazyPage(() => import('../page/setting/goal_setting_page').then((m) => m.GoalSettingRoutePage)),
  '/profile_setting_page': lazyPage(() => import('../page/setting/profile_setting_page').then((m) => m.ProfileSettingPage)),
  '/account_setting_page': lazyPage(() => import('../page/setting/account_setting_page').then((m) => m.AccountSettingPage)),
  '/privacy_policy': lazyPage(() => import('../page/docview/document_pages').then((m) => m.PrivcacyPage)),
  '/user_agreement': lazyPage(() => import('../page/docview/document_pages').then((m) => m.UserAgreementPage)),
  '/user_guide': lazyPage(() => import('../page/docview/document_pages').then((m) => m.UserGuidePage)),
  '/smart_tip': lazyPage(() => import('../page/tutorial').then((m) => m.SmartGoalTipPage)),
  '/goal_archived_page': lazyPage(() => import('../page/goal_state').then((m) => m.GoalArchivedPage)),
  '/goal_finished_page': lazyPage(() => import('../page/goal_state').then((m) => m.GoalFinishedPage)),
  '/goal_failed_page': lazyPage(() => import('../page/goal_state').then((m) => m.GoalFailedPage)),
  '/statistic_setting_page': lazyPage(() => import('../page/setting/statistic_setting_page').then((m) => m.StatisticSettingPage)),
  '/periodic_setting_page': lazyPage(() => import('../page/setting/periodic_setting_page').then((m) => m.PeriodicSettingPage)),
  '/success_principle_page': lazyPage(() => import('../page/docview/document_pages').then((m) => m.SuccessPrincipalPage)),
  '/goal_today_task_page': lazyPage(() => import('../page/goal_exec/goal_exec_today_all_task1').then((m) => m.GoalExecTodayAllTask1)),
  '/image_corp': lazyPage(() => import('../page/image_corp/image_corp_page').then((m) => m.ImageCorpPage)),
  '/goal_overview': lazyPage(() => import('../page/goal_overview/goal_overview_page').then((m) => m.GoalOverviewPage)),
  '/diary_publish': lazyPage(() => import('../page/diary/my_diary_publish_page').then((m) => m.MyDiaryPublishPage)),
  '/exec_goal_coach_mark': lazyPage(() =>
    import('../page/goal_exec/coach_mark/goal_exec_main_coach_mark_page').then((m) => m.GoalExecMainCoachMarkPage),
  ),
  '/task_countdown_page': lazyPage(() => import('../page/countdown/goal_countdown_timer_page').then((m) => m.GoalCountdownTimerPage)),
  '/goal_timeline': lazyPage(() => import('../page/timeline/goal_history_timeline').then((m) => m.GoalHistoryTimeline)),
  '/markdown_local_file': lazyPage(() => import('../page/tutorial').then((m) => m.MarkdownLocalFile)),
  '/inappwebview_page': lazyPage(() => import('../page/docview/inappwebview_page').then((m) => m.InappWebviewPage)),
};
