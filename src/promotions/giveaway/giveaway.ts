// The rules of the streamer giveaway box, apart from its screens: masking of
// players, the create form's whole-number fields, the countdown texts and how
// answers, creations and ticks change what the box shows.

import { splitSeconds } from '@/app/utils/countdownText';
import type { CreatedWebcastCode, CreateWebcastArgs, WebcastCodeQuery, WebcastUser } from './giveawayApi';

export const REREAD_INTERVAL_MS = 5000;
export const TICK_INTERVAL_MS = 1000;

/** "" until the first answer; "not_record": no giveaway; "timeout": one runs; "finish": the last one ended. */
export type GiveawayStatus = '' | 'not_record' | 'timeout' | 'finish';
export type GiveawayDialog = 'create' | 'running' | 'winners';

/** What the countdown text shows: a number of seconds, "--" with the unit before the first tick, or "--" when over. */
export type ShownCountdown = number | 'idle' | 'over';

export interface GiveawayState {
  isKol: boolean;
  status: GiveawayStatus;
  giftCode: string;
  totalAmount: string;
  totalSeconds: number;
  secondsLeft: number;
  endTime: number;
  progress: number;
  shown: ShownCountdown;
  joiners: WebcastUser[];
  winners: WebcastUser[];
  /** One dialog at a time: each opens only from the card or in place of another. */
  dialog: GiveawayDialog | null;
}

export const INITIAL_GIVEAWAY: GiveawayState = {
  isKol: false,
  status: '',
  giftCode: '',
  totalAmount: '',
  totalSeconds: 0,
  secondsLeft: 0,
  endTime: 0,
  progress: 0,
  shown: 'idle',
  joiners: [],
  winners: [],
  dialog: null,
};

export type GiveawayAction =
  | { type: 'answered'; answer: WebcastCodeQuery }
  | { type: 'created'; created: CreatedWebcastCode; countdownSeconds: number }
  | { type: 'ticked' }
  | { type: 'dialogOpened'; dialog: GiveawayDialog }
  | { type: 'dialogClosed'; dialog: GiveawayDialog };

function answered(state: GiveawayState, answer: WebcastCodeQuery): GiveawayState {
  // once a streamer, always a streamer while the box lives
  const next = { ...state, isKol: state.isKol || answer.is_kol };
  const entry = answer.list[0];
  if (!entry) return { ...next, status: 'not_record' };
  if (entry.gift_code) next.giftCode = entry.gift_code;
  const basic = entry.basic_data;
  if (basic.status === 'pending') {
    next.status = 'timeout';
    if (basic.expire_time > 0) {
      next.endTime = basic.expire_time;
      next.totalSeconds = basic.countdown_seconds;
      next.secondsLeft = basic.expire_seconds;
      next.totalAmount = basic.total_award_amount;
    }
  } else if (basic.status === 'finish') {
    next.status = 'finish';
    next.totalAmount = basic.total_award_amount;
    if (next.dialog === 'running') next.dialog = 'winners';
  }
  if (entry.join_users) next.joiners = entry.join_users;
  if (entry.award_users) next.winners = entry.award_users;
  return next;
}

function ticked(state: GiveawayState): GiveawayState {
  const { status, totalSeconds, endTime, secondsLeft } = state;
  if (status !== 'timeout' || !(totalSeconds > 0 && endTime > 0 && secondsLeft >= 0)) return state;
  const progress = 1 - secondsLeft / totalSeconds;
  if (progress >= 1) return { ...state, progress: 1, shown: 'over' };
  // a re-read may report more seconds left than the countdown had: the ring starts empty then
  return { ...state, progress: Math.max(0, progress), shown: secondsLeft, secondsLeft: secondsLeft - 1 };
}

export function giveawayReducer(state: GiveawayState, action: GiveawayAction): GiveawayState {
  switch (action.type) {
    case 'answered':
      return answered(state, action.answer);
    case 'created': {
      const { created, countdownSeconds } = action;
      return {
        ...state,
        status: 'timeout',
        progress: 0,
        shown: 'idle',
        giftCode: created.giftcode,
        totalAmount: created.giftcode_amount,
        endTime: created.expire_time_ts,
        totalSeconds: countdownSeconds,
        secondsLeft: countdownSeconds,
        // the last giveaway's players are not this one's
        joiners: [],
        winners: [],
        dialog: 'running',
      };
    }
    case 'ticked':
      return ticked(state);
    case 'dialogOpened':
      return { ...state, dialog: action.dialog };
    case 'dialogClosed':
      return state.dialog === action.dialog ? { ...state, dialog: null } : state;
  }
}

/** The dialog the card's create button opens, if any. */
export function createButtonDialog(status: GiveawayStatus): GiveawayDialog | null {
  if (status === 'timeout') return 'running';
  if (status === 'finish' || status === 'not_record') return 'create';
  return null;
}

