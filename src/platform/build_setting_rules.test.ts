/*
 * Checks the setting rules as functions of plain objects, so no environment is read and nothing
 * needs resetting. The release cases start from one complete set of settings and change a single
 * value, so the exact problem list shows that this change alone is refused. Address rules and the
 * frame policy are then checked on their own.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, releaseSettingProblems, serverUrlProblem } from './build_setting_rules';

/**
 * A newly required setting must be added here too, or every release case gains an extra problem.
 * The upload address is left out because it is optional.
 */
const complete = {
  VITE_API_BASE_URL: 'https://api.example.cn',
  VITE_OBJECT_STORE_BASE_URL: 'https://img.example.cn/',
  VITE_SIGNIN_REPLY_KEY: 'ab'.repeat(32),
  VITE_WECHAT_APP_ID: 'wx123',
  VITE_WEB_CONTENT_BASE_URL: 'https://docs.example.cn',
  VITE_FEEDBACK_URL: 'https://support.example.cn/app/42',
};

describe('the release build', () => {
  it('accepts complete https settings', () => {
    expect(releaseSettingProblems(complete)).toEqual([]);
  });

  it('names every missing setting, blank values included', () => {
    // The blank id is trimmed to "" and so counts as missing. The expected order is that of
    // REQUIRED_RELEASE_SETTINGS, and an unset address gives one problem only, since the URL check
    // skips empty values.
    expect(releaseSettingProblems({ VITE_API_BASE_URL: 'https://api.example.cn', VITE_WECHAT_APP_ID: '  ' })).toEqual([
      'VITE_OBJECT_STORE_BASE_URL is not set',
      'VITE_SIGNIN_REPLY_KEY is not set',
      'VITE_WECHAT_APP_ID is not set',
      'VITE_WEB_CONTENT_BASE_URL is not set',
      'VITE_FEEDBACK_URL is not set',
    ]);
  });

  it.each([
    ['a loopback API', { VITE_API_BASE_URL: 'http://127.0.0.1:8787' }, 'VITE_API_BASE_URL must be an https URL in a release build'],
    ['a plain-http object store', { VITE_OBJECT_STORE_BASE_URL: 'http://img.example.cn/' }, 'VITE_OBJECT_STORE_BASE_URL must be an https URL in a release build'],
    ['a plain-http upload host', { VITE_OBJECT_STORE_UPLOAD_URL: 'http://up.example.cn' }, 'VITE_OBJECT_STORE_UPLOAD_URL must be an https URL in a release build'],
    ['the development WeChat layer', { VITE_WECHAT_LAYER: 'dev' }, 'VITE_WECHAT_LAYER=dev is for development, test and local builds only'],
  ])('refuses %s', (_case, change, problem) => {
    expect(releaseSettingProblems({ ...complete, ...change })).toEqual([problem]);
  });
});

describe('server addresses', () => {
  it.each([
    ['https://api.example.cn', true, null],
    ['http://127.0.0.1:8787', false, null],
    ['http://localhost:8787', false, null],
    ['http://[::1]:8787', false, null],
    ['http://127.0.0.1:8787', true, 'X must be an https URL in a release build'],
    ['http://api.example.cn', false, 'X may use http only for this machine (127.0.0.1, localhost)'],
    ['ftp://api.example.cn', false, 'X must be an http(s) URL'],
    ['not a url', false, 'X is not a URL'],
  ])('%s (release %s)', (value, release, problem) => {
    expect(serverUrlProblem('X', value, release)).toBe(problem);
  });
});

describe('the frame policy', () => {
  it('lets frames show only the documents site and the feedback site', () => {
    // Only origins are kept, so "/app/42" drops out; below, two paths on port 4420 shrink to one
    // entry.
    expect(contentSecurityPolicy(complete)).toBe('frame-src https://docs.example.cn https://support.example.cn');
    expect(contentSecurityPolicy({ VITE_WEB_CONTENT_BASE_URL: 'http://127.0.0.1:4420/site/', VITE_FEEDBACK_URL: 'http://127.0.0.1:4420/feedback/' })).toBe(
      'frame-src http://127.0.0.1:4420',
    );
  });

  it('allows no frame when neither site is set or one is not a web address', () => {
    expect(contentSecurityPolicy({})).toBe("frame-src 'none'");
    // This text parses as a URL, but its protocol is not http(s), so it yields no origin.
    expect(contentSecurityPolicy({ VITE_FEEDBACK_URL: 'javascript:alert(1)' })).toBe("frame-src 'none'");
  });
});
