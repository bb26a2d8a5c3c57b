// Launching a game is a route change to its provider's launch page.

import { useRouter } from 'next/router';
import { useCallback } from 'react';
import { useLoginCheck } from '@/app/hooks/useLoginCheck';
import { isMobile } from '@/app/env/device';
import { checkTgMiniApp, getTelegramWebApp } from '@/app/env/telegramEnv';
import { lackMoneyDialogKey } from '@/app/storageKeys';
import { useAppStore } from '@/app/store/hooks';
import { reportEvent } from '@/app/tracker/tracker';
import { readStorage, writeStorage } from '@/app/utils/storage';
import type { GameItem } from './catalogue';

/** Provider key to the segment of its launch route; any other provider plays in "frame". */
export const PROVIDER_SEGMENTS: Record<string, string> = {
  turbo: 'turbo',
  pgsoft: 'pg',
  pontal: 'pontal',
  pp: 'pp',
  redtiger: 'redtiger',
  imperium: 'game/imperium',
};

export const FRAME_SEGMENT = 'frame';

/** True for a provider with a launch route of its own, and for "frame", the route of every other one. */
export function isKnownProvider(provider: string): boolean {
  return Object.prototype.hasOwnProperty.call(PROVIDER_SEGMENTS, provider) || provider === FRAME_SEGMENT;
}

export type LaunchGame = Pick<GameItem, 'game_id' | 'provider'> & Partial<GameItem>;

/** The launch route of a game; every value is encoded, as game ids and coin names come from answers. */
export function gameLaunchPath(game: LaunchGame, coinType: string | undefined): string {
  const segment = Object.prototype.hasOwnProperty.call(PROVIDER_SEGMENTS, game.provider)
    ? PROVIDER_SEGMENTS[game.provider]
    : FRAME_SEGMENT;
  const value = (text: string | undefined) => encodeURIComponent(text ?? '');
  return `/velmora/${segment}?gameId=${value(game.game_id)}&coinParams=${value(coinType)}&provider=${value(game.provider)}&close=1`;
}

/** The day of the month, as the low-balance key stores it. */
export function dayOfMonth(now = new Date()): string {
  return String(now.getDate());
}

/** True when the low-balance drawer has not been shown on a day with today's number. */
export function isLowBalanceGateDue(stored: string | null, now = new Date()): boolean {
  return stored !== dayOfMonth(now);
}

function askFullScreen(): void {
  if (!isMobile() || checkTgMiniApp() || typeof document === 'undefined') return;
  const root = document.documentElement;
  if (!document.fullscreenEnabled || typeof root.requestFullscreen !== 'function') return;
  try {
    void root.requestFullscreen().catch(() => {});
  } catch {
    // a refused full screen changes nothing
  }
}

function showTelegramBack(): void {
  try {
    getTelegramWebApp()?.BackButton?.show();
  } catch {
    // the back button is Telegram's; a failure leaves the launch as it is
  }
}

/** The plain launch of search results and the game-tab page. */
export function useGameClick() {
  const router = useRouter();
  const store = useAppStore();
  const { checkLogin } = useLoginCheck();
  const click = useCallback(
    (game: LaunchGame) => {
      if (checkLogin()) return;
      void router.push(gameLaunchPath(game, store.getState().user.moraCoinType));
      reportEvent('click', 'velmora_home', 'gameTab', game.game_id, 'click_game_detail', game.provider);
    },
    [checkLogin, router, store],
  );
  return { click };
}

export type LobbyGameClick = (game: LaunchGame, force?: boolean) => void;

/**
 * The lobby's launch: a once-a-day low-balance gate before the route, then
 * Telegram's back button and full screen on phones.
 */
export function useLobbyGameClick(openLowBalance: (game: LaunchGame) => void): LobbyGameClick {
  const router = useRouter();
  const store = useAppStore();
  const { checkLogin } = useLoginCheck();
  return useCallback(
    (game, force) => {
      if (checkLogin()) return;
      const { moraWallet, moraCoinType } = store.getState().user;
      const isShort = moraWallet !== undefined && (moraWallet.money_all ?? 0) < (moraWallet.min_bet_amount ?? 0);
      if (!force && isShort && isLowBalanceGateDue(readStorage('local', lackMoneyDialogKey))) {
        writeStorage('local', lackMoneyDialogKey, dayOfMonth());
        openLowBalance(game);
        return;
      }
      void router.push(gameLaunchPath(game, moraCoinType));
      reportEvent('click', 'velmora_home', 'home', game.game_id, 'click_game_detail', game.provider);
      showTelegramBack();
      askFullScreen();
    },
    [checkLogin, openLowBalance, router, store],
  );
}
