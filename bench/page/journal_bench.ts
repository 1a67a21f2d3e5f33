// The journal group of `npm run bench` (bench/journal.mjs): the journal tab over 1,000 entries
// with three photos each, scrolled to its end, and one 12 MP photo through the compressor.

import { IonApp, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { DiaryImageModel } from '../../src/models/entities/diary_image_model';
import { DiaryModel } from '../../src/models/entities/diary_model';
import { AppCacheDir } from '../../src/platform/files/app_cache_dir';
import { MemoryMedium, TxMode, type ObjectStore } from '../../src/platform/objectstore';
import { MemorySecureKeyStore } from '../../src/platform/securekeys';
import { installRootRegistry } from '../../src/platform/state/root_registry';
import { ViewModelRegistry } from '../../src/platform/state/view_model_registry';
import { openStore } from '../../src/store/open_store';
import { DiaryInfinatePage } from '../../src/page/diary/diary_infinate_page';
import { getPaginationItems } from '../../src/page/diary/diary_pages';
import { ImageCompressUtil } from '../../src/utils/image_compress_util';
import { statisticViewModelRows } from '../../src/viewmodels/statistic/statistic_rows';
import { UserViewModel } from '../../src/viewmodels/user_view_model';
import { viewModelTable } from '../../src/viewmodels/view_model_table';

/**
 * Holds the state of one journal session across separate calls from the bench script: the store
 * and user id from prepare, the mounted list from mountList, the photo from makePhoto. The order
 * matters: prepare comes before everything that reads entries, mountList before scrollToEnd, and
 * makePhoto before compressPhoto. The list stays mounted after scrolling, so the heap can be read
 * with it in place.
 */
const ENTRIES = 1000;
const PHOTOS = 3;

let store: ObjectStore | null = null;
let userId = 0;

async function prepare(): Promise<void> {
  setupIonicReact({ mode: 'ios' });
  store = await openStore('bench-journal', { medium: new MemoryMedium(), keys: new MemorySecureKeyStore() });
  const registry = new ViewModelRegistry(viewModelTable({ store, appVersion: () => 'bench', statisticRows: statisticViewModelRows }));
  installRootRegistry(registry);
  const user = registry.get(UserViewModel).activeUser;
  if (user === null) throw new Error('no user');
  userId = user.id;
  // Fetched before the transaction because the callback below is synchronous and cannot await.
  const folder = (await AppCacheDir.getAppCacheImgDirectory()).path;
  let online = 1n << 55n;
  // Entries lie one hour apart, oldest first, and the newest is one hour before now.
  const base = Date.now() - ENTRIES * 3_600_000;
  store.runInTransaction(TxMode.Write, () => {
    for (let i = 0; i < ENTRIES; i++) {
      const at = new Date(base + i * 3_600_000);
      // An entry and its three photos draw from one counter, four ids each, so entry i has the id
      // 2^55 + 4i.
      const diary = new DiaryModel({ onlineId: online++, diaryTitle: '', diaryContent: `第${i + 1}篇：今天为目标努力了一个小时。`, createdAt: at, updatedAt: at });
      diary.user.target = user;
      // Local files that are not there: each tile asks the reader and shows its error mark.
      for (let p = 0; p < PHOTOS; p++) diary.images.add(new DiaryImageModel({ onlineId: online++, onlinePath: `bench/${online}`, localPath: `${folder}/bench${i}_${p}.jpg` }));
      store!.box(DiaryModel).put(diary);
    }
  });
  registry.flush();
}

let host: HTMLElement | null = null;

/**
 * Reads the count the list publishes on its own element. A missing host, window or attribute gives
 * 0, so it can be polled before anything is rendered.
 */
const loaded = () => Number(host?.querySelector('.diary-window')?.getAttribute('data-loaded') ?? 0);
/**
 * Waits for the next frame and then for a timer set inside it, which gives rendering and pending
 * callbacks a turn before the caller looks again.
 */
const idle = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

/**
 * Tests before it looks at the deadline, so a condition that already holds returns without waiting
 * a frame.
 */
async function until(test: () => boolean, ms = 5000): Promise<void> {
  const end = performance.now() + ms;
  while (!test()) {
    if (performance.now() > end) throw new Error('timed out');
    await idle();
  }
}

/** Mounts the journal tab and waits for its first page. */
async function mountList(): Promise<number> {
  host = document.createElement('div');
  host.style.cssText = 'width:390px;height:844px;position:relative;overflow:hidden';
  document.body.append(host);
  createRoot(host).render(createElement(IonApp, null, createElement(DiaryInfinatePage)));
  // Tests for exactly five, one page: a list that loaded a second page by itself before the first
  // look would run into the timeout.
  await until(() => loaded() === 5);
  return loaded();
}

/** Scrolls to the end until the last page has come; answers the pages loaded and tiles mounted. */
async function scrollToEnd(): Promise<{ entries: number; mounted: number; maxMounted: number }> {
  const content = host?.querySelector('ion-content') as HTMLIonContentElement;
  const scroller = await content.getScrollElement();
  let maxMounted = 0;
  // Ends after 40 rounds in a row without new entries; any growth sets the count back to zero, so
  // a slow page does not end the scroll early.
  for (let stale = 0; stale < 40; ) {
    const before = loaded();
    scroller.scrollTop = scroller.scrollHeight;
    // Setting scrollTop to the value it already has fires no scroll event, so one is sent by hand
    // to keep the list checking for its end.
    scroller.dispatchEvent(new Event('scroll'));
    await idle();
    // Sampled once a round, after the list has had time to update, to catch a peak that the final
    // count would miss.
    maxMounted = Math.max(maxMounted, host!.querySelectorAll('article.diary-tile').length);
    stale = loaded() === before ? stale + 1 : 0;
  }
  return { entries: loaded(), mounted: host!.querySelectorAll('article.diary-tile').length, maxMounted };
}

/** Milliseconds to read page `page` with the links its tiles show. */
function pageQuery(page: number): number {
  const started = performance.now();
  const items = getPaginationItems(store!, userId, page);
  for (const diary of items) {
    // The results are dropped on purpose: reading the links is what makes their cost part of the
    // figure.
    diary.images.toArray();
    diary.goals.toArray();
    void diary.user.target;
  }
  const took = performance.now() - started;
  // 1,000 entries in fives make 200 full pages, so fewer than five means that the page or the data
  // is wrong.
  if (items.length !== 5) throw new Error(`page ${page} held ${items.length} entries`);
  return took;
}

/**
 * Kept so that repeated compressions all work on the same source.
 */
let photo: Blob | null = null;

/** A 4000 × 3000 JPEG of fine detail, over 4 MiB. */
async function makePhoto(): Promise<number> {
  const canvas = document.createElement('canvas');
  canvas.width = 4000;
  canvas.height = 3000;
  const g = canvas.getContext('2d')!;
  const image = g.createImageData(4000, 3000);
  // A fixed seed makes the picture the same on every run. The noise keeps the JPEG large, since
  // smooth areas would shrink to very little. The first step gives 1282168116, and the first pixel
  // is red 52, green 20, blue 197.
  let seed = 7;
  for (let i = 0; i < image.data.length; i += 4) {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    const x = (i / 4) % 4000;
    image.data[i] = (x / 16 + (seed & 63)) & 0xff;
    // A row is 4000 pixels × 4 bytes, so i / 16000 is the row number; the mask drops the fraction
    // and wraps at 256.
    image.data[i + 1] = ((i / 16000) + ((seed >> 6) & 63)) & 0xff;
    image.data[i + 2] = (seed >> 12) & 0xff;
    image.data[i + 3] = 255;
  }
  g.putImageData(image, 0, 0);
  photo = await new Promise<Blob>((resolve) => canvas.toBlob((blob) => resolve(blob!), 'image/jpeg', 0.9));
  return photo.size;
}

/** Milliseconds for one compression, and the size of the copy. */
async function compressPhoto(): Promise<{ ms: number; width: number; height: number }> {
  const started = performance.now();
  const copy = await ImageCompressUtil.imageCompressAndGetFile(photo!);
  // The clock stops before the copy is decoded, which is done only to learn its size.
  const ms = performance.now() - started;
  if (copy === null) throw new Error('no copy');
  const bitmap = await createImageBitmap(copy.file);
  const size = { width: bitmap.width, height: bitmap.height };
  // Frees the decoded pixels at once instead of leaving them to garbage collection between runs.
  bitmap.close();
  return { ms, ...size };
}

declare global {
  interface Window {
    journalBench: {
      prepare(): Promise<void>;
      mountList(): Promise<number>;
      scrollToEnd(): Promise<{ entries: number; mounted: number; maxMounted: number }>;
      pageQuery(page: number): number;
      makePhoto(): Promise<number>;
      compressPhoto(): Promise<{ ms: number; width: number; height: number }>;
    };
  }
}

window.journalBench = { prepare, mountList, scrollToEnd, pageQuery, makePhoto, compressPhoto };
