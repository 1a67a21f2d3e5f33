// A glyph of the solid icon font, by code point.

import './fa_solid.css';

export const FaCodePoint = { tasks: 0xf0ae, leaf: 0xf06c, road: 0xf018, fire: 0xf06d } as const;

export function FaGlyph({ codePoint, color, size = 22 }: { codePoint: number; color: string; size?: number }) {
  return (
    <span className="fa-solid-glyph" aria-hidden="true" style={{ color, fontSize: size }}>
      {String.fromCodePoint(codePoint)}
    </span>
  );
}
