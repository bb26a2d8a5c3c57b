/*
 * Runs the lobby's entry work in separate effects, each waiting for what it needs: start-up,
 * mount, a player id, Telegram's init or the router's query. The mount effect stores the
 * attribution of the address, and the later home report reads it back from session storage.
 * Reports and pixels run in idle tasks that are cancelled when their effect is cleaned up. Session
 * keys limit reports to one per tab session, while refs and a set hold what must happen once per
 * mount. Once player and wallet are known, the secret is taken out of the address.
 */
import { useRouter } from 'next/router';
import { useEffect, useRef, useState } from 'react';
import { isMobile } from '@/app/env/device';
import { getClientPlatform } from '@/app/env/platform';
import { getTelegramWebApp } from '@/app/env/telegramEnv';
import { searchWithoutHandOver } from '@/app/init/handOver';
import {
  apkTopShowKey,
  campaignKey,
  envReportedKey,
  fbPixelIdKey,
  mediaSourceKey,
  newUserWithdrawGuideKey,
  pixelIdKey,
  reportHomeKey,
  submitRegisterKey,
  utmCampaignKey,
  utmSourceKey,
} from '@/app/storageKeys';
import { useAppSelector } from '@/app/store/hooks';
import { reportEvent } from '@/app/tracker/tracker';
import { whenIdle } from '@/app/utils/idle';
import { getQueryParam } from '@/app/utils/query';
import { readStorage, removeStorage, writeStorage } from '@/app/utils/storage';
import {
  addressWithoutSecret,
  cleanPixelId,
  initMetrics,
  isPartnerHost,
  isShellRoute,
  readAttribution,
  reachMetricsGoal,
  startAdPixel,
  startFacebookPixel,
} from './entryTracking';
import { useReportEnterEnvMutation, useSubmitRegisterMutation } from './lobbyApi';

declare global {
  interface Window {
    vlRouterLink?: (path: string) => void;
  }
}

/**
 * Catches what a step throws while it runs; a promise the step starts is not awaited here.
 */
function guarded(step: () => void): void {
  try {
    step();
  } catch {
    // tracking never disturbs the lobby
  }
}

/**
 * Read at call time rather than at render, so it sees what the mount effect has stored; a missing
 * value becomes empty text.
 */
const utmPair = () => ({
  utm_source: readStorage('session', utmSourceKey) ?? '',
  utm_campaign: readStorage('session', utmCampaignKey) ?? '',
});

/**
 * A parameter given twice arrives as an array and counts as absent, as does a missing one.
 */
function queryText(value: string | string[] | undefined): string {
  return typeof value === 'string' ? value : '';
}

/** The pixel id of the address (first choice, then second), else the one stored for the tab. */
function pixelIdOf(first: string, second: string, storageKey: string): string {
  const fromAddress = cleanPixelId(first) || cleanPixelId(second);
  if (fromAddress) {
    // Kept for the tab, so the pixel is still known on a later visit to the lobby whose address no
    // longer names it.
    writeStorage('session', storageKey, fromAddress);
    return fromAddress;
  }
  // The stored id passes through the same cleaning as one from the address.
  return cleanPixelId(readStorage('session', storageKey));
}

