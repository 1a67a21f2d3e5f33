/*
 * Opens the address given as first argument in Chromium, prints page errors and console lines for
 * three seconds, then the start of the body's markup.
 */
import { chromium } from '@playwright/test';
import { findChromium } from '/work/wt/perfstart/tools/find_chromium.mjs';
const b = await chromium.launch({ executablePath: findChromium() });
const p = await b.newPage();
p.on('pageerror', (e) => console.log('ERR', e.message, e.stack?.split('\n').slice(0,4).join(' | ')));
p.on('console', (m) => console.log('console', m.text()));
await p.goto(process.argv[2]); await p.waitForTimeout(3000);
console.log(await p.evaluate(() => document.body.innerHTML.slice(0, 300)));
await b.close();
