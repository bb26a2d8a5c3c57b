// The floating new-year prize ball: shows the prize pool, leads to the
// new-year page and opens the real-time prize dialogs when rule 6 fires.

import dynamic from 'next/dynamic';
import { useRouter } from 'next/router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useLoginCheck } from '@/app/hooks/useLoginCheck';
import { useAppDispatch } from '@/app/store/hooks';
import { EventType, PageName, reportEvent } from '@/app/tracker/tracker';
import { isLoggedIn } from '@/app/utils/session';
import styles from '@/styles/VlNewyearBoll.module.css';
import { useResponsive } from '@/widgets/useResponsive';
import { useScrollCollapse } from '@/widgets/useScrollCollapse';
import { useCommittedElement } from '@/widgets/useCommittedElement';
import { formatPrizePool } from './promoFormat';
import type { RealtimePrize } from './promotionsApi';
import { FOLD_BACK_MS, useAppearReport } from './useAppearReport';
import { promotionsActions } from './promotionsSlice';

/**
 * Both prize dialogs load on demand and only in the browser; their code is first needed when a
 * prize opens one of them.
 */
const NewUserBonusDialog = dynamic(() => import('./NewUserBonusDialog'), { ssr: false });
const NewyearBigPrizeDialog = dynamic(() => import('./NewyearBigPrizeDialog'), { ssr: false });

export const BALL_SHOW_DELAY_MS = 300;
/**
 * The bound belongs to the big prize: an amount of 200 opens the big dialog, 199 the smaller one.
 */
export const BIG_PRIZE_FROM = 200;
/**
 * Shown while prizeConf brings no prize_total_amount. A total of 0 is still shown as 0, because ??
 * replaces only null and undefined.
 */
const DEFAULT_POOL = 1243774579;

export interface NewyearBallProps {
  open: boolean;
  onClose: () => void;
  prizeConf?: RealtimePrize;
  refreshWallet?: () => void;
  page?: string;
}

/**
 * The ball and the dialogs are independent: on a PC layout the ball is not rendered, yet a prize
 * still opens its dialog. open together with prizeConf decides whether a dialog shows, and the
 * amount decides which one.
 */
export function NewyearBall({ open, onClose, prizeConf, refreshWallet, page }: NewyearBallProps) {
  const router = useRouter();
  const dispatch = useAppDispatch();
  const { checkLogin } = useLoginCheck();
  const { isPcMode } = useResponsive();
  const [isShown, setIsShown] = useState(false);
  const [elementRef, element] = useCommittedElement<HTMLButtonElement>();
  const [isHalf, setIsHalf] = useState(false);
  const collapseTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  const isBig = open && prizeConf ? prizeConf.prize_amount_myself >= BIG_PRIZE_FROM : false;
  // Without a prizeConf neither flag is true, and isBig keeps the two apart, so at most one dialog
  // is mounted.
  const isSmallOpen = Boolean(open && prizeConf && !isBig);
  const isBigOpen = Boolean(open && prizeConf && isBig);

  useEffect(() => {
    // A signed-in player sees the ball only once prizeConf is enabled; a guest sees it without any
    // prizeConf.
    if (!prizeConf?.enabled && isLoggedIn()) return;
    const timer = setTimeout(() => setIsShown(true), BALL_SHOW_DELAY_MS);
    // A change of open or prizeConf within the 300 ms drops the pending timer, and the effect
    // decides afresh.
    return () => clearTimeout(timer);
  }, [open, prizeConf]);

  // Folds the ball to half and unfolds it after FOLD_BACK_MS. The empty dependency list gives
  // useScrollCollapse the same function on each render.
  const collapse = useCallback(() => {
    setIsHalf(true);
    // Each new call restarts the wait, so the ball unfolds FOLD_BACK_MS after the last scroll that
    // collapsed it, not after the first.
    clearTimeout(collapseTimer.current);
    collapseTimer.current = setTimeout(() => setIsHalf(false), FOLD_BACK_MS);
  }, []);
  // Stops a pending unfold from setting state after the ball has been removed.
  useEffect(() => () => clearTimeout(collapseTimer.current), []);
  useScrollCollapse(isShown && !isPcMode, collapse);
  useAppearReport(element, isShown && !isPcMode, '__vl_newyear_ball_appear_reported', 'newyear_ball_appear_time_ms');

  // Shared by both dialogs, so closing either prize also dispatches newplanAutoOpenAsked, after
  // the host has been told to close.
  const closePrize = () => {
    onClose();
    dispatch(promotionsActions.newplanAutoOpenAsked());
  };

  const tap = () => {
    // A truthy checkLogin() ends the tap, with no navigation and no report. A ball that has not
    // appeared yet does not navigate either.
    if (checkLogin() || !isShown) return;
    void router.push('/velmora/newyear');
    reportEvent(EventType.click, PageName.velmora_newyear, '', '', 'float_go_detail', page ?? '');
  };

  return (
    <>
      {isPcMode ? null : (
        <button
          type="button"
          id="VlNewyearBollId"
          ref={elementRef}
          className={[styles.boll, isShown && styles.show, isHalf && styles.collapse_half].filter(Boolean).join(' ')}
          data-testid="newyear-ball"
          data-shown={isShown}
          aria-hidden={!isShown}
          tabIndex={isShown ? 0 : -1}
          onClick={tap}
        >
          <span className={styles.boll_money}>
            {formatPrizePool(prizeConf?.prize_total_amount ?? DEFAULT_POOL, true)}
          </span>
        </button>
      )}
      {isSmallOpen ? (
        <NewUserBonusDialog open prizeConf={prizeConf} refreshWallet={refreshWallet} onClose={closePrize} />
      ) : null}
      {isBigOpen ? (
        <NewyearBigPrizeDialog
          open
          prizeConf={prizeConf}
          refreshWallet={refreshWallet}
          page={page}
          animate
          onClose={closePrize}
        />
      ) : null}
    </>
  );
}

export default NewyearBall;
