import { useCallback } from 'react';
import { useMoraReportActionMutation } from '@/app/api/reportApi';
import { checkTgMiniApp } from '@/app/env/telegramEnv';
import { useAppDispatch, useAppStore } from '@/app/store/hooks';
import { lobbyActions } from './lobbySlice';

/** Tells the service that the player opened the channel folder, and hides the channel banner. */
export function useChannelClick() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [reportAction] = useMoraReportActionMutation();
  const channelClick = useCallback(async () => {
    if (checkTgMiniApp()) return;
    try {
      await reportAction({ user_id: store.getState().user.userId, action: 'click_adlist_folder', extra: '' }).unwrap();
      dispatch(lobbyActions.channelBannerHidden());
    } catch {
      // a refused report leaves the banner where it is
    }
  }, [dispatch, reportAction, store]);
  return { channelClick };
}
