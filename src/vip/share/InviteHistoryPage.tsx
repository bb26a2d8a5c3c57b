// The invite history: how many friends the player brought and what they earned.

import { useTranslate } from '@/app/i18n/useTranslate';
import { useAppSelector } from '@/app/store/hooks';
import { formatMoney } from '@/app/utils/money';
import styles from '@/styles/_share.module.css';
import { useCachedQuery } from '@/widgets/useCachedQuery';
import { decodeInviteSummary } from './inviteModel';
import { useGetInviteSummaryQuery } from './shareApi';

/**
 * Shows the two invite figures, or the empty text when the count is 0, the player is a guest or no
 * summary has arrived yet. There is no separate loading state, so the empty text can appear first
 * and then give way to the figures.
 */
export default function InviteHistoryPage() {
  const t = useTranslate();
  const userId = useAppSelector((state) => state.user.userId);
  const symbol = useAppSelector((state) => state.user.moraWallet?.currency_symbol ?? '');
  // The name and arguments match those in SharePage, so both pages ask for the same summary in the
  // same way; change them together.
  const summaryCopy = useCachedQuery(useGetInviteSummaryQuery, {}, { skip: !userId }, 'useGetInviteSummaryQuery_vl');
  // The userId check keeps a stored summary from being shown once nobody is signed in.
  const summary = userId && summaryCopy.data ? decodeInviteSummary(summaryCopy.data) : undefined;
  return (
    <main className={styles.page} data-testid="invite-history">
      <section className={styles.block}>
        <h1 className={styles.blockTitle}>{t('share_history_title')}</h1>
        {summary?.invite_user_cnt ? (
          <>
            <div className={styles.rankRow}>
              <span className={styles.rankName}>{t('this_invite_num')}</span>
              <strong>{summary.invite_user_cnt}</strong>
            </div>
            <div className={styles.rankRow}>
              <span className={styles.rankName}>{t('this_invite_rewards')}</span>
              <strong>
                {formatMoney(summary.total_reward_amount)} {symbol}
              </strong>
            </div>
          </>
        ) : (
          <p className={styles.muted}>{t('share_history_empty')}</p>
        )}
      </section>
    </main>
  );
}
