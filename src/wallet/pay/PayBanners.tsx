// The top of a method list: the unpaid-order banner of its tab, else the
// withdraw tab's new-year banner.

import { useEffect, useState } from 'react';
import { useRouter } from 'next/router';
import { useTranslate } from '@/app/i18n/useTranslate';
import { useAppSelector } from '@/app/store/hooks';
import { EventType, PageName, reportEvent } from '@/app/tracker/tracker';
import { handOffUnpaidOrder, unpaidDepositOf, type UnpaidOrder } from '@/shell/unpaidOrder';
import styles from '@/styles/MoraPayment.module.css';
import { useLazyGetUnpaidOrderQuery, useLazyGetUnpayOrderQuery } from '../propertyApi';
import { unpaidWithdrawOf } from './orders';
import { PayOffers } from './PayOffers';
import type { PayTab } from './payMethods';

export interface PayBannersProps {
  formType: PayTab;
  payTimeoutStr: string;
}

/** The unpaid order of this tab, kept while the list lives; silent on failure. */
function useUnconfirmedOrder(formType: PayTab): UnpaidOrder | undefined {
  const userId = useAppSelector((state) => state.user.userId);
  const bitGameType = useAppSelector((state) => state.common.bitGameType);
  const [triggerUnpay] = useLazyGetUnpayOrderQuery();
  const [triggerUnpaid] = useLazyGetUnpaidOrderQuery();
  const [order, setOrder] = useState<UnpaidOrder>();

  useEffect(() => {
    setOrder(undefined);
    if (!userId) return;
    let isCurrent = true;
    const request = formType === 'recharge' ? triggerUnpay({ bitGameType }) : triggerUnpaid({ bitGameType });
    request
      .unwrap()
      .then((answer) => {
        if (!isCurrent) return;
        setOrder(formType === 'recharge' ? unpaidDepositOf(answer) : unpaidWithdrawOf(answer));
      })
      .catch(() => {
        // the banners are hints: a failed check shows nothing
      });
    return () => {
      isCurrent = false;
    };
  }, [formType, userId, bitGameType, triggerUnpay, triggerUnpaid]);

  return order;
}

const UNPAID_BANNERS: Record<PayTab, { text: string; event: string }> = {
  recharge: { text: 'velmora_recharge_unconfirm', event: 'select_pay_method_unconfirm' },
  withdraw: { text: 'velmora_withdraw_unpaid_order', event: 'select_pay_method_unpaid' },
};

export function PayBanners({ formType, payTimeoutStr }: PayBannersProps) {
  const t = useTranslate();
  const router = useRouter();
  const order = useUnconfirmedOrder(formType);

  if (order) {
    const banner = UNPAID_BANNERS[formType];
    return (
      <button
        type="button"
        className={styles.banner}
        data-testid="unpaid-banner"
        onClick={() => {
          void router.push(handOffUnpaidOrder(formType, order));
          reportEvent(EventType.click, PageName.velmora_payment, '', '', banner.event);
        }}
      >
        {t(banner.text)}
      </button>
    );
  }
  if (formType === 'withdraw') {
    return (
      <button
        type="button"
        className={`${styles.banner} ${styles.newYear}`}
        onClick={() => {
          void router.push('/velmora/newyear');
          reportEvent(EventType.click, PageName.velmora_newyear, '', '', 'pay_top_newyear');
        }}
      >
        {t.rich('velmora_pay_high_balance2', { b: (chunks) => <b className={styles.highlight}>{chunks}</b> })}
      </button>
    );
  }
  return <PayOffers payTimeoutStr={payTimeoutStr} />;
}
