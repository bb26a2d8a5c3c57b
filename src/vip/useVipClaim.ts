// The one claim of a VIP reward, shared by the VIP page and the me page's cards.
// A claim counts only on code 0; refusals open their dialog and announce nothing.

import { useRef, useState } from 'react';
import { errorEnvelope } from '@/app/api';
import { useErrorHandler } from '@/app/feedback/useErrorHandler';
import { useAppDispatch, useAppStore } from '@/app/store/hooks';
import { claimOnce } from '@/app/utils/claimOnce';
import { EventType, PageName, reportEvent } from '@/app/tracker/tracker';
import { useReceiveVipRewardMutation } from './vipApi';
import { CLAIMABLE, type VipProfile } from './vipModel';
import { vipActions } from './vipSlice';

/**
 * Refusal code that opens the channel dialog instead of going to the general error handler.
 */
export const CHANNEL_FIRST_CODE = 52010;
/**
 * Refusal code that opens the bot dialog and hands the profile's bot link to the VIP slice.
 */
export const PREMIUM_BOT_CODE = 53015;

export type ClaimKind = 'level_cash' | 'weekly' | 'monthly' | 'daily';

/**
 * Names the tracker events of one host screen, so that the same claim flow can report under
 * different names. VIP_PAGE_EVENTS leaves channel out, and the drawer then opens there without a
 * report.
 */
export interface ClaimEvents {
  start: (kind: ClaimKind) => string;
  success: (kind: ClaimKind) => string;
  /** Reported as the channel drawer opens, when given. */
  channel?: string;
}

export const VIP_PAGE_EVENTS: ClaimEvents = {
  start: (kind) => `reward_${kind}`,
  success: (kind) => `reward_success_${kind}`,
};

export const ME_CARD_EVENTS: ClaimEvents = {
  start: (kind) => `me_vip_reward_${kind}`,
  success: (kind) => `me_vip_success_${kind}`,
  channel: 'me_vip_channel',
};

export interface VipClaimState {
  loading: boolean;
  rewardOpen: boolean;
  channelOpen: boolean;
  botOpen: boolean;
  nextOpen: boolean;
  nextType: 'week' | 'month';
  amount: number;
}

const CLOSED: VipClaimState = {
  loading: false,
  rewardOpen: false,
  channelOpen: false,
  botOpen: false,
  nextOpen: false,
  nextType: 'week',
  amount: 0,
};

export function useVipClaim(options: { events: ClaimEvents; from: string; profile: VipProfile | undefined }) {
  const { events, from, profile } = options;
  const dispatch = useAppDispatch();
  const appStore = useAppStore();
  const handleError = useErrorHandler();
  const [receive] = useReceiveVipRewardMutation();
  const [state, setState] = useState<VipClaimState>(CLOSED);
  // Remembers the kind of the last paid claim, which closeReward needs once the reward dialog is
  // dismissed. It is not drawn, so a ref is enough.
  const lastKind = useRef<ClaimKind | undefined>(undefined);
  // A ref changes at once, while state.loading shows its new value only after a render; two quick
  // taps in one render would both pass a check on the state.
  const isClaiming = useRef(false);
  // Merges into the newest state, not the one captured at render, so a patch made after an await
  // keeps what a closed dialog changed meanwhile.
  const patch = (fields: Partial<VipClaimState>) => setState((current) => ({ ...current, ...fields }));

  const claim = async (status: number | undefined, rewardId: string | undefined, amount: number, kind: ClaimKind) => {
    // Read from the store at the moment of the tap, so the claim does not use a user id captured
    // by an earlier render.
    const userId = appStore.getState().user.userId;
    // one claim at a time: a tap while one is in flight sends nothing
    if (!userId || status !== CLAIMABLE || !rewardId || isClaiming.current) return;
    isClaiming.current = true;
    reportEvent(EventType.click, PageName.velmora_vip, '', '', events.start(kind));
    patch({ loading: true });
    try {
      // The key joins user and reward, so different rewards or players do not block each other.
      // unwrap() turns a failed request into a throw, which leads to the catch below, and the last
      // callback marks code 0 as the one answer that counts.
      const outcome = await claimOnce(
        `vip:${userId}:${rewardId}`,
        () => receive({ user_id: userId, reward_id: rewardId, check_channel_task: true }).unwrap(),
        (answer) => answer.code === 0,
      );
      // a reward another tab of this browser has received is not asked for again
      if (outcome.kind !== 'sent' || outcome.value.code !== 0) return;
      lastKind.current = kind;
      // The amount shown is the one the caller passed in, because the claim's answer is decoded to
      // null and carries none.
      patch({ rewardOpen: true, amount });
      reportEvent(EventType.click, PageName.velmora_vip, from, '', events.success(kind));
      dispatch(vipActions.vipRedDotCleared());
    } catch (error) {
      // Two refusal codes have a dialog of their own; any other failure, a network error included,
      // goes to the shared handler.
      const { code } = errorEnvelope(error);
      if (code === CHANNEL_FIRST_CODE) {
        if (events.channel) reportEvent(EventType.click, PageName.velmora_vip, from, '', events.channel);
        patch({ channelOpen: true });
      } else if (code === PREMIUM_BOT_CODE) {
        const botLink = profile?.premium_vip.bot_link;
        if (botLink) dispatch(vipActions.premiumBotAsked(botLink));
        patch({ botOpen: true });
      } else {
        handleError(error);
      }
    } finally {
      // Runs after the early return in the try block too, so a claim that was not sent still frees
      // the lock and ends the loading state.
      isClaiming.current = false;
      patch({ loading: false });
    }
  };

  const closeReward = () => {
    const kind = lastKind.current;
    // Weekly and monthly rewards grow with the level, so closing them leads on to the next-level
    // dialog: 'weekly' gives nextType 'week', 'monthly' gives 'month'. Level cash and daily claims
    // just close.
    if (kind === 'weekly' || kind === 'monthly') {
      patch({ rewardOpen: false, nextOpen: true, nextType: kind === 'weekly' ? 'week' : 'month' });
    } else {
      patch({ rewardOpen: false });
    }
  };

  return {
    state,
    claim,
    closeReward,
    closeChannel: () => patch({ channelOpen: false }),
    closeBot: () => patch({ botOpen: false }),
    closeNext: () => patch({ nextOpen: false }),
  };
}
