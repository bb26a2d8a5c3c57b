// Which of the client's settings the page runs in. The order is fixed:
// the own Android shell first, then the Telegram Mini App, then a browser.

import { checkVlApp } from './nativeShell';
import { checkTgMiniApp } from './telegramEnv';

export type ClientEnv = 'app' | 'tg' | 'h5';

export function getClientEnv(): ClientEnv {
  if (checkVlApp()) return 'app';
  if (checkTgMiniApp()) return 'tg';
  return 'h5';
}

/** "telegram_miniapp", "other_browser", or nothing inside the shell. */
export function getClientPlatform(): 'telegram_miniapp' | 'other_browser' | undefined {
  const env = getClientEnv();
  if (env === 'tg') return 'telegram_miniapp';
  if (env === 'h5') return 'other_browser';
  return undefined;
}

/** A Telegram game visit: inside the Mini App or on the velmora routes. */
export function isTgGame(): boolean {
  if (checkTgMiniApp()) return true;
  try {
    return typeof window !== 'undefined' && window.location.pathname.includes('/velmora');
  } catch {
    return false;
  }
}

export const platform = { getClientEnv, getClientPlatform, isTgGame };
