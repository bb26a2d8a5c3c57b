/*
 * Tests the small view hooks and components of the widget kit in a simulated browser. Window
 * width, user agent, timers, viewport observer and animation frames are replaced by fakes, and a
 * test drives them by hand before reading what was rendered or called. State changes run inside
 * act, so React has applied them by the time of the assertion. The fakes have to be in place
 * before rendering, because the hooks pick them up while rendering or mounting.
 */
import { act, render, renderHook, screen } from '@testing-library/react';
import { useState } from 'react';
import { settings } from '@/app/settings';
import { SkeletonList } from './SkeletonList';
import { useCountdown } from './useCountdown';
import { useExposure } from './useExposure';
import { responsiveRemoteImage, useResponsive } from './useResponsive';
import { useScrollCollapse } from './useScrollCollapse';
import { withLazyMount } from './withLazyMount';

const DESKTOP_AGENT = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126 Safari/537.36';
const PHONE_AGENT =
  'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Mobile Safari/537.36';

/** A window of the given width and user agent whose media queries follow `resize`. */
function fakeWindow(width: number, agent: string) {
  let current = width;
  const lists: { min: number; listeners: Set<() => void> }[] = [];
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(agent);
  vi.spyOn(window, 'matchMedia').mockImplementation((query: string) => {
    // Reads the breakpoint out of the query text; a query without a min-width counts as 0 and
    // matches at any width of 0 or more.
    const min = Number(/min-width: (\d+)px/.exec(query)?.[1] ?? 0);
    const entry = { min, listeners: new Set<() => void>() };
    lists.push(entry);
    return {
      // A getter, because useResponsive keeps the list objects while subscribed and reads them
      // again on a change; a plain value would freeze the width of the first call.
      get matches() {
        return current >= min;
      },
      media: query,
      addEventListener: (_type: string, listener: () => void) => entry.listeners.add(listener),
      removeEventListener: (_type: string, listener: () => void) => entry.listeners.delete(listener),
    } as unknown as MediaQueryList;
  });
  return {
    resize(next: number) {
      const before = current;
      current = next;
      for (const entry of lists) {
        // Like a browser, notifies only the lists whose answer flips. Going from 1000 to 1400
        // crosses 1320 alone, so the lists for 0, 600, 900 and 1536 stay silent.
        if (before >= entry.min !== next >= entry.min) for (const listener of entry.listeners) listener();
      }
    },
  };
}

describe('useResponsive', () => {
  beforeEach(() => {
    // The spy in fakeWindow needs an existing function to replace, so a placeholder is put in
    // where the environment has none.
    window.matchMedia ??= (() => undefined) as unknown as typeof window.matchMedia;
  });

  // The desktop rows sit on both sides of 900 and 1320 and show that each limit is inclusive. The
  // phone row is wide enough for both modes, yet gets neither, because the device check overrides
  // the width.
  it.each([
    ['desktop', 899, DESKTOP_AGENT, false, false],
    ['desktop', 900, DESKTOP_AGENT, true, false],
    ['desktop', 1319, DESKTOP_AGENT, true, false],
    ['desktop', 1320, DESKTOP_AGENT, true, true],
    ['phone', 1400, PHONE_AGENT, false, false],
  ])('a %s window %i px wide: isPcModeMd %s, isPcMode %s', (_kind, width, agent, isPcModeMd, isPcMode) => {
    fakeWindow(width, agent);
    const { result } = renderHook(() => useResponsive());
    expect(result.current.isPcModeMd).toBe(isPcModeMd);
    expect(result.current.isPcMode).toBe(isPcMode);
  });

  it('follows the window live', () => {
    const window = fakeWindow(1000, DESKTOP_AGENT);
    const { result } = renderHook(() => useResponsive());
    expect(result.current.isPcMode).toBe(false);
    act(() => window.resize(1400));
    expect(result.current.isPcMode).toBe(true);
    act(() => window.resize(800));
    expect(result.current.isPcModeMd).toBe(false);
  });

  it('shares one set of media queries among every tile that asks', () => {
    const window = fakeWindow(1000, DESKTOP_AGENT);
    // The local constant hides the global window, so the mock has to be reached through
    // globalThis.
    const asked = vi.mocked(globalThis.window.matchMedia);
    function Tiles() {
      return Array.from({ length: 40 }, (_item, index) => <Tile key={index} />);
    }
    function Tile() {
      return <i data-testid="tile">{String(useResponsive().isPcMode)}</i>;
    }
    const { unmount } = render(<Tiles />);
    // Five breakpoints make five queries per set. Ten leaves room for one set measured during
    // rendering and one opened by the first subscription; forty tiles asking separately would need
    // at least 200.
    expect(asked.mock.calls.length).toBeLessThanOrEqual(10);
    act(() => window.resize(1400));
    expect(screen.getAllByTestId('tile').every((tile) => tile.textContent === 'true')).toBe(true);
    unmount();
  });

  // The first row also shows that the extension is matched regardless of case. The others come
  // back unchanged: PC mode, a foreign host, another extension and an empty address.
  it.each([
    [`${settings.imageHost}games/slot.JPG`, false, `${settings.imageHost}games/slot.webp`],
    [`${settings.imageHost}games/slot.jpg`, true, `${settings.imageHost}games/slot.jpg`],
    ['https://elsewhere.example/slot.jpg', false, 'https://elsewhere.example/slot.jpg'],
    [`${settings.imageHost}games/slot.png`, false, `${settings.imageHost}games/slot.png`],
    ['', false, ''],
  ])('asks for %s in PC mode %s as %s', (url, isPcMode, expected) => {
    expect(responsiveRemoteImage(url, isPcMode)).toBe(expected);
  });
});

