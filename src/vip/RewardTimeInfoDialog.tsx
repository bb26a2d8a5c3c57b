// What a bonus is and when the weekly or monthly one comes.

import { useTranslate } from '@/app/i18n/useTranslate';
import { useAppSelector } from '@/app/store/hooks';
import styles from '@/styles/VipDialog.module.css';
import { VipDialog } from './VipDialog';
import { formatRewardTime, type VipConfig } from './vipModel';

export interface RewardTimeInfoDialogProps {
  open: boolean;
  onClose: () => void;
  kind: string;
  /** The fresh configuration; without it no time line shows. */
  config: VipConfig | undefined;
  /** The me page shows the time line only for weekly and monthly rewards. */
  timedKindsOnly?: boolean;
}

export function RewardTimeInfoDialog({
  open,
  onClose,
  kind,
  config,
  timedKindsOnly = false,
}: RewardTimeInfoDialogProps) {
  const t = useTranslate();
  const locale = useAppSelector((state) => state.common.language) ?? 'en-US';
  const showTime = config && (!timedKindsOnly || kind === 'weekly' || kind === 'monthly');
  return (
    <VipDialog open={open} onDismiss={onClose} testId="reward-time-dialog">
      <h2 className={styles.title}>{t('money_bonus')}</h2>
      <p className={styles.text}>{t('bonus_dialog_detail')}</p>
      {showTime ? (
        <p className={styles.text}>
          {kind === 'weekly'
            ? `${t('vip_week_reward_timeout_title')}:${formatRewardTime(config.weekly_reward_ts, locale)}`
            : `${t('vip_month_reward_timeout_title')}:${formatRewardTime(config.monthly_reward_ts, locale)}`}
        </p>
      ) : null}
    </VipDialog>
  );
}

export default RewardTimeInfoDialog;
