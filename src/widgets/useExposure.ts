import { useEffect, useEffectEvent, useRef, useState } from 'react';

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
  const [element, setElement] = useState<T | null>(null);
  const threshold = options?.threshold ?? 1;
  const expose = useEffectEvent(onExposed);
  const isVisible = useRef(false);
  const hasStarted = useRef(false);

  useEffect(() => {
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
          if (isVisible.current) expose();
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
  }, [element, threshold]);

  return { ref: setElement };
}
