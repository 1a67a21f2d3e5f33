// Every page the app opens through its navigator: the named pages, the pages that are
// generated from an argument, and the pages that are pushed directly (their addresses are
// ours; no screen opens them by a name of the app).

import { DiaryModel } from '../models/entities/diary_model';
import { GoalModel } from '../models/entities/goal_model';
import { TaskModel } from '../models/entities/task_model';
import { isMarkdownArticle } from '../page/tutorial/markdown_article';
import { optionalArgument, requiredArgument, type ArgumentRule } from '../platform/navigation/route_argument';

export const namedRoutes = [
  '/splash_page',
  '/login_page',
  '/auth_page',
  '/home_page',
  '/onboarding',
  '/setup_goal',
  '/modify_goal',
  '/execute_goal',
  '/goal_tutorial',
  '/setting_page',
  '/profile_setting_page',
  '/account_setting_page',
  '/privacy_policy',
  '/user_agreement',
  '/user_guide',
  '/smart_tip',
] as const;

export const directRoutes = [
  '/goal_archived_page',
  '/goal_finished_page',
  '/goal_failed_page',
  '/statistic_setting_page',
  '/periodic_setting_page',
  '/success_principle_page',
  '/goal_today_task_page',
] as const;

const isBlob = (value: unknown): value is Blob => typeof Blob !== 'undefined' && value instanceof Blob;
const isGoal = (value: unknown): value is GoalModel => value instanceof GoalModel;
const isTask = (value: unknown): value is TaskModel => value instanceof TaskModel;
const isDiary = (value: unknown): value is DiaryModel => value instanceof DiaryModel;
const isRowId = (value: unknown): value is number => Number.isSafeInteger(value) && (value as number) > 0;
const isWebAddress = (value: unknown): value is string => {
  if (typeof value !== 'string' || !URL.canParse(value)) return false;
  const { protocol } = new URL(value);
  return protocol === 'https:' || protocol === 'http:';
};

export const generatedRoutes = {
  '/image_corp': requiredArgument(isBlob),
  '/goal_overview': requiredArgument(isGoal),
  '/diary_publish': optionalArgument(isDiary),
  '/exec_goal_coach_mark': requiredArgument(isGoal),
  '/task_countdown_page': requiredArgument(isTask),
  '/goal_timeline': requiredArgument(isRowId),
  '/markdown_local_file': requiredArgument(isMarkdownArticle),
} as const satisfies Record<string, ArgumentRule<unknown>>;

/** Pages pushed directly with an argument: the in-app browser, given the address it opens. */
export const directArgumentRoutes = {
  '/inappwebview_page': requiredArgument(isWebAddress),
} as const satisfies Record<string, ArgumentRule<unknown>>;

export type NamedRoute = (typeof namedRoutes)[number];
export type DirectRoute = (typeof directRoutes)[number];
export type GeneratedRoute = keyof typeof generatedRoutes;
export type DirectArgumentRoute = keyof typeof directArgumentRoutes;
/** Routes whose page is given an argument. */
export type ArgumentRoute = GeneratedRoute | DirectArgumentRoute;
export type AppRoute = NamedRoute | DirectRoute | ArgumentRoute;

export const argumentRoutes: { readonly [R in ArgumentRoute]: ArgumentRule<unknown> } = { ...generatedRoutes, ...directArgumentRoutes };

type RuleValue<R> = R extends ArgumentRule<infer T> ? T : never;

/** The argument each route takes; `never` where the page takes none. */
export type AppRouteArguments = { [R in NamedRoute | DirectRoute]: never } & {
  [R in GeneratedRoute]: RuleValue<(typeof generatedRoutes)[R]>;
} & { [R in DirectArgumentRoute]: RuleValue<(typeof directArgumentRoutes)[R]> };

/**
 * Pages that are pushed without an argument but must start afresh on every push, because
 * they hold what the user is doing there: the goal wizards, the execution pages and the
 * two setting choices (which read the stored choice as they open). The journal editor is
 * one too when it opens for a new entry. Pages pushed with an argument always are.
 */
export const freshRoutes = [
  '/setup_goal',
  '/modify_goal',
  '/execute_goal',
  '/goal_today_task_page',
  '/statistic_setting_page',
  '/periodic_setting_page',
  '/diary_publish',
] as const satisfies readonly AppRoute[];

export function isFreshRoute(route: AppRoute): boolean {
  return (freshRoutes as readonly AppRoute[]).includes(route);
}

export function isGeneratedRoute(route: string): route is GeneratedRoute {
  return Object.hasOwn(generatedRoutes, route);
}

/** Where the app goes when its last page is closed. */
export const fallbackRoute: NamedRoute = '/home_page';
