// Paged carousels that follow a finger: the category rows and the provider logos.

import { useRef, useState, type TouchEvent } from 'react';

export type PageDirection = 'prev' | 'next';

export function pageCount(length: number, perPage: number): number {
  return Math.ceil(length / perPage);
}

/** The page after a move, or the same page when the move would leave the ends. */
export function movePage(page: number, pages: number, direction: PageDirection): number {
  if (pages <= 1) return page;
  if (direction === 'prev') return page <= 0 ? page : page - 1;
  return page >= pages - 1 ? page : page + 1;
}

export interface SwipeRules {
  /** Share of the viewport width that one page of travel is. */
  travelWidth: number;
  /** Progress past which a slow drag turns the page. */
  progressToTurn: number;
  /** A flick longer than this many px and shorter than 300 ms turns the page. */
  flickPx: number;
}

export const ROW_SWIPE: SwipeRules = { travelWidth: 1, progressToTurn: 0.15, flickPx: 30 };
export const LOGO_SWIPE: SwipeRules = { travelWidth: 0.8, progressToTurn: 0.1, flickPx: 20 };
const FLICK_MS = 300;

export interface DragStep {
  offset: number;
  progress: number;
}

/** Where a drag of dx puts the pages; past an end the band gives a third of the travel. */
export function dragStep(
  dx: number,
  progress: number,
  page: number,
  pages: number,
  viewportWidth: number,
  rules: SwipeRules,
): DragStep {
  const isPastEnd = (page <= 0 && dx > 0) || (page >= pages - 1 && dx < 0);
  if (isPastEnd) return { offset: dx / (3 * viewportWidth), progress };
  const next = dx / (rules.travelWidth * viewportWidth);
  return { offset: next, progress: next };
}

/** The move a lifted finger asks for, or undefined. */
export function swipeTurn(
  dx: number,
  dy: number,
  progress: number,
  elapsedMs: number,
  rules: SwipeRules,
): PageDirection | undefined {
  if (Math.abs(dx) <= Math.abs(dy)) return undefined;
  const isFlick = Math.abs(dx) > rules.flickPx && elapsedMs < FLICK_MS;
  if (Math.abs(progress) <= rules.progressToTurn && !isFlick) return undefined;
  return dx > 0 ? 'prev' : 'next';
}

/** Place of page i while `page` is current and the finger adds `offset` pages. */
export function pageStyle(index: number, page: number, offset: number, isDragging: boolean) {
  const rel = index - page;
  const at = rel + offset;
  return {
    transform: `translateX(${at * 100}%)`,
    opacity: Math.abs(at) <= 1.1 ? 1 : 0,
    zIndex: rel === 0 ? 2 : Math.abs(rel) === 1 ? 1 : 0,
    pointerEvents: rel === 0 ? ('auto' as const) : ('none' as const),
    transition: isDragging ? 'none' : 'transform 0.3s ease, opacity 0.3s ease',
  };
}

interface Touch {
  x: number;
  y: number;
  at: number;
  progress: number;
}

/** Touch handling of one paged carousel; `onTurn` gets the direction a swipe asks for. */
export function useSwipePages(
  page: number,
  pages: number,
  rules: SwipeRules,
  onTurn: (direction: PageDirection) => void,
  isEnabled = true,
) {
  const touch = useRef<Touch | undefined>(undefined);
  const [offset, setOffset] = useState(0);
  const [isDragging, setIsDragging] = useState(false);

  const end = () => {
    touch.current = undefined;
    setOffset(0);
    setIsDragging(false);
  };

  const handlers = isEnabled
    ? {
        onTouchStart: (event: TouchEvent) => {
          const point = event.touches[0];
          if (!point) return;
          touch.current = { x: point.clientX, y: point.clientY, at: Date.now(), progress: 0 };
          setOffset(0);
          setIsDragging(true);
        },
        onTouchMove: (event: TouchEvent) => {
          const start = touch.current;
          const point = event.touches[0];
          if (!start || !point) return;
          const dx = point.clientX - start.x;
          const dy = point.clientY - start.y;
          if (Math.abs(dx) <= Math.abs(dy)) return;
          const step = dragStep(dx, start.progress, page, pages, window.innerWidth || 1, rules);
          start.progress = step.progress;
          setOffset(step.offset);
        },
        onTouchEnd: (event: TouchEvent) => {
          const start = touch.current;
          const point = event.changedTouches[0];
          if (start && point) {
            const turn = swipeTurn(
              point.clientX - start.x,
              point.clientY - start.y,
              start.progress,
              Date.now() - start.at,
              rules,
            );
            if (turn) onTurn(turn);
          }
          end();
        },
        onTouchCancel: end,
      }
    : {};

  return { offset, isDragging, handlers };
}
