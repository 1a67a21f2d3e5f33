// Helpers of the journal and countdown tests: opening the journal tab, pictures made in the
// page, screenshots, and the size recorded in a JPEG's frame header.

import { expect, type Page } from './test';
import { tabBar } from './dashboard_page';

export const JOURNAL_SHOTS = process.env.JOURNAL_SHOTS ?? '/tmp/shots/i18b';

export async function journalShot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `${JOURNAL_SHOTS}/${name}.png` });
}

export async function openJournal(page: Page): Promise<void> {
  await tabBar(page).getByText('成长日记', { exact: true }).click();
  await expect(page.getByRole('button', { name: '写日记' })).toBeVisible();
}

/** A JPEG of random colour blocks drawn in the page, at least `minBytes` long. */
export async function noiseJpeg(page: Page, width: number, height: number, minBytes: number): Promise<Buffer> {
  const bytes = await page.evaluate(
    async ([w, h, least]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const g = canvas.getContext('2d') as CanvasRenderingContext2D;
      const image = g.createImageData(w, h);
      let seed = 12345;
      for (let i = 0; i < image.data.length; i += 4) {
        seed = (seed * 1103515245 + 12345) & 0x7fffffff;
        image.data[i] = seed & 0xff;
        image.data[i + 1] = (seed >> 8) & 0xff;
        image.data[i + 2] = (seed >> 16) & 0xff;
        image.data[i + 3] = 255;
      }
      g.putImageData(image, 0, 0);
      for (const quality of [0.5, 0.7, 0.85, 0.95, 1]) {
        const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b as Blob), 'image/jpeg', quality));
        if (blob.size >= least) return Array.from(new Uint8Array(await blob.arrayBuffer()));
      }
      throw new Error('picture too small');
    },
    [width, height, minBytes] as const,
  );
  return Buffer.from(bytes);
}

/** Width and height from the first frame header of a JPEG. */
export function jpegSize(bytes: Buffer): { width: number; height: number } {
  for (let i = 2; i + 9 < bytes.length; ) {
    if (bytes[i] !== 0xff) throw new Error('not a JPEG segment');
    const marker = bytes[i + 1]!;
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      return { height: bytes.readUInt16BE(i + 5), width: bytes.readUInt16BE(i + 7) };
    }
    i += 2 + bytes.readUInt16BE(i + 2);
  }
  throw new Error('no frame header');
}
