// Keeps the store's wallet record loaded for the signed-in player and country,
// and shows the stored copy before the network answers.

import { skipToken } from '@reduxjs/toolkit/query';
import { useEffect, useEffectEvent, useLayoutEffect, type ReactNode } from 'react';
import { useErrorHandler } from '@/app/feedback/useErrorHandler';
import { commonActions } from '@/app/store/commonSlice';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { userActions } from '@/app/store/userSlice';
import { getStoredUserId } from '@/app/utils/session';
import { readOwnWalletCopy } from './walletCopy';
import { reportRetries, useGetMoraBalanceQuery, type BalanceArgs, type BalanceFailure } from './walletApi';
import { injectedWalletSlice } from './walletSlice';

// the restore must land before the first paint, so the stored balance is seen at once
const useBeforePaint = typeof window === 'undefined' ? useEffect : useLayoutEffect;

// a cached failure is shown once, however many loaders mount while it is in the cache
const shownFailures = new WeakSet<object>();

export interface WalletLoaderProps {
  children?: ReactNode;
}

function isPaymentHistory(): boolean {
  return typeof window !== 'undefined' && window.location.pathname.includes('money/pay-history');
}

/** The balance request of the signed-in player in a country; none for a guest or without a country. */
export function useBalanceArgs(extra: Partial<BalanceArgs> = {}): BalanceArgs | typeof skipToken {
  const userId = useAppSelector((state) => state.user.userId);
  const countryCode = useAppSelector((state) => state.user.appEnvironment?.country_code);
  // the sign-in stamp: each sign-in asks the balance afresh
  const signIn = useAppSelector((state) => state.user.allGameReresh ?? 0);
  if (!userId || !countryCode || !getStoredUserId()) return skipToken;
  return { userId, countryCode, signIn, ...extra };
}

export function WalletLoader({ children }: WalletLoaderProps) {
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.user.userId);
  const hasInit = useAppSelector((state) => state.user.hasInit);
  const moraWallet = useAppSelector((state) => state.user.moraWallet);
  const owner = useAppSelector((state) => injectedWalletSlice.selectSlice(state).owner);
  const args = useBalanceArgs(isPaymentHistory() ? { source: 'asset_list' } : {});
  const { error } = useGetMoraBalanceQuery(args);
  const handleError = useErrorHandler();

  // the failure after the last retry: one toast, then the retries behind it
  const showFailure = useEffectEvent((failure: BalanceFailure) => {
    handleError(failure);
    reportRetries(failure.retries ?? 0);
  });
  useEffect(() => {
    if (!error || typeof error !== 'object' || shownFailures.has(error)) return;
    shownFailures.add(error);
    showFailure(error as BalanceFailure);
  }, [error]);

  // Restore: at mount and whenever the record goes away.
  useBeforePaint(() => {
    if (moraWallet) return;
    const copy = readOwnWalletCopy();
    if (!copy) return;
    dispatch(userActions.walletRestored(copy));
    dispatch(commonActions.bitGameTypeFound('tg'));
  }, [moraWallet, dispatch]);

  // Another player (or a guest) never keeps the previous player's record.
  useEffect(() => {
    if (!hasInit) return;
    const current = userId ? String(userId) : '';
    if (owner && owner !== current) dispatch(userActions.walletCleared());
  }, [hasInit, userId, owner, dispatch]);

  return <>{children}</>;
}
