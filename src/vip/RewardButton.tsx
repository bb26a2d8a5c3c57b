// The claim button of a reward box and the line under it, alike on the VIP page and the me page.

import { useTranslate } from '@/app/i18n/useTranslate';
import { useAppSelector } from '@/app/store/hooks';
import styles from '@/styles/VipPage.module.css';
import { CLAIMABLE, RECEIVED, formatRewardTime } from './vipModel';

export interface RewardButtonProps {
  status: number | undefined;
  /** The due time of the next reward; undefined shows "-". */
  nextTime: number | undefined;
  onClick: () => void;
  testId?: string;
}

export function RewardButton({ status, nextTime, onClick, testId }: RewardButtonProps) {
  const t = useTranslate();
  const locale = useAppSelector((state) => state.common.language) ?? 'en-US';
  const claimable = status === CLAIMABLE;
  return (
    <>
      <button
        type="button"
        className={claimable ? `${styles.claim} ${styles.claimOn}` : styles.claim}
        onClick={onClick}
        data-testid={testId}
      >
        {status === RECEIVED ? t('received') : t('mpet_btn_receive')}
        {claimable ? <span className={styles.dot} aria-hidden /> : null}
      </button>
      <p className={styles.claimLine}>
        {claimable ? (
          t('current_available')
        ) : (
          <>
            {t('next_time')}:
            <br />
            {nextTime === undefined ? '-' : formatRewardTime(nextTime, locale)}
          </>
        )}
      </p>
    </>
  );
}
