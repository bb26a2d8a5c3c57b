// Queries of other promotions that the activity list reads, in one place, with
// the few fields it needs read through small guards.

import { mainApi } from '@/app/api';
import { asRecord, readBoolean, readNumber } from '@/app/utils/read';

export const useGetNewbieVisibleQuery = mainApi.useGetNewbieVisibleQuery;
export const useRecvNewbieRewardMutation = mainApi.useRecvNewbieRewardMutation;
export const useGetFreeSpinConfQuery = mainApi.useGetFreeSpinConfQuery;

/** Seconds left of the new-user plan; 0 when it is not running. */
export function newbieSecondsLeft(visible: unknown): number {
  return Math.max(0, readNumber(asRecord(visible).seconds_countdown));
}

export function isFreeSpinEnabled(conf: unknown): boolean {
  return readBoolean(asRecord(conf).enable);
}
