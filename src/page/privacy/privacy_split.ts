// Splits the consent text at its link words, so they can be drawn as links.

import { debugLog } from '../../platform/log';

/** The earliest next link word at or after `from`; on a tie the word listed first wins. */
export function nextLinkWord(text: string, words: readonly string[], from: number): { index: number; word: string } | null {
  let best: { index: number; word: string } | null = null;
  for (const word of words) {
    if (word === '') continue;
    const index = text.indexOf(word, from);
    if (index >= 0 && (best === null || index < best.index)) best = { index, word };
  }
  return best;
}

/** The pieces of `text` in order; the last piece is whatever follows the last link word, even when empty. */
export function splitAtLinkWords(text: string, words: readonly string[]): string[] {
  const pieces: string[] = [];
  let position = 0;
  for (let next = nextLinkWord(text, words, position); next; next = nextLinkWord(text, words, position)) {
    if (next.index > position) pieces.push(text.slice(position, next.index));
    pieces.push(next.word);
    position = next.index + next.word.length;
  }
  pieces.push(text.slice(position));
  debugLog(JSON.stringify(pieces));
  return pieces;
}
