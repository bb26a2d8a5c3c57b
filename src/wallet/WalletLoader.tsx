// Loads the balance into the store's wallet record, and shows the stored copy
// before the network answers.

import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { useLazyGetMoraBalanceQuery } from '@/app/api/mainApi';
import { useErrorHandler } from '@/app/feedback/useErrorHandler';
import { useAppDispatch, useAppSelector, useAppStore } from '@/app/store/hooks';
import { commonActions } from '@/app/store/commonSlice';
import type { Envelope } from '@/app/store/types';
import { userActions } from '@/app/store/userSlice';
import { EventType, PageName, reportEvent } from '@/app/tracker/tracker';
import { getStoredUserId } from '@/app/utils/session';
import { requestFreshBalance } from './freshBalance';
import {
  isLatestWalletRequest,
  markWalletOwner,
  readOwnWalletCopy,
  startWalletRequest,
  supersedeWalletRequests,
  walletOwnerOf,
  writeWallet,
} from './walletStore';

export const RETRY_DELAY_MS = 700;
export const MAX_RETRIES = 3;

// the restore must land before the first paint, so the stored balance is seen at once
const useBeforePaint = typeof window === 'undefined' ? useEffect : useLayoutEffect;

export interface WalletLoaderProps {
  children?: ReactNode;
  refreshData?: unknown;
}

function balanceArgs(): Record<string, string> {
  const path = typeof window === 'undefined' ? '' : window.location.pathname;
  return path.includes('money/pay-history') ? { source: 'asset_list' } : {};
}

/** A rejection-shaped error for an answer that cannot become a record. */
function unusableAnswer(envelope: Envelope): { data: Envelope } {
  return { data: envelope };
}

export function WalletLoader({ children, refreshData }: WalletLoaderProps) {
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.user.userId);
  const hasInit = useAppSelector((state) => state.user.hasInit);
  const countryCode = useAppSelector((state) => state.user.appEnvironment?.country_code);
  const moraWallet = useAppSelector((state) => state.user.moraWallet);
  const [fetchBalance] = useLazyGetMoraBalanceQuery();
  const appStore = useAppStore();
  const handleError = useErrorHandler();
  // the handler changes with the language, which is no reason to load again
  const handleErrorRef = useRef(handleError);
  handleErrorRef.current = handleError;
  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  // Restore: at mount and whenever the record goes away.
  useBeforePaint(() => {
    if (moraWallet) return;
    const copy = readOwnWalletCopy();
    if (!copy) return;
    markWalletOwner(copy.owner);
    dispatch(userActions.set({ moraWallet: copy.wallet, moraCoinType: copy.wallet.coin_name }));
    dispatch(commonActions.set({ bitGameType: 'tg' }));
  }, [moraWallet, dispatch]);

  // Another player (or a guest) never keeps the previous player's record.
  useEffect(() => {
    if (!hasInit) return;
    const current = userId ? String(userId) : '';
    const owner = walletOwnerOf();
    if (owner && owner !== current) {
      supersedeWalletRequests();
      markWalletOwner('');
      dispatch(userActions.set({ moraWallet: undefined }));
    }
  }, [hasInit, userId, dispatch]);

  useEffect(() => {
    // a change of player, country or refresh key makes older answers stale
    supersedeWalletRequests();
    const storedUserId = getStoredUserId();
    if (!userId || !countryCode || !storedUserId) return;
    const owner = String(userId);
    const args = balanceArgs();

    const wait = (ms: number) =>
      new Promise<void>((resolve) => {
        const timer = setTimeout(() => {
          timers.current.delete(timer);
          resolve();
        }, ms);
        timers.current.add(timer);
      });

    // One attempt and, after a failure, the rest of the chain behind it.
    const attempt = async (retry: number): Promise<void> => {
      const token = startWalletRequest();
      let failure: unknown;
      try {
        const envelope = await requestFreshBalance(fetchBalance, args, appStore.getState);
        if (!mounted.current || !isLatestWalletRequest(token)) return;
        if (envelope.data === undefined || envelope.data === null) return;
        // the record rules arrive with the first answer, not with the first screen
        const { buildWallet } = await import('./walletRecord');
        if (!mounted.current || !isLatestWalletRequest(token)) return;
        const built = buildWallet(envelope.data);
        if (built) {
          writeWallet(dispatch, owner, {
            moraWallet: built.wallet,
            moraCoinType: built.wallet.coin_name,
            vipChannel: built.vipChannel,
            channelLinks: built.channelLinks,
          });
          dispatch(commonActions.set({ bitGameType: 'tg' }));
          reportEvent(
            EventType.popup,
            PageName.velmora_home,
            '',
            '',
            'velmora_home_check_vip',
            String(built.wallet.vip_level ?? ''),
          );
          return;
        }
        failure = unusableAnswer(envelope);
      } catch (error) {
        if (!mounted.current || !isLatestWalletRequest(token)) return;
        failure = error;
      }
      if (retry >= MAX_RETRIES) {
        handleErrorRef.current(failure);
        return;
      }
      await wait(RETRY_DELAY_MS);
      if (!mounted.current || !isLatestWalletRequest(token)) return;
      await attempt(retry + 1);
      reportEvent(EventType.popup, PageName.velmora_home, '', '', 'velmora_total_query_retry', String(retry + 1));
    };

    void attempt(0);
  }, [userId, countryCode, refreshData, fetchBalance, appStore, dispatch]);

  return <>{children}</>;
}
