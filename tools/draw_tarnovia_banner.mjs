// Draws the goal-card banner (a lighthouse on a headland at dusk) on a canvas in headless
// Chromium and writes it as public/assets/images/tarnovia/tarnovia.jpg.
// Run: node tools/draw_tarnovia_banner.mjs
/* global document -- draw() runs in the page */
import { chromium } from '@playwright/test';
import { writeFileSync } from 'node:fs';
import { findChromium } from './find_chromium.mjs';

/**
 * The sky, sea and headland scale with these sizes, but the tower is drawn in fixed pixels. At 480
 * the horizon is at 297.6 and the lantern roof peaks at 27.6; below a height of about 436 the roof
 * would leave the canvas.
 */
const WIDTH = 1080;
const HEIGHT = 480;

function draw(width, height) {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const g = canvas.getContext('2d');
  const horizon = height * 0.62;

  const sky = g.createLinearGradient(0, 0, 0, horizon);
  sky.addColorStop(0, '#1d2b53');
  sky.addColorStop(0.55, '#7a4e8c');
  sky.addColorStop(1, '#f4a261');
  g.fillStyle = sky;
  g.fillRect(0, 0, width, horizon);

  // A few stars in the upper sky, placed by a fixed sequence so every run draws the same picture.
  let seed = 7;
  // Each call advances the shared seed, first to 7 × 16807 = 117649, and returns it as a fraction
  // between 0 and 1. The products stay far below 2^53, so the arithmetic is exact. The sea strokes
  // draw from the same sequence, so changing the number of stars changes them too.
  const next = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
  g.fillStyle = 'rgba(255,255,255,0.8)';
  for (let i = 0; i < 70; i += 1) {
    g.beginPath();
    g.arc(next() * width, next() * horizon * 0.45, next() * 1.6 + 0.3, 0, Math.PI * 2);
    g.fill();
  }

  // The sun sinking behind the sea.
  const sun = g.createRadialGradient(width * 0.3, horizon, 10, width * 0.3, horizon, 160);
  sun.addColorStop(0, 'rgba(255,236,170,1)');
  sun.addColorStop(0.35, 'rgba(255,190,110,0.7)');
  sun.addColorStop(1, 'rgba(255,160,90,0)');
  g.fillStyle = sun;
  g.fillRect(0, 0, width, horizon);

  const sea = g.createLinearGradient(0, horizon, 0, height);
  sea.addColorStop(0, '#e08a5a');
  sea.addColorStop(0.25, '#34507a');
  sea.addColorStop(1, '#14213d');
  g.fillStyle = sea;
  g.fillRect(0, horizon, width, height - horizon);
  g.strokeStyle = 'rgba(255,220,170,0.35)';
  // Strokes widen and thicken towards the viewer: the first, 6 px below the horizon, has a spread
  // of 7.8 px, and each side reaches 40 to 70 percent of its spread.
  for (let y = horizon + 6; y < height; y += 9) {
    const spread = (y - horizon) * 1.3;
    g.lineWidth = 1 + (y - horizon) / 90;
    g.beginPath();
    g.moveTo(width * 0.3 - spread * (0.4 + next() * 0.3), y);
    g.lineTo(width * 0.3 + spread * (0.4 + next() * 0.3), y);
    g.stroke();
  }

  // The headland.
  g.fillStyle = '#0f1626';
  g.beginPath();
  g.moveTo(width * 0.58, height);
  g.bezierCurveTo(width * 0.62, horizon + 30, width * 0.7, horizon - 20, width * 0.8, horizon - 34);
  g.lineTo(width, horizon - 46);
  g.lineTo(width, height);
  g.closePath();
  g.fill();

  // The lighthouse: a tapering tower with red bands, a gallery and a lit lantern.
  const baseX = width * 0.82;
  const baseY = horizon - 34;
  const towerH = 190;
  // Maps a height fraction to the tower's half-width and y: t = 0 gives 26 px at the base, t = 1
  // gives 16 px at the top, 190 px higher.
  const tower = (t) => ({ half: 26 - 10 * t, y: baseY - towerH * t });
  g.save();
  g.beginPath();
  g.moveTo(baseX - tower(0).half, tower(0).y);
  g.lineTo(baseX - tower(1).half, tower(1).y);
  g.lineTo(baseX + tower(1).half, tower(1).y);
  g.lineTo(baseX + tower(0).half, tower(0).y);
  g.closePath();
  // The clip trims the 60 px wide fills below to the tapering outline. It lasts until restore(),
  // without which the gallery and beams would be cut off too.
  g.clip();
  g.fillStyle = '#eef1f5';
  g.fillRect(baseX - 30, baseY - towerH, 60, towerH);
  g.fillStyle = '#c8553d';
  // Each rectangle grows downwards from its upper edge, so the first band covers 1 to 12 percent
  // of the tower's height and the last 73 to 84.
  for (let band = 0; band < 4; band += 1) g.fillRect(baseX - 30, baseY - towerH * (0.12 + band * 0.24), 60, towerH * 0.11);
  g.restore();
  const top = tower(1).y;
  g.fillStyle = '#1f2937';
  g.fillRect(baseX - 24, top - 6, 48, 6);
  g.fillStyle = '#ffe8a3';
  g.fillRect(baseX - 12, top - 28, 24, 22);
  g.fillStyle = '#1f2937';
  g.beginPath();
  g.moveTo(baseX - 16, top - 28);
  g.lineTo(baseX, top - 46);
  g.lineTo(baseX + 16, top - 28);
  g.closePath();
  g.fill();

  // Its beams across the dusk.
  const beam = (toX, toY) => {
    // Starts at the lantern's centre, midway between top - 28 and top - 6, and fades to nothing at
    // the far end, where the beam is 120 px tall.
    const light = g.createLinearGradient(baseX, top - 17, toX, toY);
    light.addColorStop(0, 'rgba(255,240,190,0.75)');
    light.addColorStop(1, 'rgba(255,240,190,0)');
    g.fillStyle = light;
    g.beginPath();
    g.moveTo(baseX, top - 17);
    g.lineTo(toX, toY - 60);
    g.lineTo(toX, toY + 60);
    g.closePath();
    g.fill();
  };
  beam(width * 0.18, top - 60);
  beam(width, top - 10);
  const glow = g.createRadialGradient(baseX, top - 17, 2, baseX, top - 17, 60);
  glow.addColorStop(0, 'rgba(255,250,220,0.95)');
  glow.addColorStop(1, 'rgba(255,250,220,0)');
  g.fillStyle = glow;
  g.fillRect(baseX - 60, top - 77, 120, 120);

  return canvas.toDataURL('image/jpeg', 0.86);
}

const browser = await chromium.launch({ executablePath: findChromium() });
try {
  const page = await browser.newPage();
  // The page cannot see this module's scope, so draw travels as source text and its sizes as
  // arguments. The parentheses make the declaration an expression whose value can be called.
  const dataUrl = await page.evaluate(({ source, width, height }) => (0, eval)(`(${source})`)(width, height), {
    source: draw.toString(),
    width: WIDTH,
    height: HEIGHT,
  });
  const jpeg = Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
  writeFileSync(new URL('../public/assets/images/tarnovia/tarnovia.jpg', import.meta.url), jpeg);
} finally {
  await browser.close();
}
