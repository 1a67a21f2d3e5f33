// Writes the photo fixtures of the journal tests into test/fixtures/:
// - photo_gps_rotated.jpg: a 480 × 320 JPEG with an EXIF block (orientation 6, a GPS
//   position), an XMP packet naming the same place, a comment, and a second small JPEG
//   appended after its end-of-image marker, as some phones do;
// - photo_transparent.png: a 160 × 120 PNG with a transparent half;
// - not_a_photo.txt: plain text.
// The pictures are drawn on a canvas in headless Chromium. Run: node tools/make_photo_fixtures.mjs
/* global document */
import { chromium } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { findChromium } from './find_chromium.mjs';

const OUT = new URL('../test/fixtures/', import.meta.url);

function drawPictures() {
  const encode = (canvas, type, quality) =>
    new Promise((resolve) => canvas.toBlob(async (blob) => resolve([...new Uint8Array(await blob.arrayBuffer())]), type, quality));
  const photo = document.createElement('canvas');
  photo.width = 480;
  photo.height = 320;
  const g = photo.getContext('2d');
  g.fillStyle = '#2a9d8f';
  g.fillRect(0, 0, 480, 320);
  g.fillStyle = '#e76f51';
  g.fillRect(0, 0, 160, 320);
  g.fillStyle = '#ffffff';
  g.font = 'bold 64px sans-serif';
  g.fillText('TOP', 200, 90);
  const tail = document.createElement('canvas');
  tail.width = 32;
  tail.height = 32;
  tail.getContext('2d').fillRect(0, 0, 32, 32);
  const png = document.createElement('canvas');
  png.width = 160;
  png.height = 120;
  const p = png.getContext('2d');
  p.fillStyle = '#264653';
  p.fillRect(0, 0, 80, 120);
  return Promise.all([encode(photo, 'image/jpeg', 0.9), encode(tail, 'image/jpeg', 0.9), encode(png, 'image/png')]);
}

/** Little-endian TIFF with IFD0 (orientation, GPS pointer) and a GPS IFD (31.2304 N, 121.4737 E). */
function exifBlock() {
  const bytes = [];
  const u16 = (v) => bytes.push(v & 0xff, (v >> 8) & 0xff);
  const u32 = (v) => bytes.push(v & 0xff, (v >> 8) & 0xff, (v >> 16) & 0xff, (v >>> 24) & 0xff);
  const entry = (tag, type, count, value) => {
    u16(tag);
    u16(type);
    u32(count);
    u32(value);
  };
  bytes.push(0x49, 0x49, 0x2a, 0x00);
  u32(8);
  // IFD0 at 8: two entries, then the next-IFD pointer.
  const gpsIfd = 8 + 2 + 2 * 12 + 4;
  u16(2);
  entry(0x0112, 3, 1, 6);
  entry(0x8825, 4, 1, gpsIfd);
  u32(0);
  // GPS IFD: four entries; the rationals follow it.
  const rationals = gpsIfd + 2 + 4 * 12 + 4;
  u16(4);
  entry(0x0001, 2, 2, 0x4e); // "N"
  entry(0x0002, 5, 3, rationals);
  entry(0x0003, 2, 2, 0x45); // "E"
  entry(0x0004, 5, 3, rationals + 24);
  u32(0);
  for (const [n, d] of [[31, 1], [13, 1], [4944, 100], [121, 1], [28, 1], [2532, 100]]) {
    u32(n);
    u32(d);
  }
  return [...Buffer.from('Exif\0\0', 'latin1'), ...bytes];
}

function segment(marker, payload) {
  const length = payload.length + 2;
  return [0xff, marker, length >> 8, length & 0xff, ...payload];
}

const xmp = [
  ...Buffer.from('http://ns.adobe.com/xap/1.0/\0', 'latin1'),
  ...Buffer.from('<x:xmpmeta xmlns:x="adobe:ns:meta/"><rdf:RDF xmlns:rdf="http://www.w3.org/1999/02/22-rdf-syntax-ns#">' +
    '<rdf:Description xmlns:exif="http://ns.adobe.com/exif/1.0/" exif:GPSLatitude="31,13.824N" exif:GPSLongitude="121,28.4532E"/>' +
    '</rdf:RDF></x:xmpmeta>', 'utf8'),
];

/** The JPEG with the metadata segments put right after its start marker. */
function withMetadata(jpeg, extra) {
  return [0xff, 0xd8, ...segment(0xe1, exifBlock()), ...segment(0xe1, xmp), ...segment(0xfe, [...Buffer.from('shot at home', 'latin1')]), ...jpeg.slice(2), ...extra];
}

const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
try {
  const page = await browser.newPage();
  const [photo, tail, png] = await page.evaluate(drawPictures);
  mkdirSync(OUT, { recursive: true });
  writeFileSync(new URL('photo_gps_rotated.jpg', OUT), Buffer.from(withMetadata(photo, withMetadata(tail, []))));
  writeFileSync(new URL('photo_transparent.png', OUT), Buffer.from(png));
  writeFileSync(new URL('not_a_photo.txt', OUT), '这不是一张图片。\n');
} finally {
  await browser.close();
}
