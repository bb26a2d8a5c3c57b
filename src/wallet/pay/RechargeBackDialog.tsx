// The leave dialog of the pay page: offered by the tab bars when a tap would
// take the player away from a deposit.

import { useTranslate } from '@/app/i18n/useTranslate';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { EventType, PageName, reportEvent } from '@/app/tracker/tracker';
import { useJumpHome } from '@/app/hooks/useJumpHome';
import { ProButtonV2 } from '@/widgets/ProButtonV2';
import { ProDialogV2 } from '@/widgets/ProDialogV2';
import styles from '@/styles/RechargeBackDialog.module.css';
import { injectedWalletSlice, walletActions } from '../walletSlice';
import { usePayCountdown } from './payCountdown';

/**
 * The union limits callers to two events. The cross, the cancel button and a close raised by the
 * dialog share the close event, so the reports cannot tell them apart; only staying has its own.
 */
function report(event: 'recharge_back_dialog_close' | 'recharge_back_dialog_stay') {
  reportEvent(EventType.click, PageName.velmora_payment, '', '', event);
}

/**
 * Every button here closes the dialog through the store first, since the open state lives in the
 * wallet slice and not in this component.
 */
function LeaveDialogBody({ countdown }: { countdown: string }) {
  const t = useTranslate();
  const dispatch = useAppDispatch();
  const { jumpHome } = useJumpHome();
  const jump = useAppSelector((state) => injectedWalletSlice.selectSlice(state).leavePath);
  const language = useAppSelector((state) => state.common.language);

  const close = () => dispatch(walletActions.leaveDialogClosed());
  const closeAndReport = () => {
    close();
    report('recharge_back_dialog_close');
  };
  const stay = () => {
    close();
    report('recharge_back_dialog_stay');
  };
  // The path was read during render, so this closure still holds it even if closing the dialog
  // changes the slice. With no path kept, the dialog closes and the player stays on the page.
  const leave = () => {
    close();
    if (jump) jumpHome(jump);
    report('recharge_back_dialog_close');
  };

  return (
    <div className={styles.box} data-testid="recharge-back-dialog">
      <button type="button" className={styles.close} aria-label={t('close')} onClick={closeAndReport} />
      <div className={language === 'ru-RU' ? `${styles.top} ${styles.topRu}` : styles.top}>
        <span className={styles.countdown} data-testid="recharge-back-countdown">
          {countdown}
        </span>
      </div>
      <p className={styles.text}>{t('velmora_back_dialog_sure_canel')}</p>
      <ProButtonV2 color="mora" fullWidth onClick={stay}>
        {t('velmora_back_dialog_continue')}
      </ProButtonV2>
      <button type="button" className={styles.leave} onClick={leave}>
        {t('cancel')}
      </button>
    </div>
  );
}

export function RechargeBackDialog() {
  const dispatch = useAppDispatch();
  const isOpen = useAppSelector((state) => injectedWalletSlice.selectSlice(state).isLeaveDialogOpen);
  // The countdown runs out here, beside the dialog and not in its body, so its state lasts as long
  // as this component is mounted, whether the dialog is open or shut.
  const countdown = usePayCountdown();
  const t = useTranslate();
  return (
    <ProDialogV2
      open={isOpen}
      ariaLabel={t('velmora_back_dialog_sure_canel')}
      showClose={false}
      maskStyle={{ background: 'none' }}
      style={{ background: 'transparent' }}
      onClose={() => {
        // This path serves the closes that ProDialogV2 raises itself. The buttons in the body
        // dispatch on their own and do not pass through it. The widget's own cross is switched off
        // because the body draws one.
        dispatch(walletActions.leaveDialogClosed());
        report('recharge_back_dialog_close');
      }}
    >
      <LeaveDialogBody countdown={countdown} />
    </ProDialogV2>
  );
}
