// Splits a text into plain parts and tappable parts: hash tags, mentions (with the blank
// before the at sign) and links.

export interface ResultMatch {
  readonly isUrl: boolean;
  readonly text: string;
}

// Without the u flag \w is ASCII letters, digits and "_", so "#中文" is no tag.
const LINK_PATTERN = /([#])\w+| [@]\w+|(https?|ftp|file|#):\/\/[-A-Za-z0-9+&@#/%?=~_|!:,.;]+[-A-Za-z0-9+&@#/%=~_|]*/g;

export function urlTextSegments(text: string): ResultMatch[] {
  const segments: ResultMatch[] = [];
  let position = 0;
  for (const match of text.matchAll(LINK_PATTERN)) {
    const found = match[0];
    if (found === '') continue;
    if (match.index > position) segments.push({ isUrl: false, text: text.slice(position, match.index) });
    segments.push({ isUrl: true, text: found });
    position = match.index + found.length;
  }
  if (position < text.length) segments.push({ isUrl: false, text: text.slice(position) });
  return segments;
}
