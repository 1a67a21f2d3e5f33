// Text as a person counts it: an emoji, a CJK character or a letter with its accents is one
// character, however many UTF-16 units it takes.

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

function characters(text: string): string[] {
  return Array.from(graphemes.segment(text), (part) => part.segment);
}

export function characterCount(text: string): number {
  return characters(text).length;
}

/** A name of nothing but blanks (spaces, full-width spaces, line breaks) names nothing. */
export function isBlankName(text: string): boolean {
  return text.trim() === '';
}

function isHighSurrogate(unit: number): boolean {
  return unit >= 0xd800 && unit <= 0xdbff;
}

/**
 * The text a field keeps when an edit turns `before` into `after` under a limit of `max`
 * characters: an edit within the limit stands; otherwise only as much of what was typed or
 * pasted is taken as there is room for, at the place where it went in.
 */
export function limitTypedText(before: string, after: string, max: number): string {
  if (characterCount(after) <= max) return after;
  let head = 0;
  while (head < before.length && head < after.length && before[head] === after[head]) head += 1;
  if (head > 0 && isHighSurrogate(before.charCodeAt(head - 1))) head -= 1;
  let tail = 0;
  while (
    tail < before.length - head &&
    tail < after.length - head &&
    before[before.length - 1 - tail] === after[after.length - 1 - tail]
  ) {
    tail += 1;
  }
  if (tail > 0 && isHighSurrogate(before.charCodeAt(before.length - tail - 1))) tail -= 1;
  const kept = before.slice(0, head) + before.slice(before.length - tail);
  const room = max - characterCount(kept);
  if (room < 0) return characters(after).slice(0, max).join('');
  const typed = characters(after.slice(head, after.length - tail)).slice(0, room).join('');
  return before.slice(0, head) + typed + before.slice(before.length - tail);
}
