// Connects Telegram's back button to the client's navigation. The press
// handler is installed once per page load; every mount updates the button.

import Router, { useRouter } from 'next/router';
import { useEffect } from 'react';
import { isMobile } from '@/app/env/device';
import { getTelegramWebApp } from '@/app/env/telegramEnv';
import { showRechargeBackDialog, showReleaseBackDialog } from '@/app/hooks/useRechargeBack';
import { safeCheckKey, selectLanguageKey, tgBackTypeKey } from '@/app/storageKeys';
import { commonActions } from '@/app/store/commonSlice';
import { useAppSelector, useAppStore } from '@/app/store/hooks';
import type { AppDispatch } from '@/app/store/store';
import { asRecord } from '@/app/utils/read';
import { session } from '@/app/utils/storage';

export const HOME_PATH = '/velmora';
export const HEADER_COLOR = '#1E1F24';
/** How long a back step may take to start before the press counts as leading nowhere. */
export const BACK_CHECK_MS = 400;

export function setTgHeaderColor(color: string): void {
  try {
    getTelegramWebApp()?.setHeaderColor?.(color);
  } catch {
    // older clients without header colours keep theirs
  }
}

function historyKey(): unknown {
  return asRecord(typeof window === 'undefined' ? undefined : window.history.state).key;
}

// The router keys each history entry; the entry the Mini App opened on keeps its key through replaces.
const launchKey = historyKey();

/** Whether there is an entry of this client to go back to; going back from the first would leave it. */
function hasInAppHistory(): boolean {
  const key = historyKey();
  return !launchKey || key !== launchKey;
}

/**
 * The back button as a route wants it: hidden with a closing confirmation on
 * the home route, shown everywhere else. Dialogs that touch the button put it
 * back through this when they close.
 */
export function syncBackButton(pathname: string): void {
  const webApp = getTelegramWebApp();
  if (!webApp) return;
  try {
    if (pathname === HOME_PATH) {
      webApp.BackButton?.hide();
      webApp.enableClosingConfirmation?.();
    } else {
      webApp.BackButton?.show();
    }
  } catch {
    // an older client without one of these calls keeps its own back button
  }
}

export function handleBackPress(dispatch: AppDispatch): void {
  if (session.get(tgBackTypeKey) === 'drawShow') {
    dispatch(commonActions.telegramDrawBackPressed());
    session.set(tgBackTypeKey, '');
    return;
  }
  if (showRechargeBackDialog(HOME_PATH)) return;
  if (showReleaseBackDialog()) return;
  if (session.get(selectLanguageKey) !== null) {
    void Router.replace(HOME_PATH);
    session.remove(selectLanguageKey);
    return;
  }
  const canGoBack = hasInAppHistory();
  if (session.get(safeCheckKey) !== null) {
    if (canGoBack) Router.back();
    else void Router.replace(HOME_PATH);
    return;
  }
  let hasStarted = false;
  const onStart = () => {
    hasStarted = true;
  };
  Router.events.on('routeChangeStart', onStart);
  // going back from the first entry would leave the client, so it is only waited out
  if (canGoBack) Router.back();
  setTimeout(() => {
    Router.events.off('routeChangeStart', onStart);
    if (hasStarted) return;
    void Router.replace(HOME_PATH);
    session.set(safeCheckKey, 'true');
  }, BACK_CHECK_MS);
}

export default function TelegramBackDialog() {
  const router = useRouter();
  const appStore = useAppStore();
  const telegramInit = useAppSelector((state) => state.common.telegramInit);

  useEffect(() => {
    if (!telegramInit) return;
    const webApp = getTelegramWebApp();
    if (!webApp) return;
    const { dispatch, getState } = appStore;
    try {
      if (!getState().common.telegramBack) {
        webApp.ready();
        webApp.expand();
        // BackButton.onClick is Telegram's own subscription to "backButtonClicked"
        const onPress = () => handleBackPress(dispatch);
        if (webApp.BackButton?.onClick) webApp.BackButton.onClick(onPress);
        else webApp.onEvent?.('backButtonClicked', onPress);
        if (webApp.isVersionAtLeast?.('8.0') && isMobile()) {
          webApp.requestFullscreen?.();
          dispatch(commonActions.telegramFullscreenEntered());
        }
        dispatch(commonActions.telegramBackBound());
      }
    } catch {
      // an older client without one of these calls keeps its own back button
    }
    // every mount sets the button afresh, so a page with a top bar shows it again after a dialog hid it
    syncBackButton(router.pathname);
    setTgHeaderColor(HEADER_COLOR);
  }, [telegramInit, appStore, router.pathname]);

  return null;
}
