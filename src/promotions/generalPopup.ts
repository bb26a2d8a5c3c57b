// The home pop-up record, decoded once: every member stays absent when the
// service did not send it, since an absent member makes its rule fail.

import { asRecord, isRecord, readBoolean, readNumber, readText, type Loose } from '@/app/utils/read';
import { decodeRealtimePrize, type RealtimePrize } from './promotionsApi';

/**
 * Members built through `member` are present as keys holding undefined when nothing usable came,
 * while `is_potential_agent` and `join_channel_users` are missing altogether. Test a member
 * against undefined rather than with `in` or by listing the keys.
 */
export interface GeneralPopup {
  /**
   * `raw` keeps the whole received record beside the decoded fields, so fields not decoded here
   * can still be reached through it.
   */
  vip_1vs1_binding?: { status: string; reward: { gift_code: string; amount: number }; raw: Loose };
  is_potential_agent?: boolean;
  recaptcha_popup?: { visible: boolean };
  giftcode_recall?: { enable: boolean; gift_code: string; amount: number };
  realtime_prize?: RealtimePrize;
  vip_reward?: { amount: number; reward_type: string };
  /**
   * Handed on as received: only its being a record is checked, so a reader has to check each field
   * itself.
   */
  sport_bet_result?: Loose;
  newbie_task?: { seconds_countdown: number };
  apk_install_bonus?: { hit: boolean; bonus_amount: number };
  /**
   * `champ_award` may be a record, a text or a number, so narrow its type before use; undefined
   * stands for each value that `isSet` rejects.
   */
  big_reward?: { amount: number; champ_award?: Loose | string | number };
  champ_top100?: { champ_id: string; position: string };
  lottery_status?: { prize_hit: boolean; is_new: boolean; share_info: { template_id: string; bot_name: string } };
  need_follow_bot?: { link: string };
  vip0_big_win_popup?: { visible: boolean; award_amount: number };
  vip0_balance_not_enough_popup?: { visible: boolean };
  vip0_daily_bet_times_popup?: { visible: boolean };
  sports_bet_compensation?: { visible: boolean; compensation_amount: number };
  sports_bet_compensation_chance?: { visible: boolean };
  invite_popup?: { min_balance: number; balance: number };
  subscribe_channel?: { enable: boolean; click_adlist_folder: boolean; newbie_task_visible: boolean };
  join_channel_users?: number;
}

/**
 * Runs `decode` only when the named value is a record. A null, a text or a number under that name
 * therefore counts as not sent, and decoders can read fields from `value` without checking it
 * first.
 */
function member<T>(record: Loose, name: string, decode: (value: Loose) => T): T | undefined {
  return isRecord(record[name]) ? decode(record[name] as Loose) : undefined;
}

/**
 * Shared by the four members whose only field is the `visible` flag.
 */
const visible = (value: Loose) => ({ visible: readBoolean(value.visible) });

/**
 * Treats null, '', 0 and false as no award. An empty object or the text '0' still counts as set,
 * so `champ_award: 0` becomes undefined while `champ_award: '0'` is kept.
 */
function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;
}

/**
 * Decodes each member on its own, so one that is missing or not a record leaves the others
 * untouched. A new record-shaped member needs a line in the interface and a `member` call here; a
 * plain flag or number needs an `in` check like the two at the end.
 */
export function decodeGeneralPopup(data: unknown): GeneralPopup {
  const record = asRecord(data);
  const popup: GeneralPopup = {
    vip_1vs1_binding: member(record, 'vip_1vs1_binding', (value) => {
      // The nested reward goes through `asRecord` because `member` has checked only the outer
      // record.
      const reward = asRecord(value.reward);
      return {
        status: readText(value.status),
        reward: { gift_code: readText(reward.gift_code), amount: readNumber(reward.amount) },
        raw: value,
      };
    }),
    recaptcha_popup: member(record, 'recaptcha_popup', visible),
    giftcode_recall: member(record, 'giftcode_recall', (value) => ({
      enable: readBoolean(value.enable),
      gift_code: readText(value.gift_code),
      amount: readNumber(value.amount),
    })),
    realtime_prize: member(record, 'realtime_prize', decodeRealtimePrize),
    vip_reward: member(record, 'vip_reward', (value) => ({
      amount: readNumber(value.amount),
      reward_type: readText(value.reward_type),
    })),
    sport_bet_result: member(record, 'sport_bet_result', (value) => value),
    newbie_task: member(record, 'newbie_task', (value) => ({ seconds_countdown: readNumber(value.seconds_countdown) })),
    apk_install_bonus: member(record, 'apk_install_bonus', (value) => ({
      hit: readBoolean(value.hit),
      bonus_amount: readNumber(value.bonus_amount),
    })),
    big_reward: member(record, 'big_reward', (value) => ({
      amount: readNumber(value.amount),
      champ_award: isSet(value.champ_award) ? (value.champ_award as Loose | string | number) : undefined,
    })),
    champ_top100: member(record, 'champ_top100', (value) => ({
      champ_id: readText(value.champ_id),
      position: readText(value.position),
    })),
    lottery_status: member(record, 'lottery_status', (value) => {
      // As with the reward above, `share_info` is nested and has not been checked by `member`.
      const share = asRecord(value.share_info);
      return {
        prize_hit: readBoolean(value.prize_hit),
        is_new: readBoolean(value.is_new),
        share_info: { template_id: readText(share.template_id), bot_name: readText(share.bot_name) },
      };
    }),
    need_follow_bot: member(record, 'need_follow_bot', (value) => ({ link: readText(value.link) })),
    vip0_big_win_popup: member(record, 'vip0_big_win_popup', (value) => ({
      visible: readBoolean(value.visible),
      award_amount: readNumber(value.award_amount),
    })),
    vip0_balance_not_enough_popup: member(record, 'vip0_balance_not_enough_popup', visible),
    vip0_daily_bet_times_popup: member(record, 'vip0_daily_bet_times_popup', visible),
    sports_bet_compensation: member(record, 'sports_bet_compensation', (value) => ({
      visible: readBoolean(value.visible),
      compensation_amount: readNumber(value.compensation_amount),
    })),
    sports_bet_compensation_chance: member(record, 'sports_bet_compensation_chance', visible),
    invite_popup: member(record, 'invite_popup', (value) => ({
      min_balance: readNumber(value.min_balance),
      balance: readNumber(value.balance),
    })),
    subscribe_channel: member(record, 'subscribe_channel', (value) => ({
      enable: readBoolean(value.enable),
      click_adlist_folder: readBoolean(value.click_adlist_folder),
      newbie_task_visible: readBoolean(value.newbie_task_visible),
    })),
  };
  // These two are plain values, which `member` would drop: a user count of 1200 is not a record
  // and would come out undefined. Here the key alone decides, so a key sent with null still
  // reaches the reader and sets the member.
  if ('is_potential_agent' in record) popup.is_potential_agent = readBoolean(record.is_potential_agent);
  if ('join_channel_users' in record) popup.join_channel_users = readNumber(record.join_channel_users);
  return popup;
}
