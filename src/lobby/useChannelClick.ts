import { useCallback } from 'react';
import { useMoraReportActionMutation } from '@/app/api/mainApi';
import { checkTgMiniApp } from '@/app/env/telegramEnv';
import { useAppDispatch, useAppStore } from '@/app/store/hooks';
import { userActions } from '@/app/store/userSlice';

/** Tells the service that the player opened the channel folder, and hides the channel banner. */
export function useChannelClick() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [reportAction] = useMoraReportActionMutation();
  const channelClick = useCallback(async () => {
    if (checkTgMiniApp()) return;
    try {
      await reportAction({ user_id: store.getState().user.userId, action: 'click_adlist_folder', extra: '' }).unwrap();
      dispatch(userActions.set({ channelBannerShow: false }));
    } catch {
      // a refused report leaves the banner where it is
    }
  }, [dispatch, reportAction, store]);
  return { channelClick };
}
