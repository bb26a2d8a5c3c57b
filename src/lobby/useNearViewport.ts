import { useEffect, useRef, useState } from 'react';
import { usePageValue } from './pageSnapshot';

// the server never watches; a browser without the observer shows everything at once
const lacksObserver = () => typeof IntersectionObserver === 'undefined';

/**
 * True from the first time the element behind the ref object `attach` comes
 * within `margin` of the viewport; the observer then stops. Nothing is watched
 * while `isArmed` is false. The element must be in the page while the hook is armed.
 */
export function useNearViewport<T extends Element = HTMLDivElement>(
  margin: string,
  isArmed = true,
  isOnAtOnce = false,
) {
  // a ref object read in an effect: a state setter as a callback ref would make
  // the hydration task flush every effect of the first commit at once
  const attach = useRef<T>(null);
  const [isNear, setIsNear] = useState(isOnAtOnce);
  const isBlind = usePageValue(lacksObserver, false);
  if (!isNear && isOnAtOnce) setIsNear(true);

  useEffect(() => {
    const element = attach.current;
    if (isNear || !isArmed || !element) return;
    if (isBlind) {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- the page's lack of an observer shows after mount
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
  }, [isArmed, isBlind, isNear, margin]);

  return { attach, isNear };
}
