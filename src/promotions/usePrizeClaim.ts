// Claims a real-time prize 100 ms after its dialog opens, once per opening.
// Only code 0 counts: a refused prize stays unclaimed, so it may be offered again.

import { useEffect, useEffectEvent, useRef } from 'react';
import { pushToast } from '@/app/feedback/toastBus';
import { useErrorHandler } from '@/app/feedback/useErrorHandler';
import { useTranslate } from '@/app/i18n/useTranslate';
import { newbieBonusClaimedKey } from '@/app/storageKeys';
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
    try {
      const answer = await receive({ prize_id: prizeConf.prize_id }).unwrap();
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
