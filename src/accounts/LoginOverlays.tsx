// The three overlays above the login dialog: change method, wait, and VK failure.

import { useEffect, useState } from 'react';
import { useTranslate } from '@/app/i18n/useTranslate';
import styles from '@/styles/MoraLoginDialogV2.module.css';
import { ProButtonV2 } from '@/widgets/ProButtonV2';
import { ProDialogV2 } from '@/widgets/ProDialogV2';

/**
 * Kept outside the components so that each render passes the same style object.
 */
const TRANSPARENT_MASK = { background: 'none' };

/**
 * Asks before the login method changes. Confirming calls onConfirm alone, so the caller has to
 * close the dialog there as well as in onClose.
 */
export function ChangeLoginDialog({
  open,
  onConfirm,
  onClose,
}: {
  open: boolean;
  onConfirm: () => void;
  onClose: () => void;
}) {
  const t = useTranslate();
  return (
    <ProDialogV2 open={open} onClose={onClose} maskStyle={TRANSPARENT_MASK} ariaLabel={t('change_login_dialog_title')}>
      <div className={styles.overlay} data-testid="change-login-dialog">
        <div className={styles.overlayPicture} aria-hidden />
        <div className={styles.overlayTitle}>{t('change_login_dialog_title')}</div>
        <div className={styles.overlayText}>{t('change_login_dialog_text')}</div>
        <ProButtonV2 color="mora" fullWidth onClick={onConfirm}>
          {t('confirm')}
        </ProButtonV2>
      </div>
    </ProDialogV2>
  );
}

/**
 * Shows which provider the login is waiting for. It holds no login state, so onClose only tells
 * the caller that the guest dismissed it.
 */
export function LoginWaitDialog({ open, provider, onClose }: { open: boolean; provider: string; onClose: () => void }) {
  const t = useTranslate();
  return (
    <ProDialogV2 open={open} onClose={onClose} maskStyle={TRANSPARENT_MASK} ariaLabel={t('login_wait_dialog_title')}>
      <div className={styles.overlay} data-testid="login-wait-dialog">
        <div className={styles.spinner} aria-hidden />
        <div className={styles.overlayTitle}>
          {t('login_wait_dialog_title')}
          {/* every opening counts from one dot again */}
          <WaitDots key={String(open)} running={open} />
        </div>
        <div className={styles.overlayText}>{t('login_wait_dialog_text', { type: provider })}</div>
      </div>
    </ProDialogV2>
  );
}

/**
 * Draws one to three dots that advance once a second while `running` is true.
 */
function WaitDots({ running }: { running: boolean }) {
  const [dots, setDots] = useState(1);
  useEffect(() => {
    if (!running) return;
    // The remainder wraps the count: 1 gives 2, 2 gives 3, and 3 % 3 + 1 gives 1 again. The
    // updater form is needed because the interval keeps the closure of the render that started it.
    const timer = setInterval(() => setDots((count) => (count % 3) + 1), 1000);
    // Stops the timer when the overlay closes or unmounts; without it the interval would go on
    // setting state.
    return () => clearInterval(timer);
  }, [running]);
  return <>{'.'.repeat(dots)}</>;
}

/**
 * Offers a retry or a return to the methods. The second button and dismissing the dialog share
 * onClose, and the retry does not call it, so `open` has to follow the caller's flow state.
 */
export function LoginErrorDialog({
  open,
  onAgain,
  onClose,
}: {
  open: boolean;
  onAgain: () => void;
  onClose: () => void;
}) {
  const t = useTranslate();
  return (
    <ProDialogV2 open={open} onClose={onClose} maskStyle={TRANSPARENT_MASK} ariaLabel={t('login_error_dialog_title')}>
      <div className={styles.overlay} data-testid="login-error-dialog">
        <div className={styles.overlayTitle}>{t('login_error_dialog_title')}</div>
        <div className={styles.overlayText}>{t('login_error_dialog_text')}</div>
        <ProButtonV2 color="mora" fullWidth onClick={onAgain}>
          {t('login_timeout_dialog_again')}
        </ProButtonV2>
        <button type="button" className={styles.textAction} onClick={onClose}>
          {t('login_timeout_dialog_change')}
        </button>
      </div>
    </ProDialogV2>
  );
}
