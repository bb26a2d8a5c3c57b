// The me page's table of every level with its requirements and benefits.

import { useRouter } from 'next/router';
import { useId } from 'react';
import { useApiQuery } from '@/app/api';
import { useTranslate } from '@/app/i18n/useTranslate';
import { useAppSelector } from '@/app/store/hooks';
import { formatMoney } from '@/app/utils/money';
import styles from '@/styles/VipPage.module.css';
import { ProButtonV2 } from '@/widgets/ProButtonV2';
import { useGetVipConfQuery } from './vipApi';
import { formatPercent, type VipLevelConfig } from './vipModel';

/**
 * One benefit shown across all levels: header is a translation key and cell turns a level into its
 * text.
 */
interface Column {
  header: string;
  cell: (level: VipLevelConfig) => string;
}

/**
 * The order here is the order on screen, and each header also serves as the React key, so it must
 * be unique. The ratios are fractions: an unlock_ratio of 0.05 goes to formatPercent as 5.
 * Recharge and bet pass through formatMoney, while the rewards and cash are printed as they come.
 */
const COLUMNS: Column[] = [
  { header: 'velmora_vip_lv', cell: (level) => `VIP${level.level}` },
  { header: 'velmora_recharge_require', cell: (level) => formatMoney(level.recharge) },
  { header: 'velmora_bet_require', cell: (level) => formatMoney(level.bet) },
  { header: 'velmora_week_award', cell: (level) => String(level.weekly_reward) },
  { header: 'velmora_month_award', cell: (level) => String(level.monthly_reward) },
  { header: 'velmora_cash_back', cell: (level) => String(level.level_cash) },
  { header: 'velmora_bet_rebate', cell: (level) => `${formatPercent(100 * level.unlock_ratio)}%` },
  { header: 'velmora_withdraw_fee', cell: (level) => `${formatPercent(100 * level.withdraw.fee_ratio)}%` },
];

export function VipLevelTable() {
  const t = useTranslate();
  const router = useRouter();
  // Links the heading to the table's aria-labelledby and stays unique if the component is mounted
  // twice.
  const titleId = useId();
  const userId = useAppSelector((state) => state.user.userId);
  // Guests skip the request, so they see the title and the deposit button without a grid.
  const { data: config } = useApiQuery(useGetVipConfQuery, {}, { skip: !userId });
  // Falls back to an empty list while loading or after a failure, which hides the grid through the
  // length check. Level numbers are used as keys below and so must differ within the list.
  const levels: VipLevelConfig[] = config?.levels ?? [];
  return (
    <section className={styles.table} data-testid="vip-level-table">
      <h2 className={styles.sectionTitle} id={titleId}>
        {t('user_top_activity')}
      </h2>
      {levels.length ? (
        // drawn column by column, so each column is a row to assistive tech; it
        // scrolls sideways on a phone and takes focus so the keyboard can scroll it
        <div className={styles.grid} role="table" aria-labelledby={titleId} tabIndex={0}>
          {COLUMNS.map((column) => (
            <div key={column.header} className={styles.column} role="row">
              <div className={styles.head} role="rowheader">
                {t(column.header)}
              </div>
              {levels.map((level) => (
                <div key={level.level} className={styles.cell} role="cell">
                  {column.cell(level)}
                </div>
              ))}
            </div>
          ))}
        </div>
      ) : null}
      <ProButtonV2 fullWidth color="mora" onClick={() => void router.push('/velmora/vip?from=me')}>
        {t('deposit_now')}
      </ProButtonV2>
    </section>
  );
}

/**
 * The default export lets a dynamic import take the component without picking it by name.
 */
export default VipLevelTable;
