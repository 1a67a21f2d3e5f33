// The app's web-content site as the stand-in serves it for local runs: the four documents
// as short local pages and a feedback page. Each may be framed by the app.

import type { Reply, Route } from './route';

interface LocalPage {
  readonly path: string;
  readonly title: string;
  readonly paragraphs: readonly string[];
}

/**
 * Shared with TestServer.feedbackUrl, so the link and the route can't drift apart.
 */
export const FEEDBACK_PATH = '/feedback/';

const pages: readonly LocalPage[] = [
  {
    path: '/user-agreement/tarnovia-privacy.html',
    title: '隐私政策（本地版本）',
    paragraphs: [
      '这是本地运行时使用的隐私政策页面，正式版本由应用的网站提供。',
      '应用把目标、任务和日记保存在本机；登录后，您选择上传的数据会保存到应用的服务器。',
    ],
  },
  {
    path: '/user-agreement/tarnovia-useragreement.html',
    title: '用户使用协议（本地版本）',
    paragraphs: ['这是本地运行时使用的用户协议页面，正式版本由应用的网站提供。', '使用本应用即表示您同意按照协议使用各项功能。'],
  },
  {
    path: '/user-manual/user-manual.html',
    title: '使用指南（本地版本）',
    paragraphs: ['创建一个目标，为它添加任务和里程碑，每天打卡并记录日记。', '在“设置”中可以登录、上传和下载数据。'],
  },
  {
    path: '/user-manual/success-principles.html',
    title: '成功的原则（本地版本）',
    paragraphs: ['目标要具体、可衡量、可实现、相关并有期限。', '把大目标拆成每天能完成的小任务。'],
  },
  {
    path: FEEDBACK_PATH,
    title: '意见反馈（本地版本）',
    paragraphs: ['这是本地运行时的意见反馈页面。正式版本会打开应用的反馈网站。'],
  },
];

/**
 * One pass over the text, so the & of a new entity isn't escaped again: "<&" becomes "&#60;&#38;".
 * Single quotes stay as they are, which suits text placed between tags but not inside a
 * single-quoted attribute.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The explicit content type matters twice: it makes the server send the string as raw HTML instead
 * of JSON, and its charset keeps the Chinese text readable.
 */
function render(page: LocalPage): Reply {
  const body = page.paragraphs.map((text) => `<p>${escapeHtml(text)}</p>`).join('\n');
  const html = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(page.title)}</title>
<style>body{font-family:system-ui,sans-serif;margin:16px;line-height:1.6;color:#222;background:#fff}h1{font-size:20px}</style></head>
<body><h1>${escapeHtml(page.title)}</h1>
${body}
</body></html>`;
  return { status: 200, body: html, contentType: 'text/html; charset=utf-8' };
}

/**
 * Each path doubles as the route pattern. No sign-in is asked for, since a browser opening a page
 * or frame sends no Authorization header of the app's.
 */
export const webContentRoutes: Route[] = pages.map((page) => ({
  method: 'GET',
  pattern: page.path,
  auth: false,
  handle: () => render(page),
}));
