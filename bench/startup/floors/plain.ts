// The floor of any start: the launch logo from the first paint, and 500 ms after that paint a
// static tab bar in its place, with no framework at all.
import { afterSplashPause } from './splash_pause';

const LABELS = ['我的目标', '成长日记', '日程', '时间统计', '设置'];

afterSplashPause(() => {
  const bar = document.createElement('nav');
  bar.className = 'home-tab-bar';
  for (const label of LABELS) bar.append(Object.assign(document.createElement('span'), { textContent: label }));
  document.body.append(bar);
  document.getElementById('launch-screen')?.remove();
});
