// Queries of other promotions that the activity list reads, in one place.

import type { FreeSpinConf } from '@/app/api/freeSpinConfApi';
import type { NewbieVisible } from '../newplan/newplanApi';

export { useGetFreeSpinConfQuery } from '@/app/api/freeSpinConfApi';
export { useGetNewbieVisibleQuery, useRecvNewbieRewardMutation } from '../newplan/newplanApi';

/** Seconds left of the new-user plan; 0 when it is not running. */
export function newbieSecondsLeft(visible: NewbieVisible | undefined): number {
  return visible?.seconds_countdown ?? 0;
}

export function isFreeSpinEnabled(conf: FreeSpinConf | undefined): boolean {
  return Boolean(conf?.enable);
}