/** The lobby's entry tracking; it draws nothing. */
export function useEntryTracking() {
  const router = useRouter();
  const userId = useAppSelector((state) => state.user.userId);
  const hasWallet = useAppSelector((state) => state.user.moraWallet !== undefined);
  const telegramInit = useAppSelector((state) => Boolean(state.common.telegramInit));
  const [reportEnterEnv] = useReportEnterEnvMutation();
  const [submitRegister] = useSubmitRegisterMutation();
  const isSecretRemoved = useRef(false);
  const hasStarted = useAppSelector((state) => Boolean(state.user.hasInit));
  const isPartnerRedirected = useRef(false);

  // The partner host opens the partner history, once start-up has taken a
  // hand-over from the address: the query it carries on is then without it.
  useEffect(() => {
    if (!hasStarted || isPartnerRedirected.current) return;
    // Marked before the redirect, so a later run of the effect cannot start a second one.
    isPartnerRedirected.current = true;
    guarded(() => {
      if (isPartnerHost(window.location.host)) void router.replace(`/velmora/share/history${searchWithoutHandOver()}`);
    });
  }, [hasStarted, router]);

  useEffect(() => {
    guarded(() => {
      const attribution = readAttribution(getQueryParam);
      if (attribution) {
        writeStorage('local', mediaSourceKey, attribution.source);
        writeStorage('session', utmSourceKey, attribution.source);
        writeStorage('local', campaignKey, attribution.campaign);
        writeStorage('session', utmCampaignKey, attribution.campaign);
        if (attribution.source === 'tg_bookmark')
          reportEvent('click', 'velmora_home', '', '', 'tg_webview_fav_open_page');
      }
    });
    window.vlRouterLink = (path: string) => {
      // Paths that isShellRoute does not accept are ignored, so a caller of this window function
      // cannot navigate elsewhere.
      if (isShellRoute(path)) void router.push(path);
    };
    // the reports wait for the first paint, each in an idle task of its own
    const cancelReport = whenIdle(() =>
      guarded(() => {
        // Any stored value, even an empty one, means this tab has reported. The mark is set before
        // the request, so a failed one is not repeated in the session.
        if (readStorage('session', envReportedKey) !== null) return;
        writeStorage('session', envReportedKey, readStorage('local', envReportedKey) ?? '');
        const homeUrl = addressWithoutSecret(window.location.href);
        // When addressWithoutSecret returns undefined, the full address is sent unchanged.
        void reportEnterEnv({
          home_url: homeUrl ? `${window.location.origin}${homeUrl}` : window.location.href,
          env: { pwa: window.matchMedia?.('(display-mode: standalone)').matches ?? false },
        });
      }),
    );
    return () => {
      cancelReport();
      guarded(() => writeStorage('session', apkTopShowKey, 'true'));
    };
    // at mount only; the router keeps its identity for the page's life
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!userId) return;
    return whenIdle(() =>
      guarded(() => {
        if (readStorage('session', reportHomeKey) === null) {
          writeStorage('session', reportHomeKey, 'true');
          // Guarded on its own, so an error in the metrics or reports does not skip the removal of
          // the guide key below.
          guarded(() => {
            initMetrics();
            reachMetricsGoal('open_home_page_js');
            const extra = utmPair();
            reportEvent(
              'popup',
              'velmora_home',
              getTelegramWebApp()?.version ?? '',
              '',
              'velmora_home_show',
              '',
              extra,
            );
            const platform = getQueryParam('vlex_m') === 'vl_pwa' ? 'pwa_browser' : (getClientPlatform() ?? '');
            reportEvent('click', 'velmora_home', platform, '', 'report_userAgent', navigator.userAgent, extra);
          });
        }
        removeStorage('session', newUserWithdrawGuideKey);
      }),
    );
  }, [userId]);

  useEffect(() => {
    if (!telegramInit) return;
    guarded(() => {
      // Drops an inline width limit on the root element, on mobile only.
      if (isMobile() && document.documentElement.style.maxWidth) document.documentElement.style.maxWidth = '';
    });
    return whenIdle(() =>
      guarded(() => {
        if (readStorage('session', submitRegisterKey) !== null) return;
        // Set before the request goes out, so a remount or a failed answer does not submit again
        // in this tab session.
        writeStorage('session', submitRegisterKey, 'true');
        void submitRegister({ env: { tg_sdk_ver: getTelegramWebApp()?.version ?? '' } });
      }),
    );
  }, [telegramInit, submitRegister]);

  useEffect(() => {
    // Waits for the router, the player and the wallet, so the address keeps its secret until
    // sign-in has produced both.
    if (!router.isReady || !userId || !hasWallet || isSecretRemoved.current) return;
    guarded(() => {
      const clean = addressWithoutSecret(window.location.href);
      if (clean === undefined) return;
      const state: unknown = window.history.state;
      // Next keeps the address in its history record as url and as, and uses them on back and
      // forward. Both must change with the visible address, or the old one would return.
      const record =
        state && typeof state === 'object' ? { ...(state as Record<string, unknown>), url: clean, as: clean } : state;
      window.history.replaceState(record, '', clean);
      // Reached only after a successful replacement; with nothing to replace or after an error,
      // the next run of the effect may try again.
      isSecretRemoved.current = true;
    });
  }, [router.isReady, userId, hasWallet]);

  // The order matters: the effect below unpacks the names by position, two for the ad pixel and
  // then two for Facebook's.
  const pixelQuery = ['pixel_id', 'vlex_pixel_id', 'fb_pixel_id', 'vlex_fb_pixel_id'].map((name) =>
    queryText(router.query[name]),
  );
  // One set for the component's life; adding to it causes no render.
  const [started] = useState(() => new Set<string>());
  // The array is new on each render, so its text serves as the dependency and the effect reruns
  // only when a value changes.
  const pixelKey = JSON.stringify(pixelQuery);
  useEffect(() => {
    const [first, second, fbFirst, fbSecond] = JSON.parse(pixelKey) as string[];
    // Declared outside the guarded step, so an ad id already found survives an error in the
    // Facebook lookup.
    let pixelId = '';
    let fbPixelId = '';
    guarded(() => {
      pixelId = pixelIdOf(first, second, pixelIdKey);
      fbPixelId = pixelIdOf(fbFirst, fbSecond, fbPixelIdKey);
    });
    if (!pixelId && !fbPixelId) return;
    // the pixels wait until the lobby has drawn and settled
    return whenIdle(() => {
      // Checked and marked inside the idle task: a cancelled task leaves the id unmarked, so the
      // next run can still start it.
      if (pixelId && !started.has(`ad:${pixelId}`)) {
        started.add(`ad:${pixelId}`);
        guarded(() => startAdPixel(pixelId));
      }
      if (fbPixelId && !started.has(`fb:${fbPixelId}`)) {
        started.add(`fb:${fbPixelId}`);
        guarded(() => startFacebookPixel(fbPixelId));
      }
    });
  }, [pixelKey, started]);
}
