// The big real-time prize: the prize, its amount and a close. The prize is
// claimed like the smaller one, once per opening.

import { useTranslate } from '@/app/i18n/useTranslate';
import { useAppSelector } from '@/app/store/hooks';
import { EventType, PageName, reportEvent } from '@/app/tracker/tracker';
import { formatMoney } from '@/app/utils/money';
import styles from '@/styles/NewUserBonusDialog.module.css';
import { ProButtonV2 } from '@/widgets/ProButtonV2';
import { ProDialogV2 } from '@/widgets/ProDialogV2';
import { CloseMark } from '@/widgets/CloseMark';
import type { RealtimePrize } from './promotionsApi';
import { usePrizeClaim } from './usePrizeClaim';

export interface NewyearBigPrizeDialogProps {
  open: boolean;
  onClose: () => void;
  prizeConf?: RealtimePrize;
  refreshWallet?: () => void;
  /**
   * Goes only into the claim report, as an empty string when the host gives no page.
   */
  page?: string;
  animate?: boolean;
}

/**
 * The close mark, the confirm button and the dialog's own close all call onClose directly, without
 * the flight of the smaller dialog. The confirm button therefore only dismisses; the prize is
 * claimed through the hook below.
 */
export function NewyearBigPrizeDialog({ open, onClose, prizeConf, refreshWallet, page }: NewyearBigPrizeDialogProps) {
  const t = useTranslate();
  // Before a wallet is loaded the symbol is empty and the amount stands alone.
  const currencySymbol = useAppSelector((state) => state.user.moraWallet?.currency_symbol) ?? '';

  // The claim depends on open and not on a click, so it needs no action from the player.
  usePrizeClaim({
    open,
    prizeConf,
    refreshWallet,
    // This report carries the page, where the smaller dialog sends the prize tag.
    onClaimed: () =>
      reportEvent(EventType.click, PageName.velmora_newyear, '', '', 'big_prize_bonus_confirm', page ?? ''),
  });

  return (
    <ProDialogV2 open={open} onClose={onClose} showClose={false} className={styles.bonus_bg}>
      <div className={styles.bonus_container} data-testid="newyear-big-prize">
        <div className={styles.bonus_box}>
          <CloseMark className={styles.bonus_box_close} onClick={onClose} />
          <p className={styles.bonus_box_title}>{t('newyear_big_prize_title')}</p>
          <b className={styles.bonus_box_num}>
            {formatMoney(prizeConf?.prize_amount_myself ?? 0)}
            {currencySymbol}
          </b>
          <p className={styles.bonus_box_extra}>{t('new_user_bonus_dialog_extra')}</p>
        </div>
        <ProButtonV2 color="mora" fullWidth className={styles.bonus_btn} onClick={onClose}>
          {t('confirm')}
        </ProButtonV2>
      </div>
    </ProDialogV2>
  );
}

/**
 * next/dynamic in NewyearBall imports this module and takes its default export, so this line has
 * to stay.
 */
export default NewyearBigPrizeDialog;
