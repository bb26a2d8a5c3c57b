import { useEffect } from 'react';
import { setBackInterceptors } from '@/app/hooks/useRechargeBack';
import { useAppDispatch } from '@/app/store/hooks';
import { walletActions } from '../walletSlice';

/**
 * While a deposit tab is open, the first step that would leave it (a tab of
 * the bars, Telegram's back button) opens the leave dialog instead; once
 * asked, the player leaves freely for the rest of the visit.
 */
export function useLeaveGuard(enabled: boolean): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    if (!enabled) return;
    let hasAsked = false;
    return setBackInterceptors({
      recharge: (path) => {
        if (hasAsked) return false;
        hasAsked = true;
        dispatch(walletActions.leaveDialogOpened(path));
        return true;
      },
    });
  }, [enabled, dispatch]);
}
