// The free-spin programme of the first four deposits: the lobby's banner, the
// pay page's offers, the pop-up manager and the promotions' progress all read
// it, so it lives beside the API object rather than in one feature.

import type { Envelope } from '../store/types';
import { asRecord, isRecord, readBoolean, readNumber } from '../utils/read';
import { decodeEnvelope } from './decode';
import { mainApi, mainRequest } from './mainApi';

export interface FreeSpinTier {
  total_fs_rounds: number;
  /** Minimum and maximum deposit of the tier. */
  recharge_amount_range: [number, number];
  /** Maximum win as a multiple of the stake. */
  max_award_times: number;
  max_award_amount: number;
}

export interface FreeSpinRules {
  /** Deposits made so far; absent when the answer gave no number. */
  recharge_times?: number;
  bet_amount_per_spin: number;
  bonus_must_bet_times: number;
}

export interface FreeSpinConf {
  enable: boolean;
  /** Absent when the answer has none: the progress then shows its defaults. */
  fs_conf?: FreeSpinRules;
  rounds_by_recharge_times: { x3: FreeSpinTier[]; x4: FreeSpinTier[] };
}

export type FreeSpinConfArgs = {
  /** The player the answer is for: it keys the cache and is never sent. */
  player?: number;
};

function decodeTier(value: unknown): FreeSpinTier {
  const record = asRecord(value);
  const range = Array.isArray(record.recharge_amount_range) ? record.recharge_amount_range : [];
  return {
    total_fs_rounds: readNumber(record.total_fs_rounds),
    recharge_amount_range: [readNumber(range[0]), readNumber(range[1])],
    max_award_times: readNumber(record.max_award_times),
    max_award_amount: readNumber(record.max_award_amount),
  };
}

function decodeTiers(value: unknown): FreeSpinTier[] {
  return Array.isArray(value) ? value.filter(isRecord).map(decodeTier) : [];
}

export function decodeFreeSpinConf(data: unknown): FreeSpinConf {
  const record = asRecord(data);
  const rounds = asRecord(record.rounds_by_recharge_times);
  const conf: FreeSpinConf = {
    enable: readBoolean(record.enable),
    rounds_by_recharge_times: { x3: decodeTiers(rounds.x3), x4: decodeTiers(rounds.x4) },
  };
  if (isRecord(record.fs_conf)) {
    const times = record.fs_conf.recharge_times;
    conf.fs_conf = {
      // a count in any other form is no count: the offer and the steps keep their defaults
      recharge_times: typeof times === 'number' && Number.isFinite(times) ? times : undefined,
      bet_amount_per_spin: readNumber(record.fs_conf.bet_amount_per_spin),
      bonus_must_bet_times: readNumber(record.fs_conf.bonus_must_bet_times),
    };
  }
  return conf;
}

/** "+250FS" is offered while the programme runs and fewer than four deposits were made. */
export function hasFreeSpinOffer(conf: FreeSpinConf | undefined): boolean {
  const times = conf?.fs_conf?.recharge_times;
  return Boolean(conf?.enable) && typeof times === 'number' && times < 4;
}

export const freeSpinConfApi = mainApi.injectEndpoints({
  overrideExisting: 'throw',
  endpoints: (build) => ({
    getFreeSpinConf: build.query<Envelope<FreeSpinConf>, FreeSpinConfArgs>({
      query: ({ player: _player, ...sent }) => mainRequest('getFreeSpinConf')(sent),
      transformResponse: decodeEnvelope(decodeFreeSpinConf),
    }),
  }),
});

export const { useGetFreeSpinConfQuery } = freeSpinConfApi;
