/*
 * Takes a page through entering and leaving, and records which deferred actions run and what
 * listeners see at each step.
 */
import { describe, expect, it } from 'vitest';
import { PageOnTop } from './page_on_top';

describe('PageOnTop', () => {
  it('runs at once on top; covered, keeps the latest action of each view and runs it once when back on top', () => {
    const page = new PageOnTop();
    const ran: string[] = [];
    // Bare objects are enough as keys, since waiting actions are looked up by identity.
    const list = {};
    const other = {};
    page.runOnTop(list, () => ran.push('list 1'));
    page.willLeave();
    page.runOnTop(list, () => ran.push('list 2'));
    page.runOnTop(list, () => ran.push('list 3'));
    page.runOnTop(other, () => ran.push('other'));
    page.cancel(other);
    expect(ran).toEqual(['list 1']);
    page.willEnter();
    // The page is already on top, so this second call returns early and runs nothing again.
    page.willEnter();
    expect(ran).toEqual(['list 1', 'list 3']);
  });

  it('is entered only between the end of its entering and its leaving, and tells its listeners of each change', () => {
    const page = new PageOnTop();
    const seen: string[] = [];
    page.subscribe(() => seen.push(`${page.isOnTop()} ${page.isEntered()}`));
    // A new page starts on top but not yet entered.
    expect(page.isEntered()).toBe(false);
    page.didEnter();
    page.willLeave();
    page.willEnter();
    page.didEnter();
    // One entry per call above; the third is a page on top whose transition has not ended.
    expect(seen).toEqual(['true true', 'false false', 'true false', 'true true']);
  });
});
