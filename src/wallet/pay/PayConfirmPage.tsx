// The confirm step: the amount for the chosen method, the order, and the way
// to the payment page. An order once created is kept and never created twice:
// not on a second tap, not after Back, not after an answer that never came.

import { useRef, useState } from 'react';
import { useRouter } from 'next/router';
import { useErrorHandler } from '@/app/feedback/useErrorHandler';
import { useToast } from '@/app/feedback/useToast';
import { useTranslate } from '@/app/i18n/useTranslate';
import { pendingOrderKey } from '@/app/storageKeys';
import { useAppSelector } from '@/app/store/hooks';
import { NETWORK_ERROR_CODE, TIMEOUT_CODE, errorEnvelope } from '@/app/api/baseQuery';
import { withBrowserLock } from '@/app/utils/claimOnce';
import { readBoolean, readNumber, readText } from '@/app/utils/read';
import { session } from '@/app/utils/storage';
import { ProButtonV2 } from '@/widgets/ProButtonV2';
import styles from '@/styles/_pay.module.css';
import { payOrderRoute } from '../unpaidOrder';
import { forgetUnsure, intentKey, readIntentOrder, rememberIntentOrder, type Intent } from './intentOrder';
import { useBuySellUsdtMutations, useFindUnpaidOrder, useOpenPayPage } from './payActions';
import { formatAmount } from './PayMethodSection';
import { addPendingOrder } from './orders';
import { readPayTab, readRange, readSelection, type PayMethodSelection } from './payMethods';

/** The amount typed by the player; "," counts as the decimal mark. */
export function parseAmount(text: string): number {
  const normalized = text.replace(/\s/g, '').replace(',', '.');
  if (!/^\d+(\.\d+)?$/.test(normalized)) return NaN;
  return Number(normalized);
}

/** Within the method's limits; a maximum of 0 (limits unknown) sets no upper bound. */
export function isWithinRange(amount: number, [min, max]: [number, number]): boolean {
  return Number.isFinite(amount) && amount > 0 && amount >= min && (max <= 0 || amount <= max);
}

interface CreatedOrder {
  orderId: string;
  amount: number;
}

