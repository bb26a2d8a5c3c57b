import { useEffect, useState } from 'react';

/**
 * True from the first time the element behind `ref` comes within `margin` of
 * the viewport; the observer then stops. Nothing is watched while `isArmed` is false.
 */
export function useNearViewport<T extends Element = HTMLDivElement>(
  margin: string,
  isArmed = true,
  isOnAtOnce = false,
) {
  const [element, setElement] = useState<T | null>(null);
  const [isNear, setIsNear] = useState(isOnAtOnce);
  if (isOnAtOnce && !isNear) setIsNear(true);

  useEffect(() => {
    if (isNear || !isArmed || !element) return;
    if (typeof IntersectionObserver === 'undefined') {
      setIsNear(true);
      return;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) {
          setIsNear(true);
          observer.disconnect();
        }
      },
      { rootMargin: margin },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [element, isArmed, isNear, margin]);

  return { ref: setElement, isNear };
}
