// Scales the app logo to the launch screen's 190 px box, at 1× and 2× density, in headless
// Chromium's canvas (halving steps keep it sharp), and writes public/assets/logo/logo_190.webp
// and logo_380.webp beside the full-size logo.png. Run: node tools/size_launch_logo.mjs
/* global document, Image -- the scaling runs in the page */
import { chromium } from '@playwright/test';
import { readFileSync, writeFileSync } from 'node:fs';
import { findChromium } from './find_chromium.mjs';

const DIR = 'public/assets/logo';
const BOX = 190;
// Near-lossless at a fraction of a PNG's size.
const WEBP_QUALITY = 0.9;

async function scaled([source, size, quality]) {
  const image = new Image();
  image.src = source;
  await image.decode();
  let canvas = document.createElement('canvas');
  canvas.width = image.width;
  canvas.height = image.height;
  canvas.getContext('2d').drawImage(image, 0, 0);
  while (canvas.width > size) {
    const next = document.createElement('canvas');
    next.width = Math.max(size, Math.round(canvas.width / 2));
    next.height = next.width;
    const g = next.getContext('2d');
    g.imageSmoothingQuality = 'high';
    g.drawImage(canvas, 0, 0, next.width, next.height);
    canvas = next;
  }
  return canvas.toDataURL('image/webp', quality);
}

const browser = await chromium.launch({ executablePath: findChromium() });
try {
  const page = await browser.newPage();
  const source = `data:image/png;base64,${readFileSync(`${DIR}/logo.png`).toString('base64')}`;
  for (const density of [1, 2]) {
    const size = BOX * density;
    const url = await page.evaluate(scaled, [source, size, WEBP_QUALITY]);
    if (!url.startsWith('data:image/webp')) throw new Error('this Chromium writes no WebP');
    writeFileSync(`${DIR}/logo_${size}.webp`, Buffer.from(url.split(',')[1], 'base64'));
  }
} finally {
  await browser.close();
}
