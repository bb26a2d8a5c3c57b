// The home pop-up chain: twenty-four rules in a fixed order over the pop-up
// record; the first whose condition and frequency gate pass acts and ends the run.

import { popupStoreKeys as keys, newplanOpenOnceKey } from '@/app/storageKeys';
import { canShowTimes, countShow } from '@/app/utils/showCaps';
import { local } from '@/app/utils/storage';
import type { GeneralPopup } from '@/app/api/popupApi';
import { countUp, isDayFree, markDay, readCount } from './promoStorage';

/**
 * Several rules may open the same slot: two lead to vipBinding, three to firstRecharge and two to
 * sportRisk, so a slot alone does not tell which rule fired. A new name here also needs an entry
 * in POPUP_SLOTS, or an exclusion through HostedSlot, before the code compiles.
 */
export type PopupSlot =
  | 'vipBinding'
  | 'agentInvite'
  | 'recaptcha'
  | 'giftRecall'
  | 'newyearPrize'
  | 'vipReward'
  | 'sportBetResult'
  | 'apkBonus'
  | 'bigReward'
  | 'champTop100'
  | 'champReward'
  | 'drawGuide'
  | 'startBot'
  | 'firstRecharge'
  | 'bonusOffer'
  | 'sportRisk'
  | 'invite'
  | 'joinChannel'
  | 'pushInvite';

/**
 * Every field is optional, so an empty object is a valid action: it opens nothing but still ends
 * the run.
 */
export interface PopupAction {
  /** Absent when the rule only sets a store field. */
  slot?: PopupSlot;
  event?: string;
  eventType?: 'popup' | 'click';
  context1?: string;
  firstRecharge?: { type: 'big' | 'insufficient' | 'game'; amount?: number };
  giftRecall?: { giftCode: string; amount: number };
  memberCount?: number;
}

/** What a rule may raise for other screens. */
export interface PopupFlags {
  vipRedDot?: boolean;
  newplanAutoOpen?: boolean;
  channelBannerShow?: boolean;
}

/**
 * The callbacks run when the chain reaches the rule that needs them, so an earlier match means
 * they are not called. The time in now is in milliseconds and serves the agent gap alone; day
 * markers read the device clock themselves.
 */
export interface ChainContext {
  isTelegram: boolean;
  canShowFollowBot: () => boolean;
  canOfferWebPush: () => boolean;
  setFlags: (flags: PopupFlags) => void;
  now?: number;
}

/**
 * Equals 48 hours. The gap test is a strict "less than", so a dialog exactly 48 hours after the
 * last one passes.
 */
const AGENT_GAP_MS = 172_800_000;

/**
 * Tests without counting, so a rule with a further condition can check that first and call
 * countShow once it is sure to open.
 */
function capPasses(key: string, limit: number): boolean {
  return canShowTimes(key, limit);
}

/** A day and a count: the count is tested first and both are written on opening. */
function dayAndCount(dayKey: string, countKey: string, limit: number): boolean {
  // A failure of either test leaves both stores untouched. With a limit of 3, stored counts of 0,
  // 1 and 2 pass and 3 is refused, even on a free day.
  if (readCount(countKey) >= limit || !isDayFree(dayKey)) return false;
  countUp(countKey);
  markDay(dayKey);
  return true;
}

/**
 * Tests and marks in one call, so it has to be the last condition of a rule. Placed earlier, it
 * would use up the day for a pop-up that a later condition then holds back.
 */
function day(key: string): boolean {
  if (!isDayFree(key)) return false;
  markDay(key);
  return true;
}

/**
 * Counts as soon as it passes, so like day() it belongs after the other conditions of a rule.
 */
function cap(key: string, limit: number): boolean {
  if (!capPasses(key, limit)) return false;
  countShow(key);
  return true;
}

/**
 * Calling this is not a mere query: the matching rule has written its day or count by the time the
 * action is returned, so a caller that drops the action still uses up that showing. Without a
 * record nothing is read or written.
 */