/** The dialog the card's history button opens; none means there is nothing to show yet. */
export function historyButtonDialog(status: GiveawayStatus): GiveawayDialog | null {
  if (status === 'timeout') return 'running';
  if (status === 'finish') return 'winners';
  return null;
}

const MASK = '***';

/** A player's name or id as others see it: its first two characters, "***" and its last two. */
export function maskPlayer(value: string | number): string {
  // characters, not code units: an emoji is never cut in half
  const characters = Array.from(String(value));
  return `${characters.slice(0, 2).join('')}${MASK}${characters.slice(-2).join('')}`;
}

/**
 * A form field's text after a change: the whole number it begins with (12.5
 * gives 12, 7a gives 7, -3 stays -3), or empty when it begins with none. The
 * digits are kept as typed, so long numbers never turn into exponents.
 */
export function keepWholeNumber(text: string): string {
  const match = /^\s*([+-]?)(\d+)/.exec(text);
  if (!match) return '';
  const digits = match[2].replace(/^0+(?=\d)/, '');
  return match[1] === '-' && digits !== '0' ? `-${digits}` : digits;
}

export interface GiveawayForm {
  totalAmount: string;
  winnerCount: string;
  minRecharge: string;
  traineeOnly: 0 | 1;
  countdownSeconds: number;
  betTimes: number;
}

export const INITIAL_FORM: GiveawayForm = {
  totalAmount: '',
  winnerCount: '',
  minRecharge: '',
  traineeOnly: 0,
  countdownSeconds: 20,
  betTimes: 3,
};

export type FormField = 'totalAmount' | 'winnerCount' | 'minRecharge';

// 0 is a value: the services judge whether a giveaway of it can run
const ZERO_OR_MORE = { least: 0, invalidKey: 'giveaway_field_whole_or_zero' };

/** The fields in the order they are checked, with the texts that name them and their lowest value. */
export const FORM_FIELDS: Array<{ field: FormField; nameKey: string; least: number; invalidKey: string }> = [
  { field: 'totalAmount', nameKey: 'record_reward', ...ZERO_OR_MORE },
  { field: 'winnerCount', nameKey: 'ai_agent_game_big_win_num', ...ZERO_OR_MORE },
  { field: 'minRecharge', nameKey: 'velmora_activity_promo_min_recharge_money', ...ZERO_OR_MORE },
];

export type FormCheck =
  | { isValid: true; args: CreateWebcastArgs }
  /** `messageKey` takes the field's name as `name`. */
  | { isValid: false; field: FormField; nameKey: string; messageKey: string };

/** Checks the fields in order and stops at the first that cannot be sent. */
export function checkGiveawayForm(form: GiveawayForm): FormCheck {
  const values = {} as Record<FormField, number>;
  for (const { field, nameKey, least, invalidKey } of FORM_FIELDS) {
    const text = form[field];
    if (text === '') return { isValid: false, field, nameKey, messageKey: 'pleaseInput_' };
    const value = /^-?\d+$/.test(text) ? Number(text) : NaN;
    if (!Number.isSafeInteger(value) || value < least)
      return { isValid: false, field, nameKey, messageKey: invalidKey };
    values[field] = value;
  }
  return {
    isValid: true,
    args: {
      total_amount: values.totalAmount,
      award_user_cnt: values.winnerCount,
      min_recharge_amount: values.minRecharge,
      countdown_seconds: form.countdownSeconds,
      bonus_min_bet_times: form.betTimes,
      trainee_only: form.traineeOnly,
    },
  };
}

export const COUNTDOWN_CHOICES = [20, 45, 90, 180, 360, 900, 1800, 3600, 43200, 86400];
export const BET_TIMES_CHOICES = [3, 4, 5, 6, 7, 8, 9, 10];

export interface TimeUnits {
  hour: string;
  minute: string;
  second: string;
}

/** A countdown choice's label: its non-zero parts, such as "1 min 30 sec" or "24 h". */
export function durationLabel(totalSeconds: number, units: TimeUnits): string {
  const { hours, minutes, seconds } = splitSeconds(totalSeconds);
  const parts: string[] = [];
  if (hours) parts.push(`${hours} ${units.hour}`);
  if (minutes) parts.push(`${minutes} ${units.minute}`);
  if (seconds || parts.length === 0) parts.push(`${seconds} ${units.second}`);
  return parts.join(' ');
}

/** The running giveaway's countdown text: hours, minutes and seconds, each with its unit. */
export function countdownText(shown: ShownCountdown, units: TimeUnits): string {
  if (shown === 'over') return '--';
  if (shown === 'idle') return `-- ${units.second}`;
  const { hours, minutes, seconds } = splitSeconds(shown);
  return `${hours} ${units.hour} ${minutes} ${units.minute} ${seconds} ${units.second}`;
}
