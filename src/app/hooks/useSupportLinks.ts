// The support chat: the address players see, and the one a tap opens.

import { useCallback, useMemo } from 'react';
import { openExternal } from '../env/linkOpener';
import { settings } from '../settings';
import { useAppSelector } from '../store/hooks';

export function useSupportLinks() {
  // the wallet names the player's own support bot once it has loaded
  const botLink = useAppSelector((state) => state.user.moraWallet?.cs_bot_link);
  const ruLink = settings.supportChatUrl;
  const ruLinkJump = botLink || settings.supportChatJumpUrl;
  /** Opens the support chat; the address comes from an answer, so it goes through the link opener. */
  const summaryFun = useCallback((link?: string) => openExternal(link || ruLinkJump), [ruLinkJump]);
  return useMemo(() => ({ ruLink, ruLinkJump, summaryFun }), [ruLink, ruLinkJump, summaryFun]);
}