export function runAutoPopupChain(record: GeneralPopup | undefined, context: ChainContext): PopupAction | undefined {
  if (!record) return undefined;
  const now = context.now ?? Date.now();
  const binding = record.vip_1vs1_binding;
  type Rule = () => PopupAction | undefined | false;
  // The entries are functions, so building the array evaluates no condition. Their order is the
  // priority: moving a rule changes which pop-up wins and which frequency stores are written.
  const rules: Rule[] = [
    () =>
      binding?.status === 'prebound_awarded' &&
      Boolean(binding.reward.gift_code) && { slot: 'vipBinding', event: 'auto_open_vip_binding_giftcode_dialog_show' },
    () => {
      if (!record.is_potential_agent || !capPasses(keys.potentialAgentLimit, 3)) return false;
      // A missing or non-numeric timestamp becomes 0, which the next line takes as "not shown
      // before" and lets through.
      const last = Number(local.get(keys.agentDialogTs) ?? '0') || 0;
      if (last && now - last < AGENT_GAP_MS) return false;
      // The count and the time are written together, after the cap and the gap have both passed. A
      // dialog held back by the gap therefore does not use up one of its three showings.
      countShow(keys.potentialAgentLimit);
      local.set(keys.agentDialogTs, String(now));
      return { slot: 'agentInvite', event: 'home_agent_dialog_show', eventType: 'click' };
    },
    () => Boolean(record.recaptcha_popup?.visible) && { slot: 'recaptcha', event: 'recaptcha_dialog_show' },
    () => {
      const recall = record.giftcode_recall;
      // The day is marked by the last operand, so a recall that is disabled or has no code leaves
      // today's marker free.
      if (!recall?.enable || !recall.gift_code || !day(keys.giftCodeDay)) return false;
      return {
        slot: 'giftRecall',
        event: 'gift_code_dialog_show',
        giftRecall: { giftCode: recall.gift_code, amount: recall.amount },
      };
    },
    () =>
      binding?.status === 'prebound_no_award' &&
      cap(keys.vipBindingCap, 3) && { slot: 'vipBinding', event: 'auto_open_vip_binding_dialog_show' },
    () => Boolean(record.realtime_prize?.prize_hit) && { slot: 'newyearPrize' },
    () => {
      const reward = record.vip_reward;
      // The negated comparison also turns away NaN, which a plain "amount <= 0" would let through.
      if (!reward || !(reward.amount > 0)) return false;
      // the red dot shows a waiting reward whether or not the popup opens today
      context.setFlags({ vipRedDot: true });
      // When today's marker is already set this yields false and the chain goes on to later rules,
      // with the red dot still raised.
      return (
        day(keys.vipRewardDay) && { slot: 'vipReward', event: 'vip_reward_dialog_show', context1: reward.reward_type }
      );
    },
    () => Boolean(record.sport_bet_result) && { slot: 'sportBetResult' },
    () => {
      // A missing countdown counts as 0 and fails. The rule reads the open-once key but does not
      // store it, so it matches on each run until the key is written elsewhere.
      if (!((record.newbie_task?.seconds_countdown ?? 0) > 0) || local.get(newplanOpenOnceKey) !== null) return false;
      context.setFlags({ newplanAutoOpen: true });
      // The empty object is truthy, so the loop stops here and no later pop-up opens in the same
      // run as the plan.
      return {};
    },
    () =>
      Boolean(record.apk_install_bonus?.hit && record.apk_install_bonus.bonus_amount) && {
        slot: 'apkBonus',
        event: 'apk_download_bonus_dialog_show',
      },
    () =>
      Boolean(record.big_reward?.amount) &&
      day(keys.bigRewardDay) && { slot: 'bigReward', event: 'big_reward_dialog_show' },
    () =>
      Boolean(record.champ_top100?.champ_id && record.champ_top100.position) &&
      day(keys.champTop100Day) && { slot: 'champTop100', event: 'champ_top100_dialog_show' },
    () =>
      record.big_reward?.champ_award !== undefined &&
      day(keys.champRewardDay) && { slot: 'champReward', event: 'champ_reward_dialog_show' },
    // counts and ends the run even where no ball shows the pointer
    () =>
      Boolean(record.lottery_status?.prize_hit) &&
      dayAndCount(keys.drawGuideDay, keys.drawGuideCount, 4) && { slot: 'drawGuide', event: 'draw_guide_dialog_show' },
    () =>
      Boolean(record.need_follow_bot?.link) &&
      context.canShowFollowBot() &&
      dayAndCount(keys.followBotDay, keys.followBotCount, 3) && {
        slot: 'startBot',
        event: 'start_new_bot_dialog_show',
      },
    () =>
      Boolean(record.vip0_big_win_popup?.visible) &&
      cap(keys.vip0BigWinCap, 3) && {
        slot: 'firstRecharge',
        firstRecharge: { type: 'big', amount: record.vip0_big_win_popup?.award_amount },
      },
    () =>
      Boolean(record.vip0_balance_not_enough_popup?.visible) &&
      cap(keys.vip0BalanceCap, 3) && { slot: 'firstRecharge', firstRecharge: { type: 'insufficient' } },
    () =>
      Boolean(record.vip0_daily_bet_times_popup?.visible) &&
      cap(keys.vip0BetTimesCap, 3) && { slot: 'firstRecharge', firstRecharge: { type: 'game' } },
    () => day(keys.bonusDay) && { slot: 'bonusOffer', event: 'bonus_dialog_show' },
    () =>
      Boolean(record.sports_bet_compensation?.visible) && cap(keys.sportCompensationCap, 3) && { slot: 'sportRisk' },
    () =>
      Boolean(record.sports_bet_compensation_chance?.visible) && cap(keys.sportChanceCap, 7) && { slot: 'sportRisk' },
    () =>
      Boolean(record.invite_popup && record.invite_popup.min_balance > record.invite_popup.balance) &&
      day(keys.inviteDay) && { slot: 'invite', event: 'invite_dialog_show' },
    () => {
      const channel = record.subscribe_channel;
      // Passes when the channel is enabled, or outside Telegram when click_adlist_folder is not
      // set. Inside Telegram a channel that is not enabled is skipped, whatever that field holds.
      if (!channel || !(channel.enable || (!context.isTelegram && !channel.click_adlist_folder))) return false;
      context.setFlags({ channelBannerShow: true });
      // The banner flag is already raised at this point; only the drawer is held back, and the
      // chain moves on to the push rule without using the channel's day or count.
      if (channel.newbie_task_visible) return false;
      return (
        dayAndCount(keys.channelDay, keys.channelCount, 3) && {
          slot: 'joinChannel',
          event: 'join_channel_show',
          memberCount: record.join_channel_users ?? 0,
        }
      );
    },
    () => context.canOfferWebPush() && cap(keys.pushCap, 3) && { slot: 'pushInvite', event: 'open_push_drawer_show' },
  ];
  for (const rule of rules) {
    const action = rule();
    // Both false and undefined mean "go on". Returning at once matters because running further
    // rules would mark days and counts for pop-ups that do not open.
    if (action) return action;
  }
  return undefined;
}
