// The bottom tab bar of the phone layout. Every page with a tab bar mounts its
// own; on /velmora only the home shell's bar (mainTab) is drawn.

import { Suspense, useState } from 'react';
import { useRouter } from 'next/router';
import { HOME_ROUTE, useJumpHome } from '@/app/hooks/useJumpHome';
import { useLoginCheck } from '@/app/hooks/useLoginCheck';
import { useRechargeBack } from '@/app/hooks/useRechargeBack';
import { useTranslate } from '@/app/i18n/useTranslate';
import { checkTgMiniApp } from '@/app/env/telegramEnv';
import { utmCampaignKey, utmSourceKey } from '@/app/storageKeys';
import { useAppSelector } from '@/app/store/hooks';
import { EventType, PageName, reportEvent, type ReportExtra } from '@/app/tracker/tracker';
import { session } from '@/app/utils/storage';
import styles from '@/styles/winBar.module.css';
import { hasSession } from '@/app/utils/session';
import { UnpaidOrderPrompt } from '@/wallet';
import { needsDeviceSpacer, useBarHints } from './tabBarNotices';

export type BarTab = 'game' | 'sport' | 'pay' | 'invite' | 'activity' | 'wallet' | '';

export interface WinBarProps {
  /**
   * The union widens to plain string, so the compiler accepts any value; one that matches no entry
   * in TABS, such as '', just leaves every tab unhighlighted.
   */
  activeTab: BarTab | string;
  mainTab?: boolean;
  isPartner?: boolean;
}

interface TabEntry {
  tab: BarTab;
  path: string;
  /**
   * Goes into the click report, not onto the screen: the game tab reports "home" and the invite
   * tab "share". The visible text comes from the labels map in WinBar.
   */
  label: string;
  /** The pay tab is never held back by the leave dialog. */
  skipsRechargeBack?: boolean;
}

/**
 * Array order is the order on screen. A new entry also needs a text in WinBar's labels and a
 * picture in TabIcon, both looked up by tab.
 */
const TABS: TabEntry[] = [
  { tab: 'game', path: HOME_ROUTE, label: 'home' },
  { tab: 'sport', path: '/velmora/sport', label: 'sport' },
  { tab: 'pay', path: '/velmora/money/pay?from=bottombar_tab', label: 'pay', skipsRechargeBack: true },
  { tab: 'invite', path: '/velmora/share', label: 'share' },
  { tab: 'activity', path: '/velmora/activity', label: 'activity' },
];

function decideSpacer(): boolean {
  if (typeof navigator === 'undefined') return false;
  if (!needsDeviceSpacer(navigator.userAgent, checkTgMiniApp())) return false;
  try {
    // The optional call covers a missing routine and the catch a throwing one; in both cases the
    // spacer is still drawn.
    (window as unknown as { onResizeFun?: () => void }).onResizeFun?.();
  } catch {
    // the frame's resize routine is optional
  }
  return true;
}

/**
 * The casts only satisfy the report's type. With "ads" stored as the source and no campaign, the
 * result is { utm_source: 'ads', utm_campaign: null }.
 */
export function utmExtra(): ReportExtra {
  // the report carries null for a value the session never received
  return {
    utm_source: session.get(utmSourceKey) as string,
    utm_campaign: session.get(utmCampaignKey) as string,
  };
}

/** The tab pictures, shared with the left bar. */
export function TabIcon({ tab, className = styles.icon }: { tab: BarTab; className?: string }) {
  // A tab without a picture, such as '', yields an undefined path and so an empty svg of the same
  // class.
  const paths: Partial<Record<BarTab, string>> = {
    game: 'M4 4h16v16H4z M9 9h6v6H9z',
    sport: 'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18z M12 7l4 3-1.5 5h-5L8 10z',
    pay: 'M3 7h18v12H3z M3 11h18 M15 15h3',
    invite: 'M9 11a3 3 0 1 0 0-6a3 3 0 1 0 0 6z M3 20c0-4 3-6 6-6s6 2 6 6 M18 8v6 M15 11h6',
    activity: 'M4 10h16v10H4z M3 7h18v3H3z M12 7v13 M12 7c-2-4-6-3-5 0 M12 7c2-4 6-3 5 0',
    wallet: 'M12 12a4 4 0 1 0 0-8a4 4 0 1 0 0 8z M4 21c0-4 4-6 8-6s8 2 8 6',
  };
  return (
    <svg className={className} viewBox="0 0 24 24" aria-hidden="true">
      <path d={paths[tab]} fill="none" stroke="currentColor" strokeWidth="1.6" strokeLinejoin="round" />
    </svg>
  );
}

