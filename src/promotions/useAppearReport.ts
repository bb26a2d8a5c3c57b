// Reports, once per page load, how long after the page's start a floating
// ball first came into view.

import { useEffect, useRef } from 'react';
import { EventType, PageName, reportEvent } from '@/app/tracker/tracker';

type PageFlag = '__vl_draw_ball_appear_reported' | '__vl_newyear_ball_appear_reported';

declare global {
  interface Window {
    __vl_draw_ball_appear_reported?: boolean;
    __vl_newyear_ball_appear_reported?: boolean;
  }
}

export function useAppearReport(element: Element | null, isActive: boolean, flag: PageFlag, event: string): void {
  const hasReported = useRef(false);
  useEffect(() => {
    if (!isActive || !element || hasReported.current || window[flag]) return;
    const report = () => {
      hasReported.current = true;
      window[flag] = true;
      reportEvent(EventType.popup, PageName.velmora_home, '', '', event, String(Math.round(performance.now())));
    };
    if (typeof IntersectionObserver === 'undefined') {
      report();
      return;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((entry) => entry.isIntersecting) || hasReported.current || window[flag]) return;
        observer.disconnect();
        report();
      },
      { threshold: 0 },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [element, isActive, flag, event]);
}

/** Moves a floating ball aside while the page scrolls, back 180 ms after the last scroll. */
export const FOLD_BACK_MS = 180;
