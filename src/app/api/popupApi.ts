// The general pop-up record: the shell's shortcuts and the promotions both
// read it, so it lives beside the API object rather than in one of them.
// Decoded once here; every member stays absent when the service did not send
// it, since an absent member makes its pop-up rule fail.

import type { Envelope } from '../store/types';
import { asRecord, isRecord, readBoolean, readNumber, readSeconds, readText, type Loose } from '../utils/read';
import { decodeEnvelope } from './decode';
import { mainApi, mainRequest } from './mainApi';

/**
 * The whole object is both the cache key and the JSON body, so `refresh` is sent to the service as
 * well when it is set.
 */
export type GeneralPopupArgs = {
  /** "app", "tg" or "h5". */
  env: string;
  /** A new value asks again instead of serving the cached answer. */
  refresh?: number;
};

/** A real-time prize: its switch, whether this player hit one, and the amounts. */
export interface RealtimePrize {
  prize_hit: boolean;
  enabled: boolean;
  prize_id: string;
  prize_tag: string;
  prize_amount_myself: number;
  prize_total_amount: number;
}

/**
 * Gives a complete prize from loosely typed fields: `enabled: 'yes'` reads as false and
 * `prize_amount_myself: 'lots'` as 0, so callers need no checks of their own.
 */
export function decodeRealtimePrize(data: unknown): RealtimePrize {
  const record = asRecord(data);
  return {
    prize_hit: readBoolean(record.prize_hit),
    enabled: readBoolean(record.enabled),
    prize_id: readText(record.prize_id),
    prize_tag: readText(record.prize_tag),
    prize_amount_myself: readNumber(record.prize_amount_myself),
    prize_total_amount: readNumber(record.prize_total_amount),
  };
}

/**
 * A member that is present has its fields filled in, with defaults where the service sent nothing
 * usable; `champ_award` is the exception and may stay undefined. A rule therefore tests the member
 * first and then its values.
 */
export interface GeneralPopup {
  vip_1vs1_binding?: { status: string; reward: { gift_code: string; amount: number } };
  is_potential_agent?: boolean;
  recaptcha_popup?: { visible: boolean };
  giftcode_recall?: { enable: boolean; gift_code: string; amount: number };
  realtime_prize?: RealtimePrize;
  vip_reward?: { amount: number; reward_type: string };
  /** A settled sports bet: the dialog shows its own title and text when the service sends them. */
  sport_bet_result?: { title: string; content: string; amount: number };
  newbie_task?: { seconds_countdown: number };
  apk_install_bonus?: { hit: boolean; bonus_amount: number };
  /** `champ_award` is present only when the service set it, as an amount or as a record with one. */
  big_reward?: { amount: number; champ_award?: { amount: number } };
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
 * Runs `decode` only when the named field holds a record. With `vip_reward: 'late'` or
 * `big_reward: null` the result is undefined and the decoder is not called, so decoders may read
 * fields of their argument without checking it.
 */
function member<T>(record: Loose, name: string, decode: (value: Loose) => T): T | undefined {
  return isRecord(record[name]) ? decode(record[name] as Loose) : undefined;
}

/**
 * Shared by the members whose only field is the `visible` switch.
 */
const visible = (value: Loose) => ({ visible: readBoolean(value.visible) });

/**
 * Tells a value the service filled in from its ways of saying "nothing": undefined, null, '', 0
 * and false. An empty record and the text '0' both count as set.
 */
function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;
}

/**
 * Accepts a bare amount or a record with one: 120 and '80.5' become `{ amount: 120 }` and `{
 * amount: 80.5 }`, and `{ amount: 250 }` keeps its 250. A bare 0 gives undefined, while `{}` gives
 * `{ amount: 0 }`, because the check for "nothing" looks at the outer value and not at the amount
 * inside.
 */
function decodeChampAward(value: unknown): { amount: number } | undefined {
  if (!isSet(value)) return undefined;
  return { amount: isRecord(value) ? readNumber(value.amount) : readNumber(value) };
}

