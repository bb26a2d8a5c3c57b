// Asks for a real-time prize away from the home lobby, at most once per 30 s,
// until a prize was claimed on this device.

import { useRouter } from 'next/router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { getClientEnv } from '@/app/env/platform';
import { newbieBonusClaimedKey } from '@/app/storageKeys';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { EventType, PageName, reportEvent } from '@/app/tracker/tracker';
import { local } from '@/app/utils/storage';
import { NewUserBonusDialog } from './NewUserBonusDialog';
import { useLazyGetRtPrizeConfQuery, type RealtimePrize } from './promotionsApi';
import { refreshWallet } from '@/wallet';
import { loadUserRecord } from '@/accounts';

export const PRIZE_QUERY_GAP_MS = 30_000;
/**
 * On these paths the component keeps silent only while the home sub-page is 'home'; '/velmora'
 * with 'pay' still asks.
 */
const LOBBY_PATHS = ['/velmora', '/velmora/newyear'];

export function OtherPageBonus() {
  const router = useRouter();
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.user.userId);
  const vlHomePath = useAppSelector((state) => state.common.vlHomePath) ?? 'home';
  const [fetchPrize] = useLazyGetRtPrizeConfQuery();
  // Starts at 0, so the first ask passes the gap. A ref keeps the time across renders without
  // causing one, but a new mount starts again from 0.
  const lastStart = useRef(0);
  const [prize, setPrize] = useState<RealtimePrize>();
  // Kept apart from prize, so closing leaves the dialog mounted with its content.
  const [isOpen, setIsOpen] = useState(false);
  const path = router.pathname;

  useEffect(() => {
    // The claimed flag is read again on each run, so a claim silences the next screen change
    // without a reload.
    if (!userId || local.get(newbieBonusClaimedKey)) return;
    // the home pop-up manager covers the lobby
    if (LOBBY_PATHS.includes(path) && vlHomePath === 'home') return;
    const now = Date.now();
    if (now - lastStart.current < PRIZE_QUERY_GAP_MS) return;
    // Set before the request goes out: a query that is still running or has failed also uses up
    // the 30 s.
    lastStart.current = now;
    fetchPrize({ env: getClientEnv() })
      .unwrap()
      .then((answer) => {
        // A refused answer and a miss end alike, with no dialog and no report.
        if (answer.code !== 0 || !answer.data?.prize_hit) return;
        setPrize(answer.data);
        setIsOpen(true);
        reportEvent(EventType.click, PageName.velmora_newyear, '', '', 'other_page_bonus_dialog_show');
      })
      .catch((error: unknown) => console.warn('real-time prize query failed', error));
  }, [userId, path, vlHomePath, fetchPrize]);

  // a claimed prize changes the balance and the player's record alike
  const reloadPlayer = useCallback(() => {
    dispatch(refreshWallet());
    loadUserRecord(dispatch);
  }, [dispatch]);

  if (!prize) return null;
  return (
    <NewUserBonusDialog
      open={isOpen}
      onClose={() => setIsOpen(false)}
      prizeConf={prize}
      refreshWallet={reloadPlayer}
      notAnimated
    />
  );
}

export default OtherPageBonus;
