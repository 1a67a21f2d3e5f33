// Re-encodes pictures as JPEG: whole (for journal photos) or a cut-out (for the avatar).

export interface PixelArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The area clipped to the picture and rounded to whole pixels; null when nothing is left. */
export function clipArea(area: PixelArea, width: number, height: number): PixelArea | null {
  const left = Math.max(0, Math.round(area.x));
  const top = Math.max(0, Math.round(area.y));
  const right = Math.min(width, Math.round(area.x + area.width));
  const bottom = Math.min(height, Math.round(area.y + area.height));
  return right > left && bottom > top ? { x: left, y: top, width: right - left, height: bottom - top } : null;
}

/** Scale that brings the longer side down to `maxSide` (never up). */
export function downScale(width: number, height: number, maxSide: number | undefined): number {
  if (!maxSide || maxSide <= 0) return 1;
  return Math.min(1, maxSide / Math.max(width, height));
}

function canvasToJpeg(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('JPEG encoding failed'))), 'image/jpeg', quality),
  );
}

/** The factor a picture of that size is drawn at. */
export type ScaleRule = (width: number, height: number) => number;

async function draw(picture: Blob, area: PixelArea | null, scaleOf: ScaleRule, quality: number): Promise<Blob> {
  const bitmap = await createImageBitmap(picture);
  try {
    const source = clipArea(area ?? { x: 0, y: 0, width: bitmap.width, height: bitmap.height }, bitmap.width, bitmap.height);
    if (!source) throw new RangeError('crop area lies outside the picture');
    const scale = scaleOf(source.width, source.height);
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(source.width * scale));
    canvas.height = Math.max(1, Math.round(source.height * scale));
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no drawing context');
    // JPEG has no transparency: see-through parts of a picture turn white, not black.
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.drawImage(bitmap, source.x, source.y, source.width, source.height, 0, 0, canvas.width, canvas.height);
    return await canvasToJpeg(canvas, quality);
  } finally {
    bitmap.close();
  }
}

/**
 * `quality` from 0 to 1; `maxSide` limits the longer side in pixels, or `scale` gives the
 * factor for the picture's size. The picture's recorded orientation is applied and its
 * metadata is not carried over.
 */
export function compressJpeg(
  picture: Blob,
  { quality, maxSide, scale }: { quality: number; maxSide?: number; scale?: ScaleRule },
): Promise<Blob> {
  return draw(picture, null, scale ?? ((width, height) => downScale(width, height, maxSide)), quality);
}

export function cropJpeg(picture: Blob, area: PixelArea, quality: number): Promise<Blob> {
  return draw(picture, area, () => 1, quality);
}
