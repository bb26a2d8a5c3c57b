import { useState, type ComponentType } from 'react';

/**
 * Builds the wrapped component only from the first render in which its prop
 * `propName` is truthy; from then on it stays built whatever that prop says.
 */
export function withLazyMount<P extends object>(propName: keyof P & string, Component: ComponentType<P>) {
  function LazyMounted(props: P) {
    const isOn = Boolean((props as Record<string, unknown>)[propName]);
    const [hasMounted, setHasMounted] = useState(isOn);
    if (isOn && !hasMounted) setHasMounted(true);
    if (!hasMounted && !isOn) return null;
    return <Component {...props} />;
  }
  LazyMounted.displayName = `withLazyMount(${Component.displayName || Component.name || 'Component'})`;
  return LazyMounted;
}
