/*
 * Checks the pure arithmetic behind the carousels: page counts, drag offsets, the decision of a
 * lifted finger and the style of a page. The touch hook is not rendered, so each case is plain
 * numbers in and a plain result out.
 */
import { describe, expect, it } from 'vitest';
import { dragStep, LOGO_SWIPE, movePage, pageCount, pageStyle, ROW_SWIPE, swipeTurn } from './paging';

describe('paging', () => {
  it('a phone row of 7 games has 3 pages, and moves stop at both ends', () => {
    // 7 / 3 is rounded up to 3 pages, so the last index is 2.
    const pages = pageCount(7, 3);
    expect(pages).toBe(3);
    expect(movePage(2, pages, 'next')).toBe(2);
    expect(movePage(0, pages, 'prev')).toBe(0);
    expect(movePage(1, pages, 'next')).toBe(2);
    // No games make 0 pages and 3 games make 1; neither leaves anywhere to move.
    expect(movePage(0, pageCount(0, 3), 'next')).toBe(0);
    expect(movePage(0, pageCount(3, 3), 'next')).toBe(0);
  });

  it('past an end a drag gives a third of the travel and keeps the progress', () => {
    // Past the end: 120 / (3 * 400) = 0.1, and the earlier progress is handed back.
    expect(dragStep(120, 0, 0, 3, 400, ROW_SWIPE)).toEqual({ offset: 0.1, progress: 0 });
    expect(dragStep(-120, 0.05, 2, 3, 400, ROW_SWIPE)).toEqual({ offset: -0.1, progress: 0.05 });
    expect(dragStep(-100, 0, 0, 3, 400, ROW_SWIPE)).toEqual({ offset: -0.25, progress: -0.25 });
    // A logo page travels 0.8 * 500 = 400 px, so -100 px is again -0.25.
    expect(dragStep(-100, 0, 0, 2, 500, LOGO_SWIPE)).toEqual({ offset: -0.25, progress: -0.25 });
  });

  it.each([
    ['row: a 40 px flick in 200 ms turns', ROW_SWIPE, -40, 0, -0.1, 200, 'next'],
    ['row: the same 40 px over 400 ms does not', ROW_SWIPE, -40, 0, -0.1, 400, undefined],
    ['row: a slow drag over 15 % turns back', ROW_SWIPE, 70, 0, 0.175, 900, 'prev'],
    ['row: a mainly vertical move never turns', ROW_SWIPE, -80, 90, -0.2, 100, undefined],
    ['logos: a 25 px flick in 200 ms turns', LOGO_SWIPE, -25, 0, -0.083, 200, 'next'],
    ['logos: a slow 25 px drag does not', LOGO_SWIPE, -25, 0, -0.083, 800, undefined],
    ['logos: a slow 40 px drag does', LOGO_SWIPE, -40, 0, -0.133, 800, 'next'],
  ] as const)('%s', (_name, rules, dx, dy, progress, elapsed, expected) => {
    // In the first two rows the progress of 0.1 stays under 0.15, so only the 300 ms limit
    // separates them.
    expect(swipeTurn(dx, dy, progress, elapsed, rules)).toBe(expected);
  });

  it('draws the current page on top and fades pages further than 1.1 pages away', () => {
    expect(pageStyle(1, 1, 0, false)).toMatchObject({
      transform: 'translateX(0%)',
      opacity: 1,
      zIndex: 2,
      pointerEvents: 'auto',
    });
    // The next page sits at 1 - 0.2 = 0.8 pages, within 1.1, so it stays visible while dragged in.
    expect(pageStyle(2, 1, -0.2, true)).toMatchObject({
      opacity: 1,
      zIndex: 1,
      pointerEvents: 'none',
      transition: 'none',
    });
    expect(pageStyle(3, 1, 0, false)).toMatchObject({ opacity: 0, zIndex: 0 });
  });
});
