// Test helpers of the widget kit: a store, a fake router and the translations,
// as the pages give them to the widgets.

import { RouterContext } from 'next/dist/shared/lib/router-context.shared-runtime';
import type { NextRouter } from 'next/router';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { makeStore, type RootState } from '@/app/store/store';

/**
 * Types the two navigation methods as both mock and router method, so a test can inspect their
 * calls while a component still accepts the object as a router.
 */
export interface FakeRouter extends NextRouter {
  push: ReturnType<typeof vi.fn> & NextRouter['push'];
  replace: ReturnType<typeof vi.fn> & NextRouter['replace'];
}

/**
 * The cast goes through unknown because the literal is not a complete NextRouter; push and replace
 * resolve to true, so awaiting them works.
 */
export function fakeRouter(pathname = '/velmora', asPath = pathname): FakeRouter {
  return {
    pathname,
    asPath,
    route: pathname,
    query: {},
    basePath: '',
    locale: 'en-US',
    locales: ['en-US', 'ru-RU', 'uz-UZ', 'az-AZ'],
    defaultLocale: 'en-US',
    isReady: true,
    isFallback: false,
    isPreview: false,
    isLocaleDomain: false,
    push: vi.fn(() => Promise.resolve(true)),
    replace: vi.fn(() => Promise.resolve(true)),
    reload: vi.fn(),
    back: vi.fn(),
    forward: vi.fn(),
    prefetch: vi.fn(() => Promise.resolve()),
    beforePopState: vi.fn(),
    events: { on: vi.fn(), off: vi.fn(), emit: vi.fn() },
  } as unknown as FakeRouter;
}

/**
 * Each call makes its own store, so state does not leak between tests through it. The returned
 * store and router are the ones Wrapper provides: dispatching on the store reaches the rendered
 * hooks.
 */
export function renderContext(options: { router?: FakeRouter; state?: Partial<RootState> } = {}) {
  const store = makeStore(options.state);
  const router = options.router ?? fakeRouter();
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <Provider store={store}>
        <RouterContext.Provider value={router}>{children}</RouterContext.Provider>
      </Provider>
    );
  }
  return { store, router, Wrapper };
}

/** jsdom lacks pointer capture and computed transforms, which the drawer's drag handling reads. */
export function patchDrawerDom(): void {
  // The three assignments only fill gaps, so an environment that has these methods keeps its own.
  Element.prototype.setPointerCapture ??= () => {};
  Element.prototype.releasePointerCapture ??= () => {};
  Element.prototype.hasPointerCapture ??= () => false;
  // Taken before the spy is installed; looked up inside the mock, the call would reach the mock
  // again and never end.
  const computed = window.getComputedStyle.bind(window);
  vi.spyOn(window, 'getComputedStyle').mockImplementation((element, pseudo) => {
    const style = computed(element, pseudo);
    return new Proxy(style, {
      get: (target, name) => (name === 'transform' ? target.transform || 'none' : Reflect.get(target, name)),
    });
  });
}
