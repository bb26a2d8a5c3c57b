import { useCallback, useEffect, useRef } from 'react';

export const EXPOSURE_DWELL_MS = 1000;

export interface ExposureOptions {
  /** Visibility threshold of the viewport observer. */
  threshold?: number;
}

/**
 * Calls onExposed once, when the element behind `ref` is still visible 1,000 ms
 * after it became visible. A stay that ends before then arms a new wait next time.
 */
export function useExposure<T extends Element = HTMLElement>(onExposed: () => void, options?: ExposureOptions) {
  const threshold = options?.threshold ?? 1;
  const latest = useRef(onExposed);
  const isVisible = useRef(false);
  const hasStarted = useRef(false);

  useEffect(() => {
    latest.current = onExposed;
  });

  // The ref watches the element itself and sets no state: a state setter as a
  // ref would make the commit that attaches it flush every effect at once.
  const ref = useCallback(
    (element: T | null) => {
      if (!element || typeof IntersectionObserver === 'undefined') return;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const observer = new IntersectionObserver(
        (entries) => {
          for (const entry of entries) isVisible.current = entry.isIntersecting;
          if (!isVisible.current || hasStarted.current) return;
          hasStarted.current = true;
          timer = setTimeout(() => {
            timer = undefined;
            // only the instant at the end of the wait counts
            if (isVisible.current) latest.current();
            else hasStarted.current = false;
          }, EXPOSURE_DWELL_MS);
        },
        { threshold },
      );
      observer.observe(element);
      return () => {
        observer.disconnect();
        if (timer !== undefined) {
          clearTimeout(timer);
          hasStarted.current = false;
        }
      };
    },
    [threshold],
  );

  return { ref };
}
