// The invite programme's records: the player's totals and the weekly ranking.

import { asRecord, readBoolean, readNumber, readText } from '@/app/utils/read';

export interface FirstRechargeBand {
  /**
   * Lower bound first, then upper; bandText treats an upper bound shown as 0 as having no limit.
   */
  recharge_amount_range: [number, number];
  reward_amount: number;
}

export interface InviteSummary {
  is_profit_partner: boolean;
  invite_user_cnt: number;
  total_reward_amount: number;
  invite_conf: { trainee_first_recharge: FirstRechargeBand[] };
  /**
   * Zero hides the instant reward step.
   */
  realtime_reward_one_user: number;
}

export interface RankEntry {
  /**
   * Held as text, so a numeric user id has to be converted before it is compared, as rankOf does.
   */
  master_id: string;
  username: string;
  amount: number;
}

export interface InviteWeeklyRank {
  rank_list: RankEntry[];
  myself: { amount: number };
  time_range: [number, number];
}

/**
 * Takes an answer of unknown shape and rebuilds it field by field, so components can read nested
 * values without checks of their own. Bands that are not an array become an empty list.
 */
export function decodeInviteSummary(data: unknown): InviteSummary {
  const record = asRecord(data);
  const bands = asRecord(record.invite_conf).trainee_first_recharge;
  return {
    is_profit_partner: readBoolean(record.is_profit_partner),
    invite_user_cnt: readNumber(record.invite_user_cnt),
    total_reward_amount: readNumber(record.total_reward_amount),
    invite_conf: {
      trainee_first_recharge: Array.isArray(bands)
        ? bands.map((band) => {
            const entry = asRecord(band);
            // A malformed range becomes an empty array, so both bounds are still read and the pair
            // keeps its two elements.
            const range = Array.isArray(entry.recharge_amount_range) ? entry.recharge_amount_range : [];
            return {
              recharge_amount_range: [readNumber(range[0]), readNumber(range[1])],
              reward_amount: readNumber(entry.reward_amount),
            };
          })
        : [],
    },
    realtime_reward_one_user: readNumber(record.realtime_reward_one_user),
  };
}

export function decodeInviteWeeklyRank(data: unknown): InviteWeeklyRank {
  const record = asRecord(data);
  // Same treatment as a band's range: two bounds come out even when the answer has none.
  const range = Array.isArray(record.time_range) ? record.time_range : [];
  return {
    rank_list: Array.isArray(record.rank_list)
      ? record.rank_list.map((item) => {
          const entry = asRecord(item);
          return {
            master_id: readText(entry.master_id),
            username: readText(entry.username),
            amount: readNumber(entry.amount),
          };
        })
      : [],
    myself: { amount: readNumber(asRecord(record.myself).amount) },
    time_range: [readNumber(range[0]), readNumber(range[1])],
  };
}

export function decodeApplyStatus(data: unknown): string {
  return readText(asRecord(data).audit_status);
}

/** DD/MM/YYYY of a time in seconds; empty for a missing bound. */
export function rankDate(seconds: number): string {
  // Written as a negation so that NaN is caught too; seconds <= 0 would be false for it and let an
  // invalid date through.
  if (!(seconds > 0)) return '';
  const date = new Date(seconds * 1000);
  const pad = (value: number) => String(value).padStart(2, '0');
  // Day, month and year are taken in the device's time zone, so one timestamp can give different
  // dates for two players. Months count from 0, hence the added 1: January is 0 and prints as 01.
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** The player's place in the ranking, from 1; 0 when absent. */
export function rankOf(list: RankEntry[], userId: number | undefined): number {
  if (!userId) return 0;
  // findIndex gives -1 when nothing matches, and adding 1 turns that into 0; a match at index 2 is
  // place 3. With duplicate ids the first one counts.
  return list.findIndex((entry) => entry.master_id === String(userId)) + 1;
}

interface Band {
  min: number;
  max: number;
  weight: number;
}

/**
 * The weights add up to 100, matching the draw from 0 to 100 in baseWinAmount, so each reads as a
 * percentage. A smaller sum would send the remainder to the last band; a larger one would cut into
 * the chances of the bands at the end.
 */
const BANDS: Band[] = [
  { min: 30, max: 90, weight: 10 },
  { min: 100, max: 600, weight: 30 },
  { min: 600, max: 2000, weight: 30 },
  { min: 2000, max: 4000, weight: 20 },
  { min: 4000, max: 8000, weight: 9 },
  { min: 8000, max: 50000, weight: 1 },
];

const RU_NAMES =
  'Саша Дима Оля Лена Ваня Катя Макс Аня Женя Игорь Юля Паша Таня Лёша Вика Рома Света Коля Наташа Гоша Маша Олег Ира Денис Лиза Артём Соня Влад Даша Костя Полина Миша Настя Федя Галя Стас Вера Тимур Нина'.split(
    ' ',
  );
const LATIN_NAMES =
  'alexk marat9 dilya bekzo azizb lolaa timur7 kamil sabin rusta elvin nargi farid aysel murad leyla orxan emin zarin jasur sardo malik ozoda ravsh bobur akmal sevin feruz nodir ulugb'.split(
    ' ',
  );

/** A base win: a band picked by weight, then an amount inside it. */
export function baseWinAmount(random: () => number = Math.random): number {
  // Walks the bands, taking each weight off the draw until one exceeds what is left. A first
  // random of 0.45 gives 45, then 35 after the first band and 5 after the second; 30 exceeds 5, so
  // the band is 600 to 2000. A second random of 0.5 gives 600 + 700 = 1300.
  let r = random() * 100;
  let band = BANDS[BANDS.length - 1];
  for (const candidate of BANDS) {
    if (candidate.weight > r) {
      band = candidate;
      break;
    }
    r -= candidate.weight;
  }
  // random() stays below 1, so the minimum can come up but the maximum cannot.
  return Math.floor(band.min + random() * (band.max - band.min));
}

/**
 * Country is tested before language, so 'kz' wins whatever the language. A base of 1000 becomes
 * 6500 for kz, 20 for az-AZ and 150000 for uz-UZ. The smallest base, 30, still rounds to 1 under
 * az-AZ, not to 0.
 */
export function scaleWinAmount(amount: number, countryCode: string | undefined, language: string | undefined): number {
  if (countryCode === 'kz') return Math.round(6.5 * amount);
  if (language === 'az-AZ') return Math.round(amount / 50);
  if (language === 'uz-UZ') return Math.round(150 * amount);
  return amount;
}

export interface WinnerRow {
  name: string;
  amount: number;
}

/**
 * A run takes 44 numbers from random: two for each of the 15 amounts, then 14 for the shuffle. A
 * seeded source passed in has to supply them in that order.
 */
export function buildWinners(
  countryCode: string | undefined,
  language: string | undefined,
  random: () => number = Math.random,
): WinnerRow[] {
  const names = language === 'ru-RU' ? RU_NAMES : LATIN_NAMES.map((name) => `${name}...`);
  // Both name lists are longer than 15, so the rows use the first fifteen names once each; the
  // amounts and the order are what vary.
  const rows = Array.from({ length: 15 }, (_, index) => ({
    name: names[index % names.length],
    amount: scaleWinAmount(baseWinAmount(random), countryCode, language),
  }));
  // Fisher-Yates shuffle from the end. The n + 1 lets a row stay where it is, which an even
  // shuffle needs.
  for (let n = rows.length - 1; n > 0; n -= 1) {
    const j = Math.floor(random() * (n + 1));
    [rows[n], rows[j]] = [rows[j], rows[n]];
  }
  return rows;
}
