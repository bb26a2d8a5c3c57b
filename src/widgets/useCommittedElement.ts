import { useEffect, useRef, useState, type RefObject } from 'react';

/**
 * A ref object for an element and the element itself as state, taken after
 * each commit of the calling component. A state setter passed as a callback ref
 * would instead set state inside the commit, in the synchronous lane: on the
 * first commit that makes the hydration task run every effect of the page at once.
 */
export function useCommittedElement<T extends Element>(): [RefObject<T | null>, T | null] {
  const ref = useRef<T>(null);
  const [element, setElement] = useState<T | null>(null);
  // after every commit, as the element may come or go with any render; the same element again changes nothing
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => setElement(ref.current));
  return [ref, element];
}
