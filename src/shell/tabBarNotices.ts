// The tab bars' notices: the invite dot and the coin hint over the pay entry.
// The unpaid-deposit prompt lives in UnpaidOrderPrompt, loaded on first use.

import { useEffect, useState } from 'react';
import { inviteVisitKey } from '@/app/storageKeys';
import { local, session } from '@/app/utils/storage';

const DAY_MS = 86_400_000;
export const COIN_COUNT_KEY = 'home_bar_coin_show_count';
export const COIN_SESSION_KEY = 'home_bar_coin_show';
const COIN_DELAY_MS = 10_000;
const COIN_SESSIONS = 3;

/** The dot lights when the invite page was never visited, or not for three whole days. */
export function isInviteDotLit(stored: string | null, now: number): boolean {
  if (stored === null) return true;
  const visited = stored.trim() === '' ? NaN : Number(stored);
  if (!Number.isFinite(visited)) return false;
  return Math.floor(Math.abs(now - visited) / DAY_MS) >= 3;
}

/**
 * Whether the coin shows at once, later (armed now, in a new browser session
 * on the casino tab) or not at all. Arming counts one of the three sessions.
 */
export function armCoinHint(activeTab: string): 'now' | 'later' | 'none' {
  if (session.get(COIN_SESSION_KEY) !== null) return 'now';
  if (activeTab !== 'game') return 'none';
  const stored = local.get(COIN_COUNT_KEY);
  const count = stored === null ? 0 : Number(stored);
  if (!Number.isInteger(count) || count >= COIN_SESSIONS) return 'none';
  local.set(COIN_COUNT_KEY, String(count + 1));
  session.set(COIN_SESSION_KEY, 'true');
  return 'later';
}

/** Some phones inside Telegram need a strip under the tab row. */
export function needsDeviceSpacer(userAgent: string, isTelegram: boolean): boolean {
  if (!isTelegram) return false;
  const ua = userAgent.toLowerCase();
  return (ua.includes('samsung') && /sm-[gna]/.test(ua)) || /honor\s?20/.test(ua) || ua.includes('yal-');
}

/** The invite dot and the coin hint of one bar. */
/** `rerun`: a change runs the invite dot and the coin hint again (the left bar passes the PC mode). */
export function useBarHints(activeTab: string, isShown: boolean, rerun?: unknown) {
  const [inviteDot, setInviteDot] = useState(false);
  const [coinShown, setCoinShown] = useState(false);

  // both hints read browser storage, which the server render has not got
  /* eslint-disable react-hooks/set-state-in-effect -- storage is read after mount */
  useEffect(() => {
    if (!isShown || activeTab === 'invite') return;
    if (isInviteDotLit(local.get(inviteVisitKey), Date.now())) setInviteDot(true);
  }, [activeTab, isShown, rerun]);

  useEffect(() => {
    if (!isShown) return;
    const hint = armCoinHint(activeTab);
    if (hint === 'now') setCoinShown(true);
    if (hint !== 'later') return;
    const timer = setTimeout(() => setCoinShown(true), COIN_DELAY_MS);
    return () => clearTimeout(timer);
  }, [activeTab, isShown, rerun]);
  /* eslint-enable react-hooks/set-state-in-effect */

  return { inviteDot, coinShown };
}
