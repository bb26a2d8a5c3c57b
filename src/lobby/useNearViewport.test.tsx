/*
 * Checks useNearViewport through a small component that prints its state as 'near' or 'far'. A
 * stubbed IntersectionObserver records the watched elements and hands its callback to the tests,
 * which then play the browser by calling report. The stub has to be in place before render, since
 * the hook creates its observer in an effect.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useNearViewport } from './useNearViewport';

function Spot({ isArmed = true, isOnAtOnce = false }: { isArmed?: boolean; isOnAtOnce?: boolean }) {
  const { attach, isNear } = useNearViewport('100px', isArmed, isOnAtOnce);
  return <div ref={attach}>{isNear ? 'near' : 'far'}</div>;
}

/**
 * Does nothing until an observer is constructed; each new one takes it over, so it speaks for the
 * latest.
 */
let report: (isIntersecting: boolean) => void = () => {};
const watched: Element[] = [];
const disconnect = vi.fn();

function stubObserver() {
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(callback: IntersectionObserverCallback) {
        // Wrapped in act by the callers, because the callback sets state in the hook.
        report = (isIntersecting) =>
          callback([{ isIntersecting } as IntersectionObserverEntry], this as unknown as IntersectionObserver);
      }
      observe(element: Element) {
        watched.push(element);
      }
      /**
       * The field holds the shared mock, so calls on any instance are counted together.
       */
      disconnect = disconnect;
    },
  );
}

afterEach(() => {
  vi.unstubAllGlobals();
  // Emptied in place, as the stub keeps pushing into this same array.
  watched.length = 0;
  disconnect.mockClear();
});

describe('useNearViewport', () => {
  it('turns on when the element comes near, then stops watching and stays on', () => {
    stubObserver();
    render(<Spot />);
    expect(screen.getByText('far')).toBeInTheDocument();
    // A report of no intersection comes first, to show that being observed is not enough to turn
    // on.
    act(() => report(false));
    expect(screen.getByText('far')).toBeInTheDocument();
    act(() => report(true));
    expect(screen.getByText('near')).toBeInTheDocument();
    expect(disconnect).toHaveBeenCalled();
  });

  it('watches nothing while disarmed, and starts once armed', () => {
    stubObserver();
    const { rerender } = render(<Spot isArmed={false} />);
    expect(watched).toEqual([]);
    rerender(<Spot />);
    expect(watched).toEqual([screen.getByText('far')]);
  });

  it.each([
    { name: 'asked to be on at once', hasObserver: true, isArmed: false, isOnAtOnce: true, shows: 'near' },
    { name: 'without an observer, once armed', hasObserver: false, isArmed: true, isOnAtOnce: false, shows: 'near' },
    {
      name: 'without an observer, while disarmed',
      hasObserver: false,
      isArmed: false,
      isOnAtOnce: false,
      shows: 'far',
    },
  ])('is $shows $name', ({ hasObserver, isArmed, isOnAtOnce, shows }) => {
    // Undefined rather than merely unstubbed, so the hook's typeof check finds no observer
    // whatever the test environment offers.
    if (hasObserver) stubObserver();
    else vi.stubGlobal('IntersectionObserver', undefined);
    const { rerender } = render(<Spot isArmed={isArmed} isOnAtOnce={isOnAtOnce} />);
    expect(screen.getByText(shows)).toBeInTheDocument();
    // once on, it stays on whatever comes next
    rerender(<Spot isArmed={false} />);
    // The rerender also drops isOnAtOnce, so the first row shows that 'near' is kept in state; the
    // last row was never armed and stays 'far'.
    expect(screen.getByText(shows)).toBeInTheDocument();
  });
});