/** The record, or undefined when the answer holds none. */
export function decodeGeneralPopup(data: unknown): GeneralPopup | undefined {
  // Arrays are refused here too, even when they hold a record.
  if (!isRecord(data)) return undefined;
  // Each name below is a key of the result even when its member is absent, with undefined as its
  // value. Readers must therefore test the value and not use `in` or count the keys.
  const popup: GeneralPopup = {
    vip_1vs1_binding: member(data, 'vip_1vs1_binding', (value) => {
      // The reward is a nested record that may be missing or mistyped while the binding itself is
      // there; `asRecord` keeps the field reads below from failing, and the status is still
      // delivered.
      const reward = asRecord(value.reward);
      return {
        status: readText(value.status),
        reward: { gift_code: readText(reward.gift_code), amount: readNumber(reward.amount) },
      };
    }),
    recaptcha_popup: member(data, 'recaptcha_popup', visible),
    giftcode_recall: member(data, 'giftcode_recall', (value) => ({
      enable: readBoolean(value.enable),
      gift_code: readText(value.gift_code),
      amount: readNumber(value.amount),
    })),
    realtime_prize: member(data, 'realtime_prize', decodeRealtimePrize),
    vip_reward: member(data, 'vip_reward', (value) => ({
      amount: readNumber(value.amount),
      reward_type: readText(value.reward_type),
    })),
    sport_bet_result: member(data, 'sport_bet_result', (value) => ({
      title: readText(value.title),
      content: readText(value.content),
      amount: readNumber(value.amount),
    })),
    newbie_task: member(data, 'newbie_task', (value) => ({ seconds_countdown: readSeconds(value.seconds_countdown) })),
    apk_install_bonus: member(data, 'apk_install_bonus', (value) => ({
      hit: readBoolean(value.hit),
      bonus_amount: readNumber(value.bonus_amount),
    })),
    big_reward: member(data, 'big_reward', (value) => ({
      amount: readNumber(value.amount),
      champ_award: decodeChampAward(value.champ_award),
    })),
    champ_top100: member(data, 'champ_top100', (value) => ({
      champ_id: readText(value.champ_id),
      position: readText(value.position),
    })),
    lottery_status: member(data, 'lottery_status', (value) => {
      // A mistyped `share_info` such as 'none' leaves both texts empty without losing the two
      // flags beside it.
      const share = asRecord(value.share_info);
      return {
        prize_hit: readBoolean(value.prize_hit),
        is_new: readBoolean(value.is_new),
        share_info: { template_id: readText(share.template_id), bot_name: readText(share.bot_name) },
      };
    }),
    need_follow_bot: member(data, 'need_follow_bot', (value) => ({ link: readText(value.link) })),
    vip0_big_win_popup: member(data, 'vip0_big_win_popup', (value) => ({
      visible: readBoolean(value.visible),
      award_amount: readNumber(value.award_amount),
    })),
    vip0_balance_not_enough_popup: member(data, 'vip0_balance_not_enough_popup', visible),
    vip0_daily_bet_times_popup: member(data, 'vip0_daily_bet_times_popup', visible),
    sports_bet_compensation: member(data, 'sports_bet_compensation', (value) => ({
      visible: readBoolean(value.visible),
      compensation_amount: readNumber(value.compensation_amount),
    })),
    sports_bet_compensation_chance: member(data, 'sports_bet_compensation_chance', visible),
    invite_popup: member(data, 'invite_popup', (value) => ({
      min_balance: readNumber(value.min_balance),
      balance: readNumber(value.balance),
    })),
    subscribe_channel: member(data, 'subscribe_channel', (value) => ({
      enable: readBoolean(value.enable),
      click_adlist_folder: readBoolean(value.click_adlist_folder),
      newbie_task_visible: readBoolean(value.newbie_task_visible),
    })),
  };
  // The last two fields are plain values, which `member` would turn down as non-records, so their
  // presence is tested by key. Read without that test, a count that was not sent would become 0
  // and look like an answer. A key sent with null still counts as sent.
  if ('is_potential_agent' in data) popup.is_potential_agent = readBoolean(data.is_potential_agent);
  // The count may come as text: '1200' is read as 1200.
  if ('join_channel_users' in data) popup.join_channel_users = readNumber(data.join_channel_users);
  return popup;
}

/**
 * Adds the endpoint to the shared `mainApi`, so its answers live in that API's cache and its
 * requests go through that base query. With 'throw', a second injection of the same endpoint name
 * raises an error instead of silently replacing this one. The cached envelope already holds the
 * decoded record, since decoding happens in `transformResponse`.
 */
export const popupApi = mainApi.injectEndpoints({
  overrideExisting: 'throw',
  endpoints: (build) => ({
    getGeneralPopup: build.query<Envelope<GeneralPopup | undefined>, GeneralPopupArgs>({
      query: mainRequest<GeneralPopupArgs>('getGeneralPopup'),
      transformResponse: decodeEnvelope(decodeGeneralPopup),
    }),
  }),
});

export const { useGetGeneralPopupQuery } = popupApi;
