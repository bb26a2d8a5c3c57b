// One order on its way: its state from the payment check, and the player's
// confirm or cancel while it waits.

import { useEffect, useState } from 'react';
import { firstQueryValue } from '@/app/utils/query';
import { useRouter } from 'next/router';
import { useErrorHandler } from '@/app/feedback/useErrorHandler';
import { useToast } from '@/app/feedback/useToast';
import { useTranslate } from '@/app/i18n/useTranslate';
import { useAppSelector } from '@/app/store/hooks';
import { readText } from '@/app/utils/read';
import { useJumpHome } from '@/app/hooks/useJumpHome';
import { ProButtonV2 } from '@/widgets/ProButtonV2';
import styles from '@/styles/_pay.module.css';
import { useCancelOrderMutation, useConfirmOrderMutation, usePollQueryQuery } from '../propertyApi';
import { readHandedOrder } from './orders';
import { forgetIntentOrder } from './intentOrder';
import { useOpenPayPage } from './payActions';
import { readPayTab } from './payMethods';

/**
 * "pending" keeps the order's buttons on the page; the other two replace them with the way home
 * and release the remembered order.
 */
export type OrderState = 'pending' | 'paid' | 'cancelled';

/**
 * In milliseconds, so 3 seconds; an interval of 0 switches the polling off.
 */
export const POLL_INTERVAL_MS = 3000;

/** The payment check's word for an order; anything unknown still waits. */
export function orderStateOf(status: unknown): OrderState {
  // Lower case first, so "SUCCESS" and "success" read alike. An empty or unlisted word matches
  // neither list and falls through to pending, which keeps an unfamiliar status from ending a live
  // order.
  const text = readText(status).toLowerCase();
  if (['success', 'paid', 'completed', 'finished'].includes(text)) return 'paid';
  // Failed, expired and closed orders count as cancelled: the page has one text for every order
  // that ended without payment.
  if (['cancel', 'cancelled', 'canceled', 'failed', 'expired', 'closed'].includes(text)) return 'cancelled';
  return 'pending';
}

/**
 * The page gives this view the order id as its key, so another order mounts it anew. The states
 * below rely on that: none of them is reset when orderId changes.
 */
