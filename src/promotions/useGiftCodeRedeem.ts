// Redeeming a gift code, shared by the gift-code wheel and the activity page's
// gift-code box: a streamer's code only joins its giveaway, a paid code goes to
// the caller, a refusal or failure is said and reported.

import { errorEnvelope } from '@/app/api';
import { pushToast } from '@/app/feedback/toastBus';
import { useErrorHandler } from '@/app/feedback/useErrorHandler';
import { useTranslate } from '@/app/i18n/useTranslate';
import { EventType, PageName, reportEvent } from '@/app/tracker/tracker';
import { markPrizeSource } from './promoStorage';
import { useReceiveGiftCodeMutation } from './promotionsApi';

export interface PaidGiftCode {
  amount: number;
  sender_name: string;
}

/** The report names of one caller: a paid code, and a rejected request. */
export interface RedeemEvents {
  success: string;
  failed: string;
}

export function useGiftCodeRedeem(events: RedeemEvents, onPaid: (paid: PaidGiftCode) => void) {
  const t = useTranslate();
  const handleError = useErrorHandler();
  const [receive, { isLoading: isReceiving }] = useReceiveGiftCodeMutation();

  const redeem = async (giftCode: string) => {
    try {
      const answer = await receive({ gift_code: giftCode }).unwrap();
      if (answer.code === 0 && answer.data?.webcast_code) {
        pushToast('success', t('velmora_activity_promo_success_join'));
      } else if (answer.code === 0 && answer.data) {
        onPaid(answer.data);
        reportEvent(EventType.success, PageName.velmora_me, '', '', events.success);
        markPrizeSource('giftcode');
      } else {
        pushToast('error', answer.msg || t('request_failed'));
      }
    } catch (error) {
      handleError(error);
      reportEvent(EventType.fail, PageName.velmora_me, '', '', events.failed, String(errorEnvelope(error).code ?? ''));
    }
  };

  return { redeem, isReceiving };
}
