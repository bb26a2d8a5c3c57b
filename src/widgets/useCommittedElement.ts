import { startTransition, useCallback, useState, type RefCallback } from 'react';

/**
 * A callback ref for an element and the element itself as state. A state setter
 * passed as a callback ref would set state inside the commit, in the synchronous
 * lane: on the first commit that makes the hydration task run every effect of
 * the page at once. Here the element arrives in a transition instead, also when
 * it mounts later than its owner (a dialog's portal, a child that appears).
 */
export function useCommittedElement<T extends Element>(): [RefCallback<T>, T | null] {
  const [element, setElement] = useState<T | null>(null);
  const ref = useCallback((node: T | null) => startTransition(() => setElement(node)), []);
  return [ref, element];
}
