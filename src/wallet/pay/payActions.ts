// The order requests of the confirm and order pages, and the way out to the
// payment page. Each failure reaches the player as one toast.

import { useCallback } from 'react';
import { useErrorHandler } from '@/app/feedback/useErrorHandler';
import { useToast } from '@/app/feedback/useToast';
import { useTranslate } from '@/app/i18n/useTranslate';
import type { Envelope } from '@/app/store/types';
import {
  decodePayPageAddress,
  useBuyUsdtMutation,
  useLazyGetRedirectPayUrlQuery,
  useLazyGetUnpaidOrderQuery,
  useLazyGetUnpayOrderQuery,
  useSellUsdtMutation,
  type CreatedOrder,
  type PayPageAddress,
  type CreateOrderArgs,
  type OrderArgs,
  type PlayerArgs,
} from '../propertyApi';
import { unpaidOrderOf, type UnpaidOrder } from '../unpaidOrder';
import { isAllowedPayUrl } from './orders';
import type { PayTab } from './payMethods';

export function useBuySellUsdtMutations() {
  const [buyUsdt] = useBuyUsdtMutation();
  const [sellUsdt] = useSellUsdtMutation();
  const createOrder = useCallback(
    (kind: PayTab, args: CreateOrderArgs): Promise<Envelope<CreatedOrder>> =>
      (kind === 'recharge' ? buyUsdt(args) : sellUsdt(args)).unwrap(),
    [buyUsdt, sellUsdt],
  );
  return { createOrder };
}

/**
 * Asks the service afresh for the player's unpaid order of a tab. Undefined
 * when there is none; a failed question rejects, so nobody guesses.
 */
export function useFindUnpaidOrder() {
  const [getUnpayOrder] = useLazyGetUnpayOrderQuery();
  const [getUnpaidOrder] = useLazyGetUnpaidOrderQuery();
  return useCallback(
    async (kind: PayTab, args: PlayerArgs): Promise<UnpaidOrder | undefined> =>
      unpaidOrderOf(await (kind === 'recharge' ? getUnpayOrder(args) : getUnpaidOrder(args)).unwrap()),
    [getUnpayOrder, getUnpaidOrder],
  );
}

/** The payment page address of an answer, under the names the service uses for it. */
export function payUrlOf(data: unknown): string {
  return decodePayPageAddress(data).url;
}

/** The browser leaves for the payment page; a stand-in for tests. */
export const payNavigation = {
  open(url: string): void {
    window.location.assign(url);
  },
};

/** Asks for the payment page of an order and opens it; true when it did. */
export function useOpenPayPage() {
  const t = useTranslate();
  const { enqueueSnackbarError } = useToast();
  const handleError = useErrorHandler();
  const [getRedirectPayUrl] = useLazyGetRedirectPayUrlQuery();

  return useCallback(
    async (args: OrderArgs): Promise<boolean> => {
      let answer: Envelope<PayPageAddress>;
      try {
        answer = await getRedirectPayUrl(args).unwrap();
      } catch (error) {
        handleError(error);
        return false;
      }
      if (answer.code !== 0) {
        enqueueSnackbarError(answer.msg || t('request_failed'));
        return false;
      }
      const { url } = answer.data;
      if (!isAllowedPayUrl(url)) {
        enqueueSnackbarError(t('pay_url_refused'));
        return false;
      }
      payNavigation.open(url);
      return true;
    },
    [getRedirectPayUrl, handleError, enqueueSnackbarError, t],
  );
}
