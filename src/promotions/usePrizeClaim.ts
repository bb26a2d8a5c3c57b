// Claims a real-time prize 100 ms after its dialog opens, once per opening and
// once across the tabs of this browser.
// Only code 0 counts: a refused prize stays unclaimed, so it may be offered again.

import { useEffect, useEffectEvent, useRef } from 'react';
import { pushToast } from '@/app/feedback/toastBus';
import { useErrorHandler } from '@/app/feedback/useErrorHandler';
import { useTranslate } from '@/app/i18n/useTranslate';
import { newbieBonusClaimedKey } from '@/app/storageKeys';
import { claimOnce } from '@/app/utils/claimOnce';
import { getStoredUserId } from '@/app/utils/session';
import { local } from '@/app/utils/storage';
import { markPrizeSource } from './promoStorage';
import { useRtPrizeReceiveMutation, type RealtimePrize } from './promotionsApi';

export const CLAIM_DELAY_MS = 100;

export interface PrizeClaim {
  open: boolean;
  prizeConf?: RealtimePrize;
  refreshWallet?: () => void;
  /** Reports the claim the service accepted. */
  onClaimed: () => void;
}

export function usePrizeClaim({ open, prizeConf, refreshWallet, onClaimed }: PrizeClaim) {
  const t = useTranslate();
  const handleError = useErrorHandler();
  const [receive] = useRtPrizeReceiveMutation();
  const isClaiming = useRef(false);

  const claim = useEffectEvent(async () => {
    if (isClaiming.current || !prizeConf?.prize_id) return;
    isClaiming.current = true;
    const prizeId = prizeConf.prize_id;
    try {
      // every open tab shows the prize; the tabs take turns, and one the service granted is not claimed again
      const outcome = await claimOnce(
        `rtPrize:${getStoredUserId()}:${prizeId}`,
        () => receive({ prize_id: prizeId }).unwrap(),
        (answer) => answer.code === 0,
      );
      if (outcome.kind !== 'sent') return;
      const answer = outcome.value;
      if (answer.code !== 0) {
        pushToast('error', answer.msg || t('request_failed'));
        return;
      }
      refreshWallet?.();
      onClaimed();
      markPrizeSource('newyear');
      local.set(newbieBonusClaimedKey, 'true');
    } catch (error) {
      handleError(error);
    } finally {
      isClaiming.current = false;
    }
  });

  useEffect(() => {
    if (!open) return;
    const timer = setTimeout(() => void claim(), CLAIM_DELAY_MS);
    return () => clearTimeout(timer);
  }, [open]);
}
