// Keeps the sport page's socket for the signed-in player and turns its pushes
// into the wallet write and the page's dialog openings.

import { useEffect, useEffectEvent } from 'react';
import { settings } from '@/app/settings';
import { useAppDispatch, useAppStore } from '@/app/store/hooks';
import { userActions } from '@/app/store/userSlice';
import { EventType, reportEvent } from '@/app/tracker/tracker';
import { getStoredLogin } from '@/app/utils/session';
import { saveWalletCopy } from '@/wallet';
import { SPORT_PAGE } from './betbySdk';
import { applyBalance, isSecureSocketUrl, SportSocket, type BalanceMoney, type SportMessage } from './sportSocket';

/**
 * The sport page's side of the socket: what it does for pushes that carry no balance, since those
 * are written to the wallet here.
 */
export interface SportSocketHandlers {
  onNotEnough(): void;
  onCompensationStatus(status: Extract<SportMessage, { kind: 'status' }>['status']): void;
  onCompensationActivated(): void;
}

/**
 * The effect depends on userId alone. A change of player stops the old socket and opens another,
 * while new handler objects on a render do not, because handleMessage reads the latest ones when a
 * push arrives.
 */
export function useSportSocket(userId: number | undefined, handlers: SportSocketHandlers): void {
  const dispatch = useAppDispatch();
  const store = useAppStore();

  const writeBalance = (owner: number, money: BalanceMoney) => {
    // The wallet is read from the store when the push arrives, not from a render, so two pushes in
    // a row build on each other.
    const next = applyBalance(store.getState().user.moraWallet, money);
    dispatch(userActions.walletUpdated(next));
    // the copy is tagged with its player, so another player on this device never sees it
    saveWalletCopy(next, String(owner));
  };

  const handleMessage = useEffectEvent((owner: number, message: SportMessage) => {
    if (message.kind === 'balance') writeBalance(owner, message.money);
    else if (message.kind === 'not_enough') handlers.onNotEnough();
    else if (message.kind === 'status') handlers.onCompensationStatus(message.status);
    else handlers.onCompensationActivated();
  });

  useEffect(() => {
    const loginToken = getStoredLogin().secret_key;
    if (!userId || !loginToken) return;
    if (!isSecureSocketUrl(settings.sportSocketUrl)) {
      console.error('WS error', 'the sport socket address is not a wss address');
      return;
    }
    // Sent after both checks, so a guest or a refused address reports no page show.
    reportEvent(EventType.popup, SPORT_PAGE, '', '', 'sport_page_show');
    const socket = new SportSocket({
      url: settings.sportSocketUrl,
      userId,
      loginToken,
      // The player's id is bound when the socket opens, so a push is filed under the player it was
      // opened for.
      onMessage: (message) => handleMessage(userId, message),
    });
    socket.start();
    return () => socket.stop();
  }, [userId]);
}
