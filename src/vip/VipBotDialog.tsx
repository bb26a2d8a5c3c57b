// Invites the player to the premium VIP bot in Telegram.

import { useEffect } from 'react';
import { openExternal } from '@/app/env/linkOpener';
import { useTranslate } from '@/app/i18n/useTranslate';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { EventType, PageName, reportEvent } from '@/app/tracker/tracker';
import styles from '@/styles/VipDialog.module.css';
import { ProButtonV2 } from '@/widgets/ProButtonV2';
import { VipDialog } from './VipDialog';
import { selectVip, vipActions } from './vipSlice';

export interface VipBotDialogProps {
  open: boolean;
  onClose: () => void;
  /** "vip_reward" from the claims, "recharge" from the order announcement. */
  scene: string;
  /**
   * Called after onClose when the backdrop or the close icon dismisses the dialog. With the
   * "recharge" scene neither is available, so it isn't called.
   */
  receiveCheck?: () => void;
}

export function VipBotDialog({ open, onClose, scene, receiveCheck }: VipBotDialogProps) {
  const t = useTranslate();
  const dispatch = useAppDispatch();
  // A missing link becomes an empty string, which the check before rendering treats as no bot to
  // offer.
  const botLink = useAppSelector((state) => selectVip(state).premiumVipBot ?? '');
  // after a deposit the player leaves only through the bot
  const dismissable = scene !== 'recharge';

  // An effect keeps the event out of rendering, so it is sent when open or scene changes, not on
  // each render. It stands above the early return because hooks must run in the same order every
  // time.
  useEffect(() => {
    if (open && scene) reportEvent(EventType.popup, PageName.velmora_home, '', '', 'premium_vip_dialog_show', scene);
  }, [open, scene]);

  // Without a link the button would have nowhere to lead, so nothing is drawn even when open is
  // true.
  if (!botLink) return null;

  const dismiss = () => {
    onClose();
    receiveCheck?.();
  };
  // Closes the dialog first, then opens the bot and reports the click. The dispatch comes last;
  // botLink is this render's constant, so a store change cannot alter the link being opened.
  const openBot = () => {
    onClose();
    openExternal(botLink);
    reportEvent(EventType.popup, PageName.velmora_home, '', '', 'premium_vip_dialog_click', scene);
    dispatch(vipActions.premiumBotAsked(''));
  };

  return (
    <VipDialog open={open} onDismiss={dismissable ? dismiss : undefined} testId="vip-bot-dialog">
      <h2 className={styles.title}>{t('vip_play_bot_title')}</h2>
      <p className={styles.text}>{t.rich('vip_play_bot_text', { b: () => <b>VIP</b> })}</p>
      <ol className={styles.rules}>
        <li>{t('vip_play_bot_rule1')}</li>
        <li>{t('vip_play_bot_rule2')}</li>
        <li>{t('vip_play_bot_rule3')}</li>
      </ol>
      <ProButtonV2 fullWidth color="mora" onClick={openBot}>
        {t('vip_play_bot_btn')}
      </ProButtonV2>
      {dismissable ? (
        <button type="button" className={styles.textButton} onClick={onClose}>
          {t('vip_play_bot_btn_extra')}
        </button>
      ) : null}
    </VipDialog>
  );
}

export default VipBotDialog;
