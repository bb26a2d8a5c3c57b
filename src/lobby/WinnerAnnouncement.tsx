/*
 * Shows a list of wins under two tabs and moves it on a timer. Each tab has its own query and
 * cache key; the selected tab's data is decoded by decodeRankList and reduced by shownWinners to
 * the rows on screen. A separate step counter drives the movement: firstRowInView turns it into a
 * row position, and the list is shifted up by that many steps. A tap on a row converts it with
 * winnerGame and passes it to gameClick, which the parent supplies.
 */
import { useEffect, useState } from 'react';
import { useTranslate } from '@/app/i18n/useTranslate';
import { rankLatestCacheKey, rankTopCacheKey } from '@/app/storageKeys';
import { useAppSelector } from '@/app/store/hooks';
import { reportEvent } from '@/app/tracker/tracker';
import { formatMoney } from '@/app/utils/money';
import styles from '@/styles/WinnerAnnouncement.module.css';
import { usdtLogo } from '@/wallet';
import { useCachedQuery } from '@/widgets/useCachedQuery';
import { useResponsive } from '@/widgets/useResponsive';
import type { LobbyGameClick } from './gameLaunch';
import { LobbyImage } from './LobbyImage';
import { decodeRankList, useGetRankListQuery } from './lobbyApi';
import { firstRowInView, isUsdtAsset, shownWinners, TICKER_STEP_MS, winnerAssetLogo, winnerGame } from './winners';

export interface WinnerAnnouncementProps {
  gameClick: LobbyGameClick;
}

type WinnerTab = 'top' | 'latest';

/** The board of big wins: the biggest and the latest, ticking through five positions. */
export function WinnerAnnouncement({ gameClick }: WinnerAnnouncementProps) {
  const t = useTranslate();
  const { getResponsiveRemoteImage } = useResponsive();
  const countryCode = useAppSelector((state) => state.user.appEnvironment?.country_code);
  const walletUsdtLogo = useAppSelector((state) => state.user.moraWallet?.usdt_logo);
  const [tab, setTab] = useState<WinnerTab>('top');
  // Set on the first visit to the latest tab and not cleared afterwards, so going back to the top
  // tab does not skip that query again.
  const [hasOpenedLatest, setHasOpenedLatest] = useState(false);
  // This only counts up; firstRowInView brings it back into the range of rows. Changing the tab
  // does not reset it, so the new list appears at the position the ticker has reached.
  const [step, setStep] = useState(0);

  // The two queries differ only in type. countryCode comes from the store and may still be
  // undefined on the first render; once it is known, the arguments change with it.
  const args = (type: WinnerTab) => ({ type, n: 15, asset: 'VL-USDT', country_code: countryCode });
  const top = useCachedQuery(useGetRankListQuery, args('top'), {}, rankTopCacheKey);
  // Skipped until the latest tab has been opened once, so a player who stays on the top tab causes
  // no request for it.
  const latest = useCachedQuery(useGetRankListQuery, args('latest'), { skip: !hasOpenedLatest }, rankLatestCacheKey);
  // The same game may win more than once, so the list below joins the row's index to the game id
  // in its keys; the id alone could repeat.
  const rows = shownWinners(decodeRankList((tab === 'top' ? top : latest).data));

  // One timer runs for the life of the component. The updater form matters because the effect runs
  // once: `setStep(step + 1)` would keep the first step, 0, and stop at 1. Clearing the timer on
  // unmount ends the updates.
  useEffect(() => {
    const timer = setInterval(() => setStep((value) => value + 1), TICKER_STEP_MS);
    return () => clearInterval(timer);
  }, []);

  // Both state changes land in one render, so the latest query starts together with the switch of
  // tab. The tap is reported even when the tab was already selected.
  const choose = (next: WinnerTab) => {
    setTab(next);
    if (next === 'latest') setHasOpenedLatest(true);
    reportEvent('click', 'lotto_home', '', '', next === 'top' ? 'lotto_winner_top' : 'lotto_winner_latest');
  };

  // The rows stay in the document and only the transform changes: a first row of 2 gives calc(-2 *
  // var(--winner-step)), two steps up. Awards in a USDT asset are shown with two decimals, others
  // with none.
  return (
    <section className={styles.board} data-testid="winners">
      <h2 className={styles.title}>{t('winner_announ')}</h2>
      <div className={styles.tabs} role="tablist">
        {(['top', 'latest'] as const).map((name) => (
          <button
            key={name}
            type="button"
            role="tab"
            aria-selected={tab === name}
            className={tab === name ? `${styles.tab} ${styles.tabOn}` : styles.tab}
            onClick={() => choose(name)}
            data-testid={`winners-${name}`}
          >
            {t(name === 'top' ? 'maximue_bet' : 'latest_bet')}
          </button>
        ))}
      </div>
      <div className={styles.window}>
        <ol
          className={styles.list}
          style={{ transform: `translateY(calc(${-firstRowInView(step)} * var(--winner-step)))` }}
          data-first-row={firstRowInView(step)}
        >
          {rows.map((row, index) => (
            <li key={`${row.game.id}-${index}`}>
              <button
                type="button"
                className={styles.row}
                onClick={() => gameClick(winnerGame(row))}
                data-testid="winner-row"
              >
                <span className={styles.game}>
                  <LobbyImage
                    className={styles.gameIcon}
                    src={getResponsiveRemoteImage(row.game.logo_url)}
                    width={24}
                    height={24}
                    priority="low"
                  />
                  <span className={styles.gameTitle}>{row.game.title}</span>
                </span>
                <span className={styles.cell}>
                  <span className={styles.caption}>{t('winner_player')}</span>
                  <span className={styles.player}>{row.user.username}</span>
                </span>
                <span className={styles.cell}>
                  <span className={styles.caption}>{t('velmora_big_win_rate')}</span>
                  <span>x{row.odds}</span>
                </span>
                <span className={styles.cell}>
                  <span className={styles.caption}>{t('velmora_big_win_total')}</span>
                  <span className={styles.award}>
                    +{formatMoney(row.award_amount, { decimals: isUsdtAsset(row.asset_type) ? 2 : 0 })}
                    <LobbyImage
                      className={styles.asset}
                      src={winnerAssetLogo(row, walletUsdtLogo, usdtLogo.src)}
                      width={16}
                      height={16}
                      priority="low"
                    />
                  </span>
                </span>
              </button>
            </li>
          ))}
        </ol>
      </div>
    </section>
  );
}

export default WinnerAnnouncement;
