// The tints of a collapsible card: its header band stands out from the card, and the card
// from the page, even where the theme gives card and page one colour.

export interface Rgb {
  r: number;
  g: number;
  b: number;
}

/** `over` at `alpha` (of 255) laid on `under`. */
export function alphaBlend(over: Rgb, alpha: number, under: Rgb): Rgb {
  const mix = (top: number, bottom: number) => Math.round((top * alpha + bottom * (255 - alpha)) / 255);
  return { r: mix(over.r, under.r), g: mix(over.g, under.g), b: mix(over.b, under.b) };
}

const same = (a: Rgb, b: Rgb) => a.r === b.r && a.g === b.g && a.b === b.b;

export function headerCardColors(card: Rgb, background: Rgb, primary: Rgb, dark = false): { card: Rgb; header: Rgb } {
  let header = alphaBlend(primary, dark ? 15 : 10, card);
  let body = card;
  if (same(body, background) || same(header, background)) {
    body = alphaBlend(primary, dark ? 12 : 8, body);
    header = alphaBlend(primary, dark ? 12 : 8, header);
    if (same(body, background)) body = alphaBlend(primary, dark ? 6 : 4, body);
  }
  return { card: body, header };
}

export const rgbCss = ({ r, g, b }: Rgb) => `rgb(${r}, ${g}, ${b})`;
