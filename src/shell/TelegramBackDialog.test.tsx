import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeStore } from '@/app/store/store';
import { fakeRouter, renderContext } from '@/widgets/testing';

const router = vi.hoisted(() => {
  const handlers = new Set<() => void>();
  return {
    handlers,
    back: vi.fn(),
    replace: vi.fn(() => Promise.resolve(true)),
    events: {
      on: vi.fn((_name: string, handler: () => void) => handlers.add(handler)),
      off: vi.fn((_name: string, handler: () => void) => handlers.delete(handler)),
    },
  };
});
vi.mock('next/router', async (original) => ({
  ...(await original<typeof import('next/router')>()),
  default: router,
}));

const device = vi.hoisted(() => ({ mobile: true }));
vi.mock('@/app/env/device', async (original) => ({
  ...(await original<typeof import('@/app/env/device')>()),
  isMobile: () => device.mobile,
}));

const {
  default: TelegramBackDialog,
  handleBackPress,
  syncBackButton,
  BACK_CHECK_MS,
} = await import('./TelegramBackDialog');

function telegram(version = '8.0') {
  const presses: Array<() => void> = [];
  const webApp = {
    initData: 'user=1',
    ready: vi.fn(),
    expand: vi.fn(),
    isVersionAtLeast: (wanted: string) => Number(version) >= Number(wanted),
    requestFullscreen: vi.fn(),
    enableClosingConfirmation: vi.fn(),
    setHeaderColor: vi.fn(),
    BackButton: {
      show: vi.fn(),
      hide: vi.fn(),
      onClick: vi.fn((fn: () => void) => presses.push(fn)),
      offClick: vi.fn(),
    },
  };
  window.Telegram = { WebApp: webApp as never };
  return { webApp, presses };
}

beforeEach(() => {
  vi.useFakeTimers();
  router.handlers.clear();
  device.mobile = true;
  router.back.mockClear();
  router.replace.mockClear();
});
afterEach(() => {
  vi.useRealTimers();
  delete window.Telegram;
});

describe('handleBackPress', () => {
  it('with the daily draw open only asks the draw to close', () => {
    const store = makeStore();
    sessionStorage.setItem('velmora_tg_back_type', 'drawShow');
    handleBackPress(store.dispatch);
    expect(store.getState().common.tgBackType).toBe('drawHide');
    expect(sessionStorage.getItem('velmora_tg_back_type')).toBe('');
    expect(router.back).not.toHaveBeenCalled();
    handleBackPress(store.dispatch);
    expect(router.back).toHaveBeenCalledTimes(1);
  });

  it('after a language pick goes home once, then back in history', () => {
    const store = makeStore();
    sessionStorage.setItem('select_language', 'true');
    sessionStorage.setItem('safeCheck', 'true');
    handleBackPress(store.dispatch);
    expect(router.replace).toHaveBeenCalledWith('/velmora');
    expect(sessionStorage.getItem('select_language')).toBeNull();
    handleBackPress(store.dispatch);
    expect(router.back).toHaveBeenCalledTimes(1);
  });

  it('lands home 400 ms after a back step that started no route change, and remembers it', () => {
    const store = makeStore();
    handleBackPress(store.dispatch);
    vi.advanceTimersByTime(BACK_CHECK_MS - 1);
    expect(router.replace).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(router.replace).toHaveBeenCalledWith('/velmora');
    expect(sessionStorage.getItem('safeCheck')).toBe('true');
    expect(router.handlers.size).toBe(0);
  });

  it('stays where the back step led when a route change started', () => {
    const store = makeStore();
    router.back.mockImplementationOnce(() => router.handlers.forEach((handler) => handler()));
    handleBackPress(store.dispatch);
    vi.advanceTimersByTime(BACK_CHECK_MS);
    expect(router.replace).not.toHaveBeenCalled();
    expect(sessionStorage.getItem('safeCheck')).toBeNull();
  });
});

describe('TelegramBackDialog', () => {
  function mount(pathname: string, state: object = { common: { telegramInit: true } }) {
    const context = renderContext({ router: fakeRouter(pathname), state: state as never });
    return { ...render(<TelegramBackDialog />, { wrapper: context.Wrapper }), store: context.store };
  }

  it('prepares the Mini App once, however many bars mount', () => {
    const { webApp } = telegram();
    const first = mount('/velmora');
    expect(webApp.ready).toHaveBeenCalledTimes(1);
    expect(webApp.BackButton.onClick).toHaveBeenCalledTimes(1);
    expect(first.store.getState().common).toMatchObject({ telegramBack: true, tgFullscreen: true });
    expect(webApp.BackButton.hide).toHaveBeenCalled();
    expect(webApp.enableClosingConfirmation).toHaveBeenCalled();
    expect(webApp.setHeaderColor).toHaveBeenCalledWith('#1E1F24');

    mount('/velmora/vip', first.store.getState());
    expect(webApp.BackButton.onClick).toHaveBeenCalledTimes(1);
    expect(webApp.BackButton.show).toHaveBeenCalled();
  });

  it('shows the button again when a page with a top bar mounts after a dialog hid it', () => {
    const { webApp } = telegram();
    const home = mount('/velmora');
    home.unmount();
    webApp.BackButton.show.mockClear();
    // a dialog on the way hid the button
    webApp.BackButton.hide();
    mount('/velmora/money/pay', home.store.getState());
    expect(webApp.BackButton.show).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['/velmora', 'hide'],
    ['/velmora/money/pay-order', 'show'],
  ] as const)('puts the button back as %s wants it when a dialog lets go of it', (pathname, call) => {
    const { webApp } = telegram();
    syncBackButton(pathname);
    expect(webApp.BackButton[call]).toHaveBeenCalledTimes(1);
    expect(webApp.BackButton[call === 'hide' ? 'show' : 'hide']).not.toHaveBeenCalled();
    expect(webApp.enableClosingConfirmation).toHaveBeenCalledTimes(call === 'hide' ? 1 : 0);
  });

  it.each([
    ['below 8.0 on a phone', '7.1', true],
    ['8.0 on a desktop', '8.0', false],
  ])('gives a Mini App %s no full screen', (_label, version, mobile) => {
    device.mobile = mobile;
    const { webApp } = telegram(version);
    const view = mount('/velmora');
    expect(webApp.requestFullscreen).not.toHaveBeenCalled();
    expect(view.store.getState().common.tgFullscreen).toBeUndefined();
  });
});
