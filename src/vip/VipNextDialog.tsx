// After a weekly or monthly reward: when the next one comes and what the next level pays.

import { useTranslate } from '@/app/i18n/useTranslate';
import { useAppSelector } from '@/app/store/hooks';
import styles from '@/styles/VipDialog.module.css';
import { ProButtonV2 } from '@/widgets/ProButtonV2';
import { VipDialog } from './VipDialog';
import { formatRewardTime, nextLevelReward, type VipConfig, type VipProfile } from './vipModel';
import { levelPictureClass } from './levelPictures';

export interface VipNextDialogProps {
  open: boolean;
  onClose: () => void;
  profile?: VipProfile;
  config?: VipConfig;
  /**
   * Chooses both the title and the time shown, and is passed to nextLevelReward so the promised
   * amount is of the same kind.
   */
  type: 'week' | 'month';
}

/**
 * Combines the player's current level from profile with the schedule and levels from config; the
 * reward just paid is not shown here.
 */
export function VipNextDialog({ open, onClose, profile, config, type }: VipNextDialogProps) {
  const t = useTranslate();
  const symbol = useAppSelector((state) => state.user.moraWallet?.currency_symbol ?? '');
  const locale = useAppSelector((state) => state.common.language) ?? 'en-US';
  // Both records are needed for the picture, the time and the next amount, so nothing is drawn
  // until both are there, even with open true. The check follows the hooks, which must run on each
  // render.
  if (!profile || !config) return null;
  // at the top level there is no next level to promise
  const next = nextLevelReward(profile, config, type);
  // Any type but "month" takes the weekly time, matching the choice of title below.
  const time = type === 'month' ? config.monthly_reward_ts : config.weekly_reward_ts;
  return (
    <VipDialog open={open} onDismiss={onClose} testId="vip-next-dialog">
      <div className={`${styles.levelPicture} ${levelPictureClass(profile.vip_level, true)}`} aria-hidden />
      <h2 className={styles.title}>
        {t(type === 'month' ? 'level_next_dialog_title_month' : 'level_next_dialog_title_week')}
      </h2>
      <p className={styles.text}>
        {t('level_next_dialog_next_time')} {formatRewardTime(time, locale)}
      </p>
      {next ? (
        <>
          <p className={styles.text} data-testid="vip-next-level">
            {t('level_next_dialog_next_lv')} {next.level}
          </p>
          <p className={styles.text} data-testid="vip-next-amount">
            {t('level_next_dialog_next_get')}: {next.amount}
            {symbol}
          </p>
        </>
      ) : null}
      <ProButtonV2 fullWidth color="mora" onClick={onClose}>
        {t('confirm')}
      </ProButtonV2>
    </VipDialog>
  );
}

export default VipNextDialog;
