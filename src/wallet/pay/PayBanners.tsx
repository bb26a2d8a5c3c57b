// The top of a method list: the unpaid-order banner of its tab, else the
// withdraw tab's new-year banner.

import { skipToken } from '@reduxjs/toolkit/query';
import { useRouter } from 'next/router';
import { useTranslate } from '@/app/i18n/useTranslate';
import { useAppSelector } from '@/app/store/hooks';
import { EventType, PageName, reportEvent } from '@/app/tracker/tracker';
import styles from '@/styles/MoraPayment.module.css';
import { useGetUnpaidOrderQuery, useGetUnpayOrderQuery } from '../propertyApi';
import { handOffUnpaidOrder, unpaidOrderOf, type UnpaidOrder } from '../unpaidOrder';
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
  // keyed by player: another player's order is never shown
  const args = userId ? { bitGameType, player: userId } : skipToken;
  // asked afresh for each list; a failed check shows nothing, the banners are hints
  const fresh = { refetchOnMountOrArgChange: true } as const;
  const deposit = useGetUnpayOrderQuery(formType === 'recharge' ? args : skipToken, fresh);
  const withdrawal = useGetUnpaidOrderQuery(formType === 'withdraw' ? args : skipToken, fresh);
  return unpaidOrderOf(formType === 'recharge' ? deposit.currentData : withdrawal.currentData);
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
