import { useEffect, useState } from 'react';
import { usePageValue } from './pageSnapshot';

// the server never watches; a browser without the observer shows everything at once
const lacksObserver = () => typeof IntersectionObserver === 'undefined';

/**
 * True from the first time the element given to `attach` comes within `margin`
 * of the viewport; the observer then stops. Nothing is watched while `isArmed` is false.
 */
export function useNearViewport<T extends Element = HTMLDivElement>(
  margin: string,
  isArmed = true,
  isOnAtOnce = false,
) {
  const [element, setElement] = useState<T | null>(null);
  const [isNear, setIsNear] = useState(isOnAtOnce);
  const isBlind = usePageValue(lacksObserver, false);
  if (!isNear && (isOnAtOnce || (isBlind && isArmed && element))) setIsNear(true);

  useEffect(() => {
    if (isNear || !isArmed || !element || isBlind) return;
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
  }, [element, isArmed, isBlind, isNear, margin]);

  return { attach: setElement, isNear };
}
