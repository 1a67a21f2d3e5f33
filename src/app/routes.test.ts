/*
 * Pins down the route tables and the rules that guard route arguments, without rendering a page or
 * navigating. The first tests compare the tables with fixed lists and with each other. The later
 * ones pass sample values through `checkArgument` with a route's own rule and reduce the result to
 * 'ok' or the reported problem. The sample models are built once and shared, which works because
 * no test changes them.
 */
import { describe, expect, it } from 'vitest';
import { DiaryModel } from '../models/entities/diary_model';
import { GoalModel } from '../models/entities/goal_model';
import { TaskModel } from '../models/entities/task_model';
import { checkArgument } from '../platform/navigation/route_argument';
import { directArgumentRoutes, directRoutes, generatedRoutes, isGeneratedRoute, namedRoutes, type GeneratedRoute } from './routes';

describe('route table', () => {
  it('names the sixteen pages that open without an argument', () => {
    // Both sides are sorted, so the order of the table is free, but an added, missing or repeated
    // name fails. The spread makes a copy because `sort` works in place and would reorder the
    // shared table.
    expect([...namedRoutes].sort()).toEqual(
      [
        '/splash_page', '/login_page', '/auth_page', '/home_page', '/onboarding', '/setup_goal',
        '/modify_goal', '/execute_goal', '/goal_tutorial', '/setting_page', '/profile_setting_page',
        '/account_setting_page', '/privacy_policy', '/user_agreement', '/user_guide', '/smart_tip',
      ].sort(),
    );
  });

  it('generates seven routes from an argument; only "/diary_publish" opens without one', () => {
    // Keeps just the `required` flag of each rule; comparing the whole object also catches a route
    // added or removed.
    const needs = Object.fromEntries(Object.entries(generatedRoutes).map(([route, rule]) => [route, rule.required]));
    expect(needs).toEqual({
      '/image_corp': true,
      '/goal_overview': true,
      '/diary_publish': false,
      '/exec_goal_coach_mark': true,
      '/task_countdown_page': true,
      '/goal_timeline': true,
      '/markdown_local_file': true,
    });
  });

  it('keeps the three kinds of route apart', () => {
    const all = [...namedRoutes, ...directRoutes, ...Object.keys(generatedRoutes), ...Object.keys(directArgumentRoutes)];
    // A path listed twice shrinks the set but not the list: the tables hold 16 + 7 + 7 + 1 = 31
    // paths, and one repeat would leave 30.
    expect(new Set(all).size).toBe(all.length);
    expect(namedRoutes.some((route) => isGeneratedRoute(route))).toBe(false);
    expect(isGeneratedRoute('/unknown')).toBe(false);
  });

  const day = new Date(2024, 0, 1);
  const goal = new GoalModel({ onlineId: 1n, goalName: 'g', goalDesc: '', startedAt: day, endAt: day });
  const task = new TaskModel({ onlineId: 2n, taskName: 't', taskDesc: '' });
  const diary = new DiaryModel({ onlineId: 3n, diaryTitle: '', diaryContent: 'd' });
  // `isBlob` looks at the class alone, so neither the bytes nor the type decide the result.
  const image = new Blob([new Uint8Array([0xff, 0xd8])], { type: 'image/jpeg' });

  // 'missing' means no argument where one is required; 'wrong' means the rule's check refused the
  // value. For '/goal_timeline', 1.5 is no integer, 0 is not above zero, and 12n and '12' fail
  // because `Number.isSafeInteger` does not convert its input.
  const cases: [GeneratedRoute, unknown, 'ok' | 'missing' | 'wrong'][] = [
    ['/image_corp', image, 'ok'],
    ['/image_corp', 'photo.jpg', 'wrong'],
    ['/image_corp', undefined, 'missing'],
    ['/goal_overview', goal, 'ok'],
    ['/goal_overview', task, 'wrong'],
    ['/goal_overview', undefined, 'missing'],
    ['/diary_publish', diary, 'ok'],
    ['/diary_publish', undefined, 'ok'],
    ['/diary_publish', goal, 'wrong'],
    ['/exec_goal_coach_mark', goal, 'ok'],
    ['/exec_goal_coach_mark', undefined, 'missing'],
    ['/task_countdown_page', task, 'ok'],
    ['/task_countdown_page', goal, 'wrong'],
    ['/goal_timeline', 12, 'ok'],
    ['/goal_timeline', 1.5, 'wrong'],
    ['/goal_timeline', 0, 'wrong'],
    ['/goal_timeline', 12n, 'wrong'],
    ['/goal_timeline', '12', 'wrong'],
    ['/goal_timeline', undefined, 'missing'],
    ['/markdown_local_file', { title: 'SMART原则', assetPath: 'assets/markdown/SMART 原则.md' }, 'ok'],
    ['/markdown_local_file', { title: 'x', assetPath: 'assets/markdown/../../index.html' }, 'wrong'],
    ['/markdown_local_file', { title: 'x', assetPath: 'https://example.invalid/a.md' }, 'wrong'],
    ['/markdown_local_file', 'assets/markdown/刻意练习.md', 'wrong'],
  ];

  it.each(cases)('%s given %o is %s', (route, value, expected) => {
    const checked = checkArgument<unknown>(generatedRoutes[route], value, value === undefined);
    expect(checked.ok ? 'ok' : checked.problem).toBe(expected);
  });

  // `javascript:alert(1)` parses as a URL and is refused by its protocol, whereas 'not an address'
  // already fails to parse. A `URL` object is wrong even with an https address, since the rule
  // takes strings.
  it.each([
    ['https://support.example.cn/app?id=1', 'ok'],
    ['http://127.0.0.1:8787/feedback/', 'ok'],
    ['javascript:alert(1)', 'wrong'],
    ['not an address', 'wrong'],
    [new URL('https://support.example.cn'), 'wrong'],
    [undefined, 'missing'],
  ] as const)('the in-app browser given %o is %s', (value, expected) => {
    const checked = checkArgument<unknown>(directArgumentRoutes['/inappwebview_page'], value, value === undefined);
    expect(checked.ok ? 'ok' : checked.problem).toBe(expected);
  });

  it('"/diary_publish" without an argument hands the page nothing, meaning a new entry', () => {
    expect(checkArgument<unknown>(generatedRoutes['/diary_publish'], undefined, true)).toEqual({ ok: true, value: undefined });
  });
});
