// The reward announcement after a paid claim.

import { useState } from 'react';
import dynamic from 'next/dynamic';
import { getClientPlatform } from '@/app/env/platform';
import { useTranslate } from '@/app/i18n/useTranslate';
import { useAppSelector } from '@/app/store/hooks';
import { formatMoney } from '@/app/utils/money';
import styles from '@/styles/VipDialog.module.css';
import { ProButtonV2 } from '@/widgets/ProButtonV2';
import { VipDialog } from './VipDialog';
import { useShareClick } from './share/useShareClick';

/**
 * Fetched when drawerOpen first turns true, so players who don't share never load it.
 */
const ShareSelectDrawer = dynamic(() => import('./share/ShareSelectDrawer'), { ssr: false });

export interface RewardReceivedDialogProps {
  open: boolean;
  onClose: () => void;
  /**
   * Shown with a plus sign and formatted with zero decimals, followed directly by the currency
   * symbol.
   */
  rwdialogAmount: number;
  title?: string;
}

/**
 * Two states are layered here: the parent controls the dialog through open, while the share drawer
 * is the dialog's own and sits inside it. The get button only closes the dialog; no claim request
 * is sent from here.
 */
export function RewardReceivedDialog({ open, onClose, rwdialogAmount, title }: RewardReceivedDialogProps) {
  const t = useTranslate();
  const { shareClick } = useShareClick('reward_invite');
  const [drawerOpen, setDrawerOpen] = useState(false);
  // In the Telegram mini app sharing starts at once and is given onClose as its argument; on other
  // platforms the player first picks a target in the drawer.
  const share = () => {
    if (getClientPlatform() === 'telegram_miniapp') shareClick(onClose);
    else setDrawerOpen(true);
  };
  // Before the wallet is loaded the symbol is empty and the amount stands alone.
  const symbol = useAppSelector((state) => state.user.moraWallet?.currency_symbol ?? '');
  return (
    <VipDialog open={open} onDismiss={onClose} testId="reward-received-dialog">
      <div className={styles.rewardPicture}>
        <span className={styles.light} aria-hidden />
        <span className={styles.rewardTitle}>{title ?? t('velmora_vip_bonus')}</span>
      </div>
      <p className={styles.amount} data-testid="reward-received-amount">
        +{formatMoney(rwdialogAmount, { decimals: 0 })}
        {symbol}
      </p>
      <p className={styles.text}>{t('velmora_vip_reward_tips')}</p>
      <ProButtonV2 fullWidth color="mora" onClick={onClose}>
        {t('plan_get')}
      </ProButtonV2>
      <ProButtonV2 fullWidth type="outlined" className={styles.second} onClick={share}>
        {t('share_reward_dialog_btn')}
      </ProButtonV2>
      {drawerOpen ? (
        <ShareSelectDrawer
          open
          type="reward"
          onClose={() => setDrawerOpen(false)}
          shareSuccess={() => {
            // A successful share closes the drawer and then the whole dialog. Closing the drawer
            // without sharing runs the other handler, which leaves the reward on screen.
            setDrawerOpen(false);
            onClose();
          }}
        />
      ) : null}
    </VipDialog>
  );
}

export default RewardReceivedDialog;
