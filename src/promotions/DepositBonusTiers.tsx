// The me page's deposit-bonus table and the way to the pay page.

import { useRouter } from 'next/router';
import { useGetMoraConfigQuery } from '@/app/api/moraConfigApi';
import { useApiQuery } from '@/app/api';
import { useTranslate } from '@/app/i18n/useTranslate';
import { useAppSelector } from '@/app/store/hooks';
import { hasSession } from '@/app/utils/session';
import styles from '@/styles/_index.module.css';
import { ProButtonV2 } from '@/widgets/ProButtonV2';
import { depositBonusRows } from './depositBonusTiers';

/**
 * Each row leads to the pay-info page, while the button below leads to the pay page and names this
 * table as its origin in the query.
 */
export function DepositBonusTiers() {
  const t = useTranslate();
  const router = useRouter();
  const userId = useAppSelector((state) => state.user.userId);
  // Selects the symbol and not the wallet, so other wallet changes cause no render here. The
  // rouble sign fills in while no wallet is loaded.
  const symbol = useAppSelector((state) => state.user.moraWallet?.currency_symbol ?? '₽');
  // the rows follow the language through the money format
  useAppSelector((state) => state.common.language);
  // Without a user id the request is skipped and data stays undefined, so depositBonusRows has to
  // accept a missing config.
  const { data } = useApiQuery(useGetMoraConfigQuery, {}, { skip: !userId });
  // Computed anew at each render, which is what makes the language subscription above work. A memo
  // keyed only on data and symbol would keep the old money format after a language change.
  const rows = depositBonusRows(data, symbol, hasSession());
  return (
    <section className={styles.recharge} data-testid="deposit-bonus-tiers">
      <h2 className={styles.recharge_title}>{t('user_top_activity')}</h2>
      <div className={styles.recharge_list}>
        <div className={`${styles.recharge_item} ${styles.list_title}`}>
          <span>{t('friend_history_recharge_amount')}</span>
          <span>{t('halvo_gift_ratio')}</span>
          <span>{t('halvo_gift_amount')}</span>
        </div>
        {rows.map((row, index) => (
          <button
            key={index}
            type="button"
            className={styles.recharge_item}
            onClick={() => void router.push('/velmora/money/pay-info')}
            data-testid="deposit-bonus-row"
          >
            <span>{row.minimum}</span>
            <span>{row.ratio}</span>
            <span>{row.bonus}</span>
          </button>
        ))}
      </div>
      <ProButtonV2
        fullWidth
        color="mora"
        className={styles.recharge_btn}
        onClick={() => void router.push('/velmora/money/pay?from=me_deposit_activity')}
      >
        {t('deposit_now')}
      </ProButtonV2>
    </section>
  );
}

export default DepositBonusTiers;