function OrderView({ orderId, kind }: { orderId: string; kind: 'recharge' | 'withdraw' }) {
  const t = useTranslate();
  const { jumpHome } = useJumpHome();
  const { enqueueSnackbarError } = useToast();
  const handleError = useErrorHandler();
  const bitGameType = useAppSelector((state) => state.common.bitGameType);
  const userId = useAppSelector((state) => state.user.userId);
  // The stored order is used only if it is the one in the address. Otherwise the method is sent as
  // an empty string and the amount row is left out, while the check still runs by order id.
  const [handed] = useState(() => {
    const stored = readHandedOrder();
    return stored?.uuid === orderId ? stored : undefined;
  });
  const paymentMethod = handed?.payment_method ?? '';
  // what the player's own confirm or cancel settled; the poll's answer otherwise
  const [settled, setSettled] = useState<OrderState | undefined>(undefined);
  const [isBusy, setBusy] = useState(false);
  const [confirmOrder] = useConfirmOrderMutation();
  const [cancelOrder] = useCancelOrderMutation();
  const openPayPage = useOpenPayPage();

  // asked again POLL_INTERVAL_MS after each answer while the order waits; a failed check waits for the next
  const [polled, setPolled] = useState<OrderState>('pending');
  // The check waits for a user id. It asks again on mount even if an answer is cached, since an
  // older status may be out of date.
  const check = usePollQueryQuery(
    { order_id: orderId, payment_method: paymentMethod, bitGameType },
    {
      skip: !userId,
      pollingInterval: (settled ?? polled) === 'pending' ? POLL_INTERVAL_MS : 0,
      refetchOnMountOrArgChange: true,
    },
  );
  // an answer that settles the order ends the polling, and the order stays settled
  const answered = check.data?.code === 0 ? orderStateOf(check.data.data.status) : 'pending';
  // Set during render, guarded by polled still being pending, so it happens once and cannot loop.
  // A later answer does not take it back: after "paid", a "pending" from the poll changes nothing
  // here.
  if (polled === 'pending' && answered !== 'pending') setPolled(answered);
  const state: OrderState = settled ?? polled;

  useEffect(() => {
    // While the order is remembered, the confirm step offers it again and locks its amount. Once
    // it has ended it must be forgotten, so that the same method can start a new order.
    if (state !== 'pending') forgetIntentOrder(orderId);
  }, [state, orderId]);

  // Asks at once, outside the polling rhythm, through the same query. A failed request or a
  // non-zero code gives undefined, meaning no news, and is not shown to the player as an error.
  const poll = async (): Promise<OrderState | undefined> => {
    try {
      const answer = await check.refetch().unwrap();
      if (answer.code === 0) return orderStateOf(answer.data.status);
    } catch {
      // the next poll asks again
    }
    return undefined;
  };

  // Sends the player's confirm or cancel. A refusal comes back as a non-zero code and shows a
  // toast; a request that fails is thrown by unwrap and goes to the error handler. Neither changes
  // the order's state.
  const settle = async (action: 'confirm' | 'cancel') => {
    if (isBusy) return;
    setBusy(true);
    try {
      const request = action === 'confirm' ? confirmOrder : cancelOrder;
      const answer = await request({ order_id: orderId, bitGameType }).unwrap();
      if (answer.code !== 0) {
        enqueueSnackbarError(answer.msg || t('request_failed'));
        return;
      }
      if (action === 'cancel') {
        // The service's zero code is enough for a cancel, so no further check is made.
        setSettled('cancelled');
        return;
      }
      // An accepted confirm does not say that the money arrived, so the status is asked for.
      // Awaiting it here keeps the buttons busy until the answer is in.
      const next = await poll();
      if (next) setSettled(next);
    } catch (error) {
      handleError(error);
    } finally {
      // Runs after the early returns as well, so a refused request leaves the buttons usable.
      setBusy(false);
    }
  };

  // A missing or zero amount gives an empty string, which hides the row. An amount of 500 with the
  // currency "rub" is shown as "500 RUB".
  const amount = handed?.amount ? String(handed.amount) : '';
  const currency = (handed?.currency ?? '').toUpperCase();
  const stateText =
    state === 'paid'
      ? t(kind === 'recharge' ? 'pay_order_paid' : 'pay_order_withdraw_paid')
      : state === 'cancelled'
        ? t('pay_order_cancelled')
        : t(kind === 'recharge' ? 'pay_order_pending' : 'pay_order_withdraw_pending');

  // Pay now is offered only for a pending recharge; a pending withdrawal has just confirm and
  // cancel. Once the order leaves pending, all of these give way to the button home.
  return (
    <div className={styles.card} data-testid="pay-order">
      <h1 className={styles.title}>{t('pay_order_title')}</h1>
      <p
        className={[styles.status, state === 'paid' && styles.paid, state === 'cancelled' && styles.cancelled]
          .filter(Boolean)
          .join(' ')}
        data-testid="order-state"
        data-state={state}
      >
        {stateText}
      </p>
      <div className={styles.row}>
        <span className={styles.muted}>{t('pay_order_id')}</span>
        <span data-testid="order-id">{orderId}</span>
      </div>
      {amount ? (
        <div className={styles.row}>
          <span className={styles.muted}>{t('pay_confirm_amount')}</span>
          <span>{currency ? `${amount} ${currency}` : amount}</span>
        </div>
      ) : null}
      <div className={styles.actions}>
        {state === 'pending' && kind === 'recharge' ? (
          <ProButtonV2
            color="mora"
            fullWidth
            loading={isBusy}
            onClick={() => void openPayPage({ order_id: orderId, payment_method: paymentMethod, bitGameType })}
          >
            {t('pay_order_pay_now')}
          </ProButtonV2>
        ) : null}
        {state === 'pending' ? (
          <>
            <ProButtonV2 type="outlined" fullWidth loading={isBusy} onClick={() => void settle('confirm')}>
              {t('pay_order_confirm')}
            </ProButtonV2>
            <button type="button" className={styles.link} disabled={isBusy} onClick={() => void settle('cancel')}>
              {t('pay_order_cancel')}
            </button>
          </>
        ) : (
          <ProButtonV2 color="mora" fullWidth onClick={() => jumpHome('/velmora')}>
            {t('play_now')}
          </ProButtonV2>
        )}
      </div>
    </div>
  );
}

export function PayOrderPage() {
  const t = useTranslate();
  const router = useRouter();
  // On a prerendered page the query is empty until the router is ready; without this wait the "not
  // found" card would flash before the order.
  if (!router.isReady) return null;
  // A missing id becomes an empty string and leads to the "not found" card, so OrderView does not
  // run without an order.
  const orderId = firstQueryValue(router.query.orderId) ?? '';
  const formType = firstQueryValue(router.query.formType) ?? '';
  // the order-success dialog spells its withdraw kind "widthdraw"
  const kind = formType === 'widthdraw' ? 'withdraw' : readPayTab(formType);

  return (
    <div className={styles.page} data-testid="pay-order-page">
      <div className={styles.content}>
        {orderId ? (
          <OrderView key={orderId} orderId={orderId} kind={kind} />
        ) : (
          <div className={styles.card}>
            <p>{t('pay_order_not_found')}</p>
            <ProButtonV2 color="mora" fullWidth onClick={() => void router.push('/velmora/money/pay')}>
              {t('pay_back_to_methods')}
            </ProButtonV2>
          </div>
        )}
      </div>
    </div>
  );
}

export default PayOrderPage;
