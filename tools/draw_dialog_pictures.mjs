// Draws the two pictures of the milestone dialogs on a canvas in headless Chromium: the
// card's header (a flag on a summit under a morning sky) and the full-screen backdrop
// (soft light and confetti), and writes them under public/assets/images/dialog/.
// Run: node tools/draw_dialog_pictures.mjs
/* global document -- the drawing functions run in the page */
import { chromium } from '@playwright/test';
import { writeFileSync } from 'node:fs';
import { findChromium } from './find_chromium.mjs';

function drawHeader([width, height]) {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const g = canvas.getContext('2d');
  const sky = g.createLinearGradient(0, 0, 0, height);
  sky.addColorStop(0, '#4fc3f7');
  sky.addColorStop(0.7, '#b3e5fc');
  sky.addColorStop(1, '#fff3e0');
  g.fillStyle = sky;
  g.fillRect(0, 0, width, height);
  const sun = g.createRadialGradient(width * 0.8, height * 0.25, 8, width * 0.8, height * 0.25, 120);
  sun.addColorStop(0, 'rgba(255,245,200,1)');
  sun.addColorStop(1, 'rgba(255,245,200,0)');
  g.fillStyle = sun;
  g.fillRect(0, 0, width, height);
  const ridge = (color, points) => {
    g.fillStyle = color;
    g.beginPath();
    g.moveTo(0, height);
    for (const [x, y] of points) g.lineTo(x * width, y * height);
    g.lineTo(width, height);
    g.closePath();
    g.fill();
  };
  ridge('#81c784', [[0, 0.78], [0.2, 0.62], [0.38, 0.74], [0.62, 0.58], [0.85, 0.7], [1, 0.64]]);
  ridge('#388e3c', [[0, 0.9], [0.25, 0.72], [0.5, 0.3], [0.72, 0.74], [1, 0.86]]);
  // Snow on the summit.
  g.fillStyle = '#ffffff';
  g.beginPath();
  g.moveTo(0.5 * width, 0.3 * height);
  g.lineTo(0.44 * width, 0.41 * height);
  g.lineTo(0.48 * width, 0.39 * height);
  g.lineTo(0.5 * width, 0.43 * height);
  g.lineTo(0.53 * width, 0.39 * height);
  g.lineTo(0.565 * width, 0.42 * height);
  g.closePath();
  g.fill();
  // The flag.
  g.strokeStyle = '#5d4037';
  g.lineWidth = 5;
  g.beginPath();
  g.moveTo(0.5 * width, 0.3 * height);
  g.lineTo(0.5 * width, 0.08 * height);
  g.stroke();
  g.fillStyle = '#e53935';
  g.beginPath();
  g.moveTo(0.5 * width, 0.08 * height);
  g.quadraticCurveTo(0.56 * width, 0.1 * height, 0.6 * width, 0.12 * height);
  g.lineTo(0.5 * width, 0.18 * height);
  g.closePath();
  g.fill();
  return canvas.toDataURL('image/png');
}

function drawBackground([width, height]) {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const g = canvas.getContext('2d');
  const light = g.createLinearGradient(0, 0, width, height);
  light.addColorStop(0, '#1a237e');
  light.addColorStop(0.5, '#6a1b9a');
  light.addColorStop(1, '#ef6c00');
  g.fillStyle = light;
  g.fillRect(0, 0, width, height);
  // Confetti placed by a fixed sequence, so every run draws the same picture.
  let seed = 11;
  const next = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
  const colors = ['#ffd54f', '#4fc3f7', '#f06292', '#aed581', '#ffffff'];
  for (let i = 0; i < 160; i += 1) {
    g.save();
    g.translate(next() * width, next() * height);
    g.rotate(next() * Math.PI);
    g.fillStyle = colors[i % colors.length];
    g.globalAlpha = 0.5 + next() * 0.5;
    g.fillRect(-6, -3, 8 + next() * 10, 5);
    g.restore();
  }
  return canvas.toDataURL('image/png');
}

const browser = await chromium.launch({ executablePath: findChromium() });
try {
  const page = await browser.newPage();
  const write = (name, url) => writeFileSync(`public/assets/images/dialog/${name}`, Buffer.from(url.split(',')[1], 'base64'));
  write('header.png', await page.evaluate(drawHeader, [720, 420]));
  write('background.png', await page.evaluate(drawBackground, [360, 640]));
} finally {
  await browser.close();
}