function ConfirmForm({ selection }: { selection: PayMethodSelection }) {
  const t = useTranslate();
  const router = useRouter();
  const { enqueueSnackbarError, enqueueSnackbarWarning } = useToast();
  const handleError = useErrorHandler();
  const bitGameType = useAppSelector((state) => state.common.bitGameType);
  const userId = useAppSelector((state) => state.user.userId) ?? 0;
  const wallet = useAppSelector((state) => state.user.moraWallet);
  const { createOrder } = useBuySellUsdtMutations();
  const openPayPage = useOpenPayPage();
  const findUnpaidOrder = useFindUnpaidOrder();

  const method = selection.payMethod;
  const kind = selection.tab;
  const paymentMethod = readText(method.payment_method);
  const currencyType = readText(method.currency_type);
  const intent: Intent = { userId, kind, paymentMethod, paymentId: method.id, currency: currencyType };
  const remembered = readIntentOrder(intent);

  const [amountText, setAmountText] = useState('');
  const [made, setCreated] = useState<CreatedOrder>();
  // the order this intent already has is offered again, with its amount
  const created =
    made ?? (remembered?.orderId ? { orderId: remembered.orderId, amount: remembered.amount } : undefined);
  const [isBusy, setBusy] = useState(false);
  const isBusyRef = useRef(false);
  const isChain = readBoolean(method.is_chain_coin);
  const unit = isChain ? currencyType.toUpperCase() : wallet?.currency_symbol || '₽';
  const range = readRange(selection.payRange ?? method.amount_range_local);

  const goToOrder = (order: CreatedOrder) => void router.push(payOrderRoute(kind, 'confirm', order.orderId));

  const keep = (order: CreatedOrder) => {
    setCreated(order);
    rememberIntentOrder(intent, order);
    addPendingOrder(kind, {
      order_id: order.orderId,
      amount: order.amount,
      ...(isChain ? { onChain: currencyType.toUpperCase() } : {}),
    });
    session.set(
      pendingOrderKey,
      JSON.stringify({
        uuid: order.orderId,
        order_type: kind,
        amount: order.amount,
        currency: currencyType,
        payment_method: paymentMethod,
      }),
    );
  };

  /** After a lost answer: the order the service made of it, if it made one. */
  const recoverLostOrder = async (sent: number): Promise<CreatedOrder | undefined> => {
    const unpaid = await findUnpaidOrder(kind, { bitGameType, player: userId });
    const orderId = readText(unpaid?.uuid);
    const named = readText(unpaid?.payment_method);
    const amount = readNumber(unpaid?.amount, sent);
    // another method or amount is another intent's order, not the lost one
    if (!unpaid || !orderId || (named && named !== paymentMethod) || amount !== sent) return undefined;
    return { orderId, amount };
  };

  /**
   * Creates the intent's order, or finds the one it already has: run under the
   * intent's lock, so another tab's creation has finished and is read here.
   * Gives the order to go on with, or nothing when the player stays.
   */
  const createOrFind = async (amount: number): Promise<CreatedOrder | undefined> => {
    const current = readIntentOrder(intent);
    if (current?.orderId) {
      // another tab of this browser has made this intent's order: that one is paid
      keep(current);
      enqueueSnackbarWarning(t('pay_order_found'));
      return undefined;
    }
    if (current) {
      const found = await recoverLostOrder(current.amount).catch((error: unknown) => {
        // without the service's word nothing is sent again: the next tap asks anew
        handleError(error);
        return 'unknown' as const;
      });
      if (found === 'unknown') return undefined;
      if (found) {
        // the first creation did reach the service: that order is the one to pay
        keep(found);
        enqueueSnackbarWarning(t('pay_order_found'));
        return undefined;
      }
    }
    rememberIntentOrder(intent, { orderId: '', amount });
    try {
      const answer = await createOrder(kind, {
        bitGameType,
        payment_method: paymentMethod,
        payment_id: method.id,
        currency_type: currencyType,
        amount,
      });
      const orderId = answer.data.order_id;
      if (answer.code !== 0 || !orderId) {
        // the service answered: it made no order, so none is unsure
        forgetUnsure(intent);
        enqueueSnackbarError(answer.msg || t('request_failed'));
        return undefined;
      }
      keep({ orderId, amount });
      return { orderId, amount };
    } catch (error) {
      // only a timeout or a lost connection leaves open whether an order was made
      const { code } = errorEnvelope(error);
      if (code !== TIMEOUT_CODE && code !== NETWORK_ERROR_CODE) forgetUnsure(intent);
      handleError(error);
      return undefined;
    }
  };

  const submit = async () => {
    if (isBusyRef.current) return;
    let order = created;
    if (!order) {
      const amount = parseAmount(amountText);
      if (!amountText.trim()) {
        enqueueSnackbarWarning(t('pleaseInput_amount'));
        return;
      }
      if (!isWithinRange(amount, range)) {
        enqueueSnackbarWarning(
          t('pay_amount_out_of_range', {
            money1: `${formatAmount(range[0])} ${unit}`,
            money2: `${formatAmount(range[1])} ${unit}`,
          }),
        );
        return;
      }
      isBusyRef.current = true;
      setBusy(true);
      try {
        order = await withBrowserLock(`intent:${intentKey(intent)}`, () => createOrFind(amount));
      } finally {
        isBusyRef.current = false;
        setBusy(false);
      }
      if (!order) return;
    }
    if (kind === 'withdraw') {
      goToOrder(order);
      return;
    }
    isBusyRef.current = true;
    setBusy(true);
    try {
      await openPayPage({ order_id: order.orderId, payment_method: paymentMethod, bitGameType });
    } finally {
      isBusyRef.current = false;
      setBusy(false);
    }
  };

  return (
    <div className={styles.card} data-testid="pay-confirm">
      <h1 className={styles.title}>{t(kind === 'recharge' ? 'pay_confirm_title' : 'pay_confirm_withdraw_title')}</h1>
      <div className={styles.row}>
        <span className={styles.muted}>{t('velmora_exchange_pay_method')}</span>
        <span data-testid="confirm-method">{readText(method.payment_show_name)}</span>
      </div>
      <div className={styles.row}>
        <span className={styles.muted}>{t('pay_confirm_limits')}</span>
        <span>
          {t('velmora_exchange_range', {
            money1: `${formatAmount(range[0])} ${unit}`,
            money2: `${formatAmount(range[1])} ${unit}`,
          })}
        </span>
      </div>
      <input
        className={styles.field}
        inputMode="decimal"
        autoComplete="off"
        aria-label={t('pay_confirm_amount')}
        placeholder={t('pay_confirm_amount')}
        data-testid="confirm-amount"
        value={created ? String(created.amount) : amountText}
        readOnly={Boolean(created)}
        onChange={(event) => setAmountText(event.target.value)}
      />
      <div className={styles.actions}>
        <ProButtonV2 color="mora" fullWidth size="large" loading={isBusy} onClick={() => void submit()}>
          {created && kind === 'recharge'
            ? t('pay_continue')
            : t(kind === 'recharge' ? 'pay_confirm_submit' : 'pay_confirm_withdraw_submit')}
        </ProButtonV2>
        {created ? (
          <button type="button" className={styles.link} onClick={() => goToOrder(created)}>
            {t('exchange_order_check')}
          </button>
        ) : null}
      </div>
    </div>
  );
}

export function PayConfirmPage() {
  const t = useTranslate();
  const router = useRouter();
  const [selection] = useState(readSelection);
  if (!router.isReady) return null;
  const tab = readPayTab(router.query.tab);
  // a selection of the other tab is not used for this one
  const usable = selection && selection.tab === tab ? selection : undefined;

  return (
    <div className={styles.page} data-testid="pay-confirm-page">
      <div className={styles.content}>
        {usable ? (
          <ConfirmForm selection={usable} />
        ) : (
          <div className={styles.card}>
            <p>{t('pay_confirm_no_method')}</p>
            <ProButtonV2
              color="mora"
              fullWidth
              onClick={() => void router.push(`/velmora/money/pay?${new URLSearchParams({ tab }).toString()}`)}
            >
              {t('pay_back_to_methods')}
            </ProButtonV2>
          </div>
        )}
      </div>
    </div>
  );
}

export default PayConfirmPage;