describe('useCountdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('reads 3, 2, 1, 0 at one-second steps, stops, and ignores a later value', () => {
    const { result, rerender } = renderHook(({ seconds }) => useCountdown(seconds), { initialProps: { seconds: 3 } });
    const seen = [result.current.now];
    // Advances one second per act so that each value is rendered and recorded; a single jump of
    // three seconds could skip the values in between.
    for (let step = 0; step < 3; step += 1) {
      act(() => vi.advanceTimersByTime(1000));
      seen.push(result.current.now);
    }
    expect(seen).toEqual([3, 2, 1, 0]);
    rerender({ seconds: 9 });
    // The tick that shows 0 leaves the interval running, and the following tick clears it. The
    // extra time therefore has to pass before the timer count can be 0.
    act(() => vi.advanceTimersByTime(5000));
    expect(result.current.now).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('runs the first step at once with immediate, and cancel stops it', () => {
    const { result } = renderHook(() => useCountdown(5, { immediate: true }));
    // The first step runs in the mount effect, so 5 has already become 4 without any time passing.
    expect(result.current.now).toBe(4);
    act(() => result.current.cancel());
    act(() => vi.advanceTimersByTime(3000));
    expect(result.current.now).toBe(4);
  });
});

describe('withLazyMount', () => {
  it('builds nothing until the prop is first truthy, then keeps drawing', () => {
    const built = vi.fn();
    function Panel({ open }: { open: boolean }) {
      built();
      return <p>panel {open ? 'open' : 'closed'}</p>;
    }
    const Lazy = withLazyMount('open', Panel);
    const { rerender } = render(<Lazy open={false} />);
    expect(screen.queryByText(/panel/)).toBeNull();
    expect(built).not.toHaveBeenCalled();
    rerender(<Lazy open />);
    rerender(<Lazy open={false} />);
    // The word "closed" proves that the later false still reaches the panel: it stays mounted and
    // keeps receiving props, rather than being frozen as open.
    expect(screen.getByText('panel closed')).toBeInTheDocument();
  });
});

describe('useExposure', () => {
  // Set by the stub's constructor, so it can be called only after a card has rendered, and it
  // speaks for the observer created last.
  let report: (isIntersecting: boolean) => void;
  beforeEach(() => {
    vi.useFakeTimers();
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: IntersectionObserverCallback) {
          report = (isIntersecting) =>
            callback([{ isIntersecting } as IntersectionObserverEntry], this as unknown as IntersectionObserver);
        }
        observe() {}
        disconnect() {}
      },
    );
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  function Card({ onExposed }: { onExposed: () => void }) {
    const { ref } = useExposure<HTMLDivElement>(onExposed);
    return <div ref={ref}>card</div>;
  }

  it('reports a 1,000 ms stay once and never again', () => {
    const onExposed = vi.fn();
    render(<Card onExposed={onExposed} />);
    act(() => report(true));
    act(() => vi.advanceTimersByTime(1000));
    expect(onExposed).toHaveBeenCalledTimes(1);
    // Leaving and returning does not start a second wait, because the flag that marks a started
    // wait is reset only when a wait fails or is cut short by detaching.
    act(() => report(false));
    act(() => report(true));
    act(() => vi.advanceTimersByTime(2000));
    expect(onExposed).toHaveBeenCalledTimes(1);
  });

  it('a stay that ends before the second reports nothing, and a later full stay reports', () => {
    const onExposed = vi.fn();
    render(<Card onExposed={onExposed} />);
    act(() => report(true));
    // Leaving at 400 ms does not stop the timer. It fires at 400 + 600 = 1000 ms, finds the
    // element hidden and clears the started flag, and only then can the next stay begin a full
    // wait of its own.
    act(() => vi.advanceTimersByTime(400));
    act(() => report(false));
    act(() => vi.advanceTimersByTime(600));
    expect(onExposed).not.toHaveBeenCalled();
    act(() => report(true));
    act(() => vi.advanceTimersByTime(1000));
    expect(onExposed).toHaveBeenCalledTimes(1);
  });
});