export function WinBar({ activeTab, mainTab = false, isPartner = false }: WinBarProps) {
  const router = useRouter();
  const t = useTranslate();
  const language = useAppSelector((state) => state.common.language);
  const { checkLogin } = useLoginCheck();
  const { showRechargeBackDialog } = useRechargeBack();
  const { jumpHome } = useJumpHome();
  // Passed as a function, so React runs it for the initial state and not on later renders; the
  // resize call inside it must not repeat with each tab change.
  const [hasSpacer] = useState(decideSpacer);
  const isShown = router.pathname !== HOME_ROUTE || mainTab;
  // The hook has to run before the early return below, as hooks may not be skipped between
  // renders. Passing isShown keeps a bar that draws nothing from using up one of the counted coin
  // sessions.
  const { inviteDot, coinShown } = useBarHints(activeTab, isShown);
  const userId = useAppSelector((state) => state.user.userId);
  // once needed, the prompt stays mounted: a tab change must not drop an open prompt
  const [needsPrompt, setNeedsPrompt] = useState(false);
  // Sets state during render, which makes React render again at once; the !needsPrompt guard is
  // what ends that loop. Nothing sets the flag back, so moving to the pay tab afterwards keeps the
  // prompt mounted.
  if (!needsPrompt && isShown && userId && activeTab !== 'pay' && hasSession()) setNeedsPrompt(true);

  if (!isShown) return null;

  const isRu = language === 'ru-RU';
  // Partner status is checked before language, so a Russian partner sees the agent text and not
  // "Пригласить".
  const labels: Record<string, string> = {
    game: t('tab_casino'),
    sport: t('tab_sport'),
    pay: isRu ? 'Пополнить' : t('state_recharge'),
    invite: isPartner ? t('agent_vip_tab') : isRu ? 'Пригласить' : t('activity_title'),
    activity: t('velmora_winbar_activity'),
  };

  // The order matters: a guest gets the login dialog first, then the leave dialog may hold the tap
  // back, and only a tap that passes both navigates and is reported. Both checks return true when
  // they have stopped the tap.
  const tap = (entry: TabEntry) => {
    if (checkLogin()) return;
    if (!entry.skipsRechargeBack && showRechargeBackDialog(entry.path)) return;
    // The pay entry goes through here as well: it selects the home shell's pay tab and opens
    // /velmora?from=bottombar_tab, so the path in TABS is not the address pushed.
    jumpHome(entry.path);
    reportEvent(EventType.click, PageName.velmora_home, '', '', 'lotto_tab_click', entry.label, utmExtra());
  };

  return (
    <nav className={hasSpacer ? `${styles.bar} ${styles.flat}` : styles.bar} data-testid="win-bar">
      <div className={styles.row} id="win_bar">
        {TABS.map((entry) => {
          const isActive = entry.tab === activeTab;
          return (
            <button
              key={entry.tab}
              type="button"
              className={isActive ? `${styles.tab} ${styles.active}` : styles.tab}
              aria-current={isActive ? 'page' : undefined}
              data-testid={`tab-${entry.tab}`}
              onClick={() => tap(entry)}
            >
              <span className={styles.iconBox}>
                <TabIcon tab={entry.tab} />
                {entry.tab === 'invite' && inviteDot ? <i className={styles.dot} data-testid="invite-dot" /> : null}
                {entry.tab === 'pay' && coinShown ? <i className={styles.coin} data-testid="coin-hint" /> : null}
              </span>
              <span className={styles.label}>{labels[entry.tab]}</span>
            </button>
          );
        })}
      </div>
      {hasSpacer ? <div className={styles.spacer} data-testid="device-spacer" /> : null}
      {needsPrompt ? (
        <Suspense fallback={null}>
          <UnpaidOrderPrompt activeTab={activeTab} userId={userId} />
        </Suspense>
      ) : null}
    </nav>
  );
}

/** The bar under the name the screens know it by. */
export const winBar = WinBar;
