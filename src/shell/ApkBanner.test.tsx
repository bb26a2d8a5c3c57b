import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RootState } from '@/app/store/store';
import type { MoraWallet } from '@/app/store/types';
import { renderContext } from '@/widgets/testing';
import ApkBanner from './ApkBanner';
import { countBannerClose, hasReachedDailyCap, localDay } from './apkBannerRules';

const device = vi.hoisted(() => ({ mobile: true, ios: false }));
vi.mock('@/app/env/device', async (original) => ({
  ...(await original<typeof import('@/app/env/device')>()),
  isMobile: () => device.mobile,
  isIOS: () => device.ios,
}));

const wallet = { coin_name: 'VL-UZS', currency_symbol: "so'm", vip_level: 1 } as MoraWallet;

function setup(currentPath: string, fields: { vip?: number; installed?: number } = {}) {
  const state = {
    user: { userId: 10001, moraWallet: { ...wallet, vip_level: fields.vip ?? 1 } },
    common: { downloadApkConf: { install_status: fields.installed ?? 0, bonus_amount: '5' } },
  } as unknown as Partial<RootState>;
  const context = renderContext({ state });
  const onShown = vi.fn();
  const view = render(<ApkBanner currentPath={currentPath} onShown={onShown} />, { wrapper: context.Wrapper });
  return { ...context, view, onShown };
}

beforeEach(() => {
  device.mobile = true;
  device.ios = false;
  sessionStorage.setItem('h5_download_top_show', '1');
});
afterEach(() => vi.useRealTimers());

describe('the APK banner', () => {
  it('shows on the home sub-page of a phone and mirrors itself in the store', () => {
    const { store } = setup('home');
    expect(screen.getByTestId('apk-banner')).toHaveTextContent('top_banner_apk_title');
    expect(store.getState().user.apkdownloadBannerShow).toBe(true);
  });

  it.each([
    ['a desktop', () => (device.mobile = false), 'home'],
    ['the activity sub-page', () => {}, 'activity'],
    ['a visit without the lobby flag', () => sessionStorage.clear(), 'home'],
  ])('does not show on %s', (_label, arrange, path) => {
    arrange();
    setup(path);
    expect(screen.queryByTestId('apk-banner')).toBeNull();
  });

  it('does not show once the app is installed', () => {
    setup('home', { installed: 1 });
    expect(screen.queryByTestId('apk-banner')).toBeNull();
  });

  it('offers the VIP bonus above VIP 2', () => {
    setup('home', { vip: 3 });
    expect(screen.getByTestId('apk-banner')).toHaveTextContent('top_banner_apk_title_vip');
  });

  it('hides on the sport and pay sub-pages and keeps its state elsewhere', () => {
    const { view, onShown } = setup('home');
    expect(onShown).toHaveBeenLastCalledWith(true);
    view.rerender(<ApkBanner currentPath="activity" onShown={onShown} />);
    expect(screen.getByTestId('apk-banner')).toBeInTheDocument();
    view.rerender(<ApkBanner currentPath="pay" onShown={onShown} />);
    expect(screen.queryByTestId('apk-banner')).toBeNull();
    expect(onShown).toHaveBeenLastCalledWith(false);
  });

  it('a tap opens the APK drawer', () => {
    const { store } = setup('home');
    fireEvent.click(screen.getByText('vpn_download_apk_btn'));
    expect(store.getState().common.downloadApkDrawer).toBe(true);
  });

  it('stays away for the day after the third close, and comes back the next day', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 28, 10));
    for (let close = 0; close < 3; close += 1) {
      const { view } = setup('home');
      act(() => fireEvent.click(screen.getByTestId('apk-banner-close')));
      expect(screen.queryByTestId('apk-banner')).toBeNull();
      view.unmount();
    }
    expect(JSON.parse(localStorage.getItem('vl_apk_banner_close')!)).toEqual({ date: '2026-12-28', count: 3 });
    setup('home');
    expect(screen.queryByTestId('apk-banner')).toBeNull();

    vi.setSystemTime(new Date(2026, 11, 29, 9));
    expect(hasReachedDailyCap()).toBe(false);
    countBannerClose();
    expect(JSON.parse(localStorage.getItem('vl_apk_banner_close')!)).toEqual({ date: '2026-12-29', count: 1 });
  });

  it.each([['{broken'], ['"text"'], [JSON.stringify({ date: localDay() })]])(
    'counts an unreadable close record %s as below the cap',
    (stored) => {
      localStorage.setItem('vl_apk_banner_close', stored);
      expect(hasReachedDailyCap()).toBe(false);
    },
  );
});