describe('useScrollCollapse', () => {
  // Holds the requested frames until runFrames is called, so a test decides when a frame happens.
  let frames: FrameRequestCallback[];
  beforeEach(() => {
    frames = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.push(callback);
      return frames.length;
    });
    vi.spyOn(window, 'cancelAnimationFrame').mockImplementation(() => {});
  });
  const runFrames = () => {
    const pending = frames;
    // Swapped before running, so a frame requested by a callback lands in the next batch.
    frames = [];
    for (const frame of pending) frame(0);
  };
  // A plain event with a touches array is enough, since the handlers read only the first touch and
  // its two coordinates.
  const touch = (type: string, x: number, y: number) =>
    window.dispatchEvent(Object.assign(new Event(type), { touches: [{ clientX: x, clientY: y }] }));

  function Ball({ enabled, onMove }: { enabled: boolean; onMove: () => void }) {
    useScrollCollapse(enabled, onMove);
    return null;
  }

  it('ten scroll events in one frame run each callback once', () => {
    const first = vi.fn();
    const second = vi.fn();
    render(
      <>
        <Ball enabled onMove={first} />
        <Ball enabled onMove={second} />
      </>,
    );
    // The first event requests the frame; the other nine find it pending and return. Both balls
    // are served by that same frame.
    for (let i = 0; i < 10; i += 1) document.dispatchEvent(new Event('scroll'));
    runFrames();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('a sideways swipe runs nothing; a move that is at least as vertical runs the callbacks', () => {
    const onMove = vi.fn();
    render(<Ball enabled onMove={onMove} />);
    touch('touchstart', 100, 100);
    // Moves 60 sideways and 10 down from the start, so it is ignored. The later move to 130, 130
    // is 30 each way, and a tie counts as vertical. Both distances are measured from the
    // touchstart point, not from the previous move.
    touch('touchmove', 160, 110);
    runFrames();
    expect(onMove).not.toHaveBeenCalled();
    touch('touchmove', 130, 130);
    runFrames();
    expect(onMove).toHaveBeenCalledTimes(1);
  });

  it('keeps the listeners while one user is left and removes them with the last', () => {
    const removed = vi.spyOn(window, 'removeEventListener');
    function Two({ count }: { count: number }) {
      // Kept in state so that both functions stay the same across rerenders; new ones would make
      // the effects register again and disturb the count of users.
      const [callbacks] = useState(() => [vi.fn(), vi.fn()]);
      return (
        <>
          {callbacks.slice(0, count).map((callback, index) => (
            <Ball key={index} enabled onMove={callback} />
          ))}
        </>
      );
    }
    const { rerender } = render(<Two count={2} />);
    rerender(<Two count={1} />);
    // Looks for the wheel listener in particular because other code may remove window listeners
    // too; the hook removes its listeners as one group, so one type is enough to tell.
    expect(removed.mock.calls.some(([type]) => type === 'wheel')).toBe(false);
    rerender(<Two count={0} />);
    expect(removed.mock.calls.some(([type]) => type === 'wheel')).toBe(true);
  });

  it('a disabled user registers nothing', () => {
    const onMove = vi.fn();
    render(<Ball enabled={false} onMove={onMove} />);
    // No listener was installed, so the event requests no frame and runFrames has nothing to run.
    document.dispatchEvent(new Event('scroll'));
    runFrames();
    expect(onMove).not.toHaveBeenCalled();
  });
});

describe('SkeletonList', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('draws nothing for 200 ms, then three bars of the default height', () => {
    fakeWindow(390, PHONE_AGENT);
    render(<SkeletonList />);
    expect(screen.queryByTestId('skeleton-list')).toBeNull();
    act(() => vi.advanceTimersByTime(200));
    const list = screen.getByTestId('skeleton-list');
    expect(list.children).toHaveLength(3);
    expect(list.children[0]).toHaveStyle({ height: '7.5rem' });
  });

  // No time is advanced here, although fake timers are active: with delay 0 the rows must be there
  // straight after rendering.
  it('draws rows of three blocks at once in PC mode with delay 0', () => {
    fakeWindow(1400, DESKTOP_AGENT);
    render(<SkeletonList line={2} delay={0} />);
    const list = screen.getByTestId('skeleton-list');
    expect(list.children).toHaveLength(2);
    expect(list.children[0].children).toHaveLength(3);
  });
});
